import {InputTextStyle, isNumberInvalid, readDecimal} from '../../data';
import type {ElementProps} from '../../ElementParser';
import {TypedInput} from './TypedInput';
import type {TextChange} from './TypedInput';

/**
 * The card element "Input.Number": a number typed as text, with "." or "," as the decimal point,
 * within the card's `min` and `max` (0 counts as a bound). It registers the text as typed.
 */
export class NumberInput extends TypedInput {
  readonly isRequired: boolean;
  readonly min: number | undefined;
  readonly max: number | undefined;

  constructor(props: ElementProps) {
    super(props);
    this.isRequired = Boolean(props.json.isRequired);
    ({min: this.min, max: this.max} = this.parse());
    this.state = this.start();
  }

  /** The input's id, and its bounds where the card gives them as numbers. */
  parse() {
    const {json} = this.props;
    return {
      id: json.id,
      min: readDecimal(json.min),
      max: readDecimal(json.max),
    };
  }

  protected styleValueOf(): number {
    return InputTextStyle.Number;
  }

  onTextChanged: TextChange = (text, addInputItem) =>
    this.keepText(text, addInputItem);

  protected changeHandler(): TextChange {
    return this.onTextChanged;
  }

  isInvalid(text: string): boolean {
    return isNumberInvalid(text, {
      isRequired: this.isRequired,
      min: this.min,
      max: this.max,
    });
  }
}
