/*
 * Builds the nested part of a card: a group's constructor sets its own fields and then builds what
 * it holds, which runs further constructors down to the leaves. Mixed lists (body, items, actions)
 * go through the installed element builder, which can drop an entry or swap in its fallback;
 * columns, facts and images are built here directly. The results land in `children`, and getters
 * such as `items` show that same list under the card's name for it. The builder must be installed
 * before a group that uses it is constructed, or elementBuilder() throws.
 */
import {ElementType} from '../Enums';
import type {HostConfig} from '../HostConfig';
import {asRecord} from '../readConfig';
import type {JsonRecord} from '../readConfig';
import {BaseModel, isTrueLike} from './BaseModel';
import {ImageModel} from './ElementModels';
import {FactModel} from './FactModel';
import {elementBuilder} from './ModelBuilding';

// The entries of a list that a group builds itself: every entry that is there, whatever its type.
function presentEntries(list: unknown): JsonRecord[] {
  return Array.isArray(list)
    ? list.filter(entry => entry !== undefined && entry !== null).map(asRecord)
    : [];
}

export class BaseGroupModel extends BaseModel {
  verticalContentAlignment: unknown;
  style: unknown;
  bleed: boolean;
  minHeight: unknown;
  altText: unknown;

  constructor(json: JsonRecord, parent?: BaseModel, hostConfig?: HostConfig) {
    super(json, parent, hostConfig);
    // Not a declared field: set only when the card gives one.
    if (json.backgroundImage !== undefined && json.backgroundImage !== null) {
      // A null is not stored here, but for a model built through createElement the copy step then
      // adds the key with its null.
      this.backgroundImage = json.backgroundImage;
    }
    this.verticalContentAlignment = json.verticalContentAlignment;
    this.style = json.style;
    this.bleed = isTrueLike(json.bleed);
    this.minHeight = json.minHeight;
    this.altText = json.altText;
  }
}

export class AdaptiveCardModel extends BaseGroupModel {
  readonly type = ElementType.AdaptiveCard;
  fallbackText: unknown;
  version: unknown;
  speak: unknown;
  /** The card's own actions: a list of its own, not a view of `children`. */
  actions: BaseModel[];
  /** A card takes no height of its own. */
  height: undefined;

  constructor(json: JsonRecord, parent?: BaseModel, hostConfig?: HostConfig) {
    super(json, parent, hostConfig);
    this.fallbackText = json.fallbackText;
    this.version = json.version;
    this.speak = json.speak;
    // Assigning undefined makes `height` an own property, and the copy step passes over own
    // properties. Without it a card's "height": "stretch" could be copied onto the model.
    this.height = undefined;
    // `this` goes out as parent while still under construction: a child's constructor sees the
    // fields set above, but `children` is still the empty list.
    this.children = elementBuilder().createGroup(json.body, this, hostConfig);
    this.actions = elementBuilder().createGroup(json.actions, this, hostConfig);
  }
}

export class ContainerModel extends BaseGroupModel {
  readonly type = ElementType.Container;
  height: unknown;

  constructor(json: JsonRecord, parent?: BaseModel, hostConfig?: HostConfig) {
    super(json, parent, hostConfig);
    this.height = json.height;
    this.children = elementBuilder().createGroup(json.items, this, hostConfig);
  }

  /**
   * Returns the `children` array itself, so a change to one shows in the other. Being an accessor
   * on the prototype, it also keeps the copy step from putting the raw "items" onto the model.
   */
  get items(): BaseModel[] {
    return this.children as BaseModel[];
  }
}

/**
 * A column's width: none for an absent, null, 0 or empty one; "auto" and "stretch" as they are;
 * a value whose leading whole number is below zero becomes 0; anything else as the card gives it.
 */
export function columnWidth(width: unknown): unknown {
  if (width === undefined || width === null || width === 0 || width === '') {
    return undefined;
  }
  if (width === 'auto' || width === 'stretch') {
    return width;
  }
  // "-20px" parses to -20 and gives 0, while "50px" parses to 50 and is returned whole, unit
  // included. Text with no leading number parses to NaN, which is not below zero, so it passes
  // through too.
  return parseInt(String(width), 10) < 0 ? 0 : width;
}

export class ColumnModel extends BaseGroupModel {
  readonly type = ElementType.Column;
  height: unknown;
  width: unknown;

  constructor(json: JsonRecord, parent?: BaseModel, hostConfig?: HostConfig) {
    super(json, parent, hostConfig);
    this.height = json.height;
    this.width = columnWidth(json.width);
    this.children = elementBuilder().createGroup(json.items, this, hostConfig);
  }

  get items(): BaseModel[] {
    return this.children as BaseModel[];
  }
}

export class ColumnSetModel extends BaseGroupModel {
  readonly type = ElementType.ColumnSet;
  height: unknown;

  constructor(json: JsonRecord, parent?: BaseModel, hostConfig?: HostConfig) {
    super(json, parent, hostConfig);
    this.height = json.height;
    // No type check, "requires" test, fallback or copy step applies to the column itself; its
    // items still go through the builder.
    this.children = presentEntries(json.columns).map(
      column => new ColumnModel(column, this, hostConfig),
    );
  }

  get columns(): ColumnModel[] {
    return this.children as ColumnModel[];
  }
}

export class FactSetModel extends BaseGroupModel {
  readonly type = ElementType.FactSet;

  constructor(json: JsonRecord, parent?: BaseModel, hostConfig?: HostConfig) {
    super(json, parent, hostConfig);
    // Facts get no parent, so the tree cannot be climbed from a fact back to its set.
    this.children = presentEntries(json.facts).map(fact => new FactModel(fact));
  }

  get facts(): FactModel[] {
    return this.children as FactModel[];
  }
}

export class ImageSetModel extends BaseGroupModel {
  readonly type = ElementType.ImageSet;
  imageSize: unknown;

  constructor(json: JsonRecord, parent?: BaseModel, hostConfig?: HostConfig) {
    super(json, parent, hostConfig);
    this.imageSize = json.imageSize;
    this.children = presentEntries(json.images).map(
      image => new ImageModel(image, this, hostConfig),
    );
  }

  get images(): ImageModel[] {
    return this.children as ImageModel[];
  }
}

export class ActionSetModel extends BaseGroupModel {
  readonly type = ElementType.ActionSet;
  height: unknown;

  constructor(json: JsonRecord, parent?: BaseModel, hostConfig?: HostConfig) {
    super(json, parent, hostConfig);
    this.height = json.height;
    // Here the actions are the children, unlike a card, which keeps its actions in a separate
    // list.
    this.children = elementBuilder().createGroup(
      json.actions,
      this,
      hostConfig,
    );
  }

  get actions(): BaseModel[] {
    return this.children as BaseModel[];
  }
}
