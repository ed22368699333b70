/*
 * Holds the models of a card's input fields. The shared base reads what the inputs have in common,
 * and the subclasses add their own properties, mostly unchecked and in the form the card gives. A
 * choice set goes further: it builds its choices directly, without the model factory, and then
 * uses its own initial value to mark the selected ones.
 */
import {ElementType} from '../Enums';
import type {HostConfig} from '../HostConfig';
import {asRecord} from '../readConfig';
import type {JsonRecord} from '../readConfig';
import {BaseModel, isTrueLike} from './BaseModel';

/** The type of a choice of a choice set, which only the model knows. */
export const CHOICE_TYPE = 'Input.Choice';

export class BaseInputModel extends BaseModel {
  placeholder: unknown;
  value: unknown;
  inlineAction: unknown;
  label: unknown;
  altText: unknown;
  errorMessage: unknown;
  /**
   * Not turned into a boolean, unlike `isMultiline` on a text input, so a reader must expect any
   * JSON value or undefined.
   */
  isRequired: unknown;

  constructor(json: JsonRecord, parent?: BaseModel, hostConfig?: HostConfig) {
    super(json, parent, hostConfig);
    this.placeholder = json.placeholder;
    this.value = json.value;
    this.inlineAction = json.inlineAction;
    this.label = json.label;
    this.altText = json.altText;
    this.errorMessage = json.errorMessage;
    this.isRequired = json.isRequired;
  }
}

export class TextInputModel extends BaseInputModel {
  readonly type = ElementType.TextInput;
  isMultiline: boolean;
  maxLength: unknown;
  style: unknown;
  /**
   * Stored as given; no regular expression is compiled here, so a malformed pattern does not stop
   * the card from being built.
   */
  regex: unknown;

  constructor(json: JsonRecord, parent?: BaseModel, hostConfig?: HostConfig) {
    super(json, parent, hostConfig);
    this.isMultiline = isTrueLike(json.isMultiline);
    this.maxLength = json.maxLength;
    this.style = json.style;
    this.regex = json.regex;
  }
}

export class NumberInputModel extends BaseInputModel {
  readonly type = ElementType.NumberInput;
  /**
   * The bounds are neither converted nor compared with each other: "10" stays a text.
   */
  max: unknown;
  min: unknown;

  constructor(json: JsonRecord, parent?: BaseModel, hostConfig?: HostConfig) {
    super(json, parent, hostConfig);
    this.max = json.max;
    this.min = json.min;
  }
}

export class DateInputModel extends BaseInputModel {
  readonly type = ElementType.DateInput;
  max: unknown;
  min: unknown;

  constructor(json: JsonRecord, parent?: BaseModel, hostConfig?: HostConfig) {
    super(json, parent, hostConfig);
    this.max = json.max;
    this.min = json.min;
  }
}

export class TimeInputModel extends BaseInputModel {
  readonly type = ElementType.TimeInput;
  max: unknown;
  min: unknown;

  constructor(json: JsonRecord, parent?: BaseModel, hostConfig?: HostConfig) {
    super(json, parent, hostConfig);
    this.max = json.max;
    this.min = json.min;
  }
}

export class ToggleInputModel extends BaseInputModel {
  readonly type = ElementType.ToggleInput;
  title: unknown;
  valueOff: unknown;
  valueOn: unknown;
  wrap: unknown;

  constructor(json: JsonRecord, parent?: BaseModel, hostConfig?: HostConfig) {
    super(json, parent, hostConfig);
    this.title = json.title;
    this.valueOff = json.valueOff;
    this.valueOn = json.valueOn;
    this.wrap = json.wrap;
  }
}

/**
 * Gets its `value` from the base class; that is the property a choice set compares with the pieces
 * of its own value.
 */
export class ChoiceModel extends BaseInputModel {
  readonly type = CHOICE_TYPE;
  title: unknown;
  selected: boolean;

  constructor(json: JsonRecord, parent?: BaseModel, hostConfig?: HostConfig) {
    super(json, parent, hostConfig);
    this.title = json.title;
    // Starts false whatever the JSON says; only the owning choice set turns it on.
    this.selected = false;
  }
}

export class ChoiceSetModel extends BaseInputModel {
  readonly type = ElementType.ChoiceSetInput;
  isMultiSelect: unknown;
  style: unknown;
  wrap: unknown;

  constructor(json: JsonRecord, parent?: BaseModel, hostConfig?: HostConfig) {
    super(json, parent, hostConfig);
    this.isMultiSelect = json.isMultiSelect;
    this.style = json.style;
    this.wrap = json.wrap;
    const choices = Array.isArray(json.choices) ? json.choices : [];
    this.children = choices
      .filter(choice => choice !== undefined && choice !== null)
      .map(choice => new ChoiceModel(asRecord(choice), this, hostConfig));
    // Must come last: it reads `value`, set by the base constructor, and the choices just stored
    // in `children`.
    this.markSelectedChoices();
  }

  get choices(): ChoiceModel[] {
    return this.children as ChoiceModel[];
  }

  // The value names the selected choices, joined by commas; pieces are compared untrimmed.
  private markSelectedChoices(): void {
    // A value that is not text, such as the number 2, selects nothing. Empty text stops here as
    // well, since splitting it would give one empty piece that could match a choice with an empty
    // value.
    if (typeof this.value !== 'string' || this.value === '') {
      return;
    }
    // "1,3" gives the pieces "1" and "3"; "1, 3" gives "1" and " 3", and the second does not match
    // a choice whose value is "3".
    for (const piece of this.value.split(',')) {
      // The comparison is strict, so the piece "3" does not match a choice whose value is the
      // number 3. When choices share a value, the first one is marked; a piece that matches none
      // is ignored.
      const choice = this.choices.find(candidate => candidate.value === piece);
      if (choice) {
        choice.selected = true;
      }
    }
  }
}
