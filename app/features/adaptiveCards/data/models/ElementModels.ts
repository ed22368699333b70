/*
 * Turns the JSON of text, image, media and rich text elements into leaf models. A constructor runs
 * the base constructor first and then reads its own properties by name, storing them as the card
 * gives them except for flags, which become booleans, and media sources, which are filtered. A
 * property absent from the JSON is still assigned, as undefined, so the model holds it as its own.
 * No children are built here, so the base's empty list stays.
 */
import {ElementType} from '../Enums';
import type {HostConfig} from '../HostConfig';
import type {JsonRecord} from '../readConfig';
import {BaseModel, isTrueLike} from './BaseModel';

export class TextBlockModel extends BaseModel {
  readonly type = ElementType.TextBlock;
  text: unknown;
  color: unknown;
  horizontalAlignment: unknown;
  isSubtle: boolean;
  maxLines: unknown;
  size: unknown;
  weight: unknown;
  wrap: boolean;
  fontStyle: unknown;
  altText: unknown;

  constructor(json: JsonRecord, parent?: BaseModel, hostConfig?: HostConfig) {
    super(json, parent, hostConfig);
    this.text = json.text;
    this.color = json.color;
    this.horizontalAlignment = json.horizontalAlignment;
    // Truthiness decides, not the wording: an absent flag gives false, but the text "false" gives
    // true because it is not empty.
    this.isSubtle = isTrueLike(json.isSubtle);
    this.maxLines = json.maxLines;
    this.size = json.size;
    this.weight = json.weight;
    this.wrap = isTrueLike(json.wrap);
    this.fontStyle = json.fontStyle;
    this.altText = json.altText;
  }
}

export class ImageModel extends BaseModel {
  readonly type = ElementType.Image;
  url: unknown;
  altText: unknown;
  horizontalAlignment: unknown;
  size: unknown;
  style: unknown;
  backgroundColor: unknown;
  width: unknown;
  height: unknown;

  constructor(json: JsonRecord, parent?: BaseModel, hostConfig?: HostConfig) {
    super(json, parent, hostConfig);
    this.url = json.url;
    this.altText = json.altText;
    this.horizontalAlignment = json.horizontalAlignment;
    this.size = json.size;
    this.style = json.style;
    this.backgroundColor = json.backgroundColor;
    this.width = json.width;
    this.height = json.height;
  }
}

export class MediaModel extends BaseModel {
  readonly type = ElementType.Media;
  sources: unknown[];
  poster: unknown;
  altText: unknown;

  constructor(json: JsonRecord, parent?: BaseModel, hostConfig?: HostConfig) {
    super(json, parent, hostConfig);
    // Filtering makes a new list in card order, so [a, null, b] gives [a, b]; the entries
    // themselves are not checked further. Anything but a list gives an empty one, so readers can
    // loop without a test.
    this.sources = Array.isArray(json.sources)
      ? json.sources.filter(source => source !== undefined && source !== null)
      : [];
    this.poster = json.poster;
    this.altText = json.altText;
  }
}

export class RichTextBlockModel extends BaseModel {
  readonly type = ElementType.RichTextBlock;
  text: unknown;
  underline: boolean;
  color: unknown;
  horizontalAlignment: unknown;
  isSubtle: boolean;
  maxLines: unknown;
  size: unknown;
  weight: unknown;
  wrap: boolean;
  paragraphs: unknown;
  fontStyle: unknown;

  constructor(json: JsonRecord, parent?: BaseModel, hostConfig?: HostConfig) {
    super(json, parent, hostConfig);
    this.text = json.text;
    this.underline = isTrueLike(json.underline);
    this.color = json.color;
    this.horizontalAlignment = json.horizontalAlignment;
    this.isSubtle = isTrueLike(json.isSubtle);
    this.maxLines = json.maxLines;
    this.size = json.size;
    this.weight = json.weight;
    this.wrap = isTrueLike(json.wrap);
    // Kept as raw JSON: paragraphs are not built into models and do not appear in `children`.
    this.paragraphs = json.paragraphs;
    this.fontStyle = json.fontStyle;
  }
}
