import type {HostConfig} from '../HostConfig';
import {generateID} from '../Utils';
import type {JsonRecord} from '../readConfig';
import type {FactModel} from './FactModel';

/** What a model's `children` hold: models, and the facts of a fact set. */
export type ModelNode = BaseModel | FactModel;

export function hasOwn(record: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}

/** True for any value other than false, 0, the empty text, null or absent. */
export function isTrueLike(value: unknown): boolean {
  return Boolean(value);
}

/**
 * One element, action or card of a card's JSON. Every field is declared and set here so that it is
 * the model's own property, which the registry's required-property test looks for; the card's other
 * properties reach the model through the factory's copy step and are read by name.
 */
export class BaseModel {
  [property: string]: unknown;

  children: ModelNode[];
  isVisible: unknown;
  parent: BaseModel | undefined;
  id: unknown;
  spacing: unknown;
  separator: unknown;
  requires: unknown;
  selectAction: unknown;

  constructor(json: JsonRecord, parent?: BaseModel, _hostConfig?: HostConfig) {
    this.children = [];
    this.isVisible = hasOwn(json, 'isVisible') ? json.isVisible : true;
    this.parent = parent;
    this.id = hasOwn(json, 'id') ? json.id : generateID();
    this.spacing = json.spacing;
    this.separator = json.separator;
    this.requires = json.requires;
    this.selectAction = json.selectAction;
  }
}
