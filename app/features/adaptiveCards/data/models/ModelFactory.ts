import {ElementType} from '../Enums';
import {HostCapabilities} from '../HostCapabilities';
import type {HostConfig} from '../HostConfig';
import {isRecord} from '../readConfig';
import type {JsonRecord} from '../readConfig';
import {
  ExecuteActionModel,
  OpenUrlActionModel,
  ShowCardActionModel,
  SubmitActionModel,
  ToggleVisibilityActionModel,
} from './ActionModels';
import {BaseModel, hasOwn} from './BaseModel';
import {
  ImageModel,
  MediaModel,
  RichTextBlockModel,
  TextBlockModel,
} from './ElementModels';
import {
  ActionSetModel,
  AdaptiveCardModel,
  ColumnModel,
  ColumnSetModel,
  ContainerModel,
  FactSetModel,
  ImageSetModel,
} from './GroupModels';
import {
  ChoiceSetModel,
  DateInputModel,
  NumberInputModel,
  TextInputModel,
  TimeInputModel,
  ToggleInputModel,
} from './InputModels';
import {installElementBuilder} from './ModelBuilding';
import {isRegisteredType} from './RegisteredTypes';

type ModelClass = new (
  json: JsonRecord,
  parent?: BaseModel,
  hostConfig?: HostConfig,
) => BaseModel;

// By the exact type text; a Map, so that a type such as "constructor" names nothing.
const MODELS: ReadonlyMap<unknown, ModelClass> = new Map<string, ModelClass>([
  [ElementType.Image, ImageModel],
  [ElementType.Media, MediaModel],
  [ElementType.TextBlock, TextBlockModel],
  [ElementType.RichTextBlock, RichTextBlockModel],
  [ElementType.Column, ColumnModel],
  [ElementType.ColumnSet, ColumnSetModel],
  [ElementType.Container, ContainerModel],
  [ElementType.FactSet, FactSetModel],
  [ElementType.ImageSet, ImageSetModel],
  [ElementType.TextInput, TextInputModel],
  [ElementType.DateInput, DateInputModel],
  [ElementType.TimeInput, TimeInputModel],
  [ElementType.NumberInput, NumberInputModel],
  [ElementType.ChoiceSetInput, ChoiceSetModel],
  [ElementType.ToggleInput, ToggleInputModel],
  [ElementType.AdaptiveCard, AdaptiveCardModel],
  [ElementType.ActionOpenUrl, OpenUrlActionModel],
  [ElementType.ActionSubmit, SubmitActionModel],
  [ElementType.ActionExecute, ExecuteActionModel],
  [ElementType.ActionShowCard, ShowCardActionModel],
  [ElementType.ActionToggleVisibility, ToggleVisibilityActionModel],
  [ElementType.ActionSet, ActionSetModel],
]);

function isAccessor(model: object, key: string): boolean {
  for (
    let prototype = Object.getPrototypeOf(model);
    prototype !== null;
    prototype = Object.getPrototypeOf(prototype)
  ) {
    const descriptor = Object.getOwnPropertyDescriptor(prototype, key);
    if (descriptor) {
      return descriptor.get !== undefined || descriptor.set !== undefined;
    }
  }
  return false;
}

function meetsRequirements(
  json: JsonRecord,
  hostConfig: HostConfig | undefined,
): boolean {
  if (json.requires === undefined || json.requires === null) {
    return true;
  }
  // Without a host configuration the host offers no capabilities.
  const offered = hostConfig?.getHostCapabilities() ?? new HostCapabilities();
  return new HostCapabilities(json.requires).satisfied(offered);
}

/** Builds the model tree of a card's JSON; it keeps no state. */
export class ModelFactory {
  /**
   * The model of one element, action or card: its own type's model when the host meets its
   * "requires", else the model of its fallback; nothing when neither gives one.
   */
  static createElement(
    json: unknown,
    parent?: BaseModel,
    hostConfig?: HostConfig,
  ): BaseModel | undefined {
    if (!isRecord(json)) {
      return undefined;
    }
    const model = ModelFactory.getElement(json, parent, hostConfig);
    if (model && meetsRequirements(json, hostConfig)) {
      return ModelFactory.addCustomPropertyInModel(model, json);
    }
    return ModelFactory.checkForFallBack(json, parent, hostConfig);
  }

  /** A new model of the JSON's type, without the copy step or fallback. */
  static getElement(
    json: unknown,
    parent?: BaseModel,
    hostConfig?: HostConfig,
  ): BaseModel | undefined {
    if (!isRecord(json)) {
      return undefined;
    }
    const Model = MODELS.get(json.type);
    if (Model) {
      return new Model(json, parent, hostConfig);
    }
    return isRegisteredType(json.type)
      ? new BaseModel(json, parent, hostConfig)
      : undefined;
  }

  /**
   * Puts every property of the JSON that the model does not hold onto the model, as its own data
   * property. The model's own properties and its read-only views keep their values, and
   * "__proto__" is passed over, so no card can replace a model's prototype.
   */
  static addCustomPropertyInModel<M extends BaseModel>(
    model: M,
    json: unknown,
  ): M {
    if (!isRecord(json)) {
      return model;
    }
    for (const key of Object.keys(json)) {
      if (key === '__proto__' || hasOwn(model, key) || isAccessor(model, key)) {
        continue;
      }
      Object.defineProperty(model, key, {
        value: json[key],
        writable: true,
        enumerable: true,
        configurable: true,
      });
    }
    return model;
  }

  /** The models of a JSON list, in order, without the entries that give none. */
  static createGroup(
    json: unknown,
    parent?: BaseModel,
    hostConfig?: HostConfig,
  ): BaseModel[] {
    if (!Array.isArray(json)) {
      return [];
    }
    const models: BaseModel[] = [];
    for (const entry of json) {
      const model = ModelFactory.createElement(entry, parent, hostConfig);
      if (model) {
        models.push(model);
      }
    }
    return models;
  }

  /** The model of the JSON's "fallback"; nothing for none, "" or "drop". */
  static checkForFallBack(
    json: unknown,
    parent?: BaseModel,
    hostConfig?: HostConfig,
  ): BaseModel | undefined {
    if (!isRecord(json)) {
      return undefined;
    }
    const {fallback} = json;
    if (
      fallback === undefined ||
      fallback === null ||
      fallback === '' ||
      fallback === 'drop'
    ) {
      return undefined;
    }
    return ModelFactory.createElement(fallback, parent, hostConfig);
  }
}

installElementBuilder({
  createElement: ModelFactory.createElement,
  createGroup: ModelFactory.createGroup,
});
