// The card model: the models of a card's elements and the factory that builds their tree.
export {BaseModel} from './BaseModel';
export type {ModelNode} from './BaseModel';
export {
  BaseActionModel,
  ExecuteActionModel,
  OpenUrlActionModel,
  ShowCardActionModel,
  SubmitActionModel,
  ToggleVisibilityActionModel,
} from './ActionModels';
export {
  ActionSetModel,
  AdaptiveCardModel,
  BaseGroupModel,
  ColumnModel,
  ColumnSetModel,
  ContainerModel,
  FactSetModel,
  ImageSetModel,
} from './GroupModels';
export {
  ImageModel,
  MediaModel,
  RichTextBlockModel,
  TextBlockModel,
} from './ElementModels';
export {
  BaseInputModel,
  CHOICE_TYPE,
  ChoiceModel,
  ChoiceSetModel,
  DateInputModel,
  NumberInputModel,
  TextInputModel,
  TimeInputModel,
  ToggleInputModel,
} from './InputModels';
export {FactModel} from './FactModel';
export {ResourceInformation} from './ResourceInformation';
export {ModelFactory} from './ModelFactory';
export {setRegisteredTypeCheck} from './RegisteredTypes';
