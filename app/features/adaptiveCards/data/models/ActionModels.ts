/*
 * Turns the JSON record of a card action into a model object. BaseActionModel copies the
 * properties the actions share, and each subclass adds its type and its own fields after calling
 * super. Values are copied as unknown without checking, so readers must test their kind;
 * ShowCardActionModel alone goes further and builds a nested model.
 */
import {ElementType} from '../Enums';
import type {HostConfig} from '../HostConfig';
import type {JsonRecord} from '../readConfig';
import {BaseModel} from './BaseModel';
import {elementBuilder} from './ModelBuilding';

export class BaseActionModel extends BaseModel {
  title: unknown;
  iconUrl: unknown;
  sentiment: unknown;
  ignoreInputValidation: unknown;
  altText: unknown;
  isEnabled: unknown;

  constructor(json: JsonRecord, parent?: BaseModel, hostConfig?: HostConfig) {
    super(json, parent, hostConfig);
    this.title = json.title;
    this.iconUrl = json.iconUrl;
    this.sentiment = json.style;
    this.ignoreInputValidation = json.ignoreInputValidation;
    this.altText = json.altText;
    // Only a missing or null value becomes true; false stays false, and a text such as "false" is
    // kept as text.
    this.isEnabled = json.isEnabled ?? true;
  }
}

export class SubmitActionModel extends BaseActionModel {
  /**
   * Set once super() has returned, so the base constructors cannot read it from this class.
   */
  readonly type = ElementType.ActionSubmit;
  data: unknown;

  constructor(json: JsonRecord, parent?: BaseModel, hostConfig?: HostConfig) {
    super(json, parent, hostConfig);
    this.data = json.data;
  }
}

export class ExecuteActionModel extends BaseActionModel {
  readonly type = ElementType.ActionExecute;
  data: unknown;
  verb: unknown;

  constructor(json: JsonRecord, parent?: BaseModel, hostConfig?: HostConfig) {
    super(json, parent, hostConfig);
    this.data = json.data;
    this.verb = json.verb;
  }
}

export class OpenUrlActionModel extends BaseActionModel {
  readonly type = ElementType.ActionOpenUrl;
  url: unknown;

  constructor(json: JsonRecord, parent?: BaseModel, hostConfig?: HostConfig) {
    super(json, parent, hostConfig);
    this.url = json.url;
  }
}

export class ShowCardActionModel extends BaseActionModel {
  readonly type = ElementType.ActionShowCard;
  /** The card shown under the action, built with the outer card. */
  card: BaseModel | undefined;

  constructor(json: JsonRecord, parent?: BaseModel, hostConfig?: HostConfig) {
    super(json, parent, hostConfig);
    // Passing this as the parent links the inner card to its action. The builder is fetched at
    // each construction, not when the module loads.
    this.card = elementBuilder().createElement(json.card, this, hostConfig);
    // Keeps children in step with card, with an empty list when the builder returns nothing.
    this.children = this.card ? [this.card] : [];
  }
}

export class ToggleVisibilityActionModel extends BaseActionModel {
  readonly type = ElementType.ActionToggleVisibility;
  /** Element ids, or records of "elementId" and an optional "isVisible", as the card gives them. */
  targetElements: unknown;

  constructor(json: JsonRecord, parent?: BaseModel, hostConfig?: HostConfig) {
    super(json, parent, hostConfig);
    this.targetElements = json.targetElements;
  }
}
