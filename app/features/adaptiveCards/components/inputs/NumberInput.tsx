import {InputTextStyle, isNumberInvalid, readDecimal} from '../../data';
import type {ElementProps} from '../../ElementParser';
import {TypedInput} from './TypedInput';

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
    this.min = readDecimal(props.json.min);
    this.max = readDecimal(props.json.max);
    this.state = this.start();
  }

  protected styleValueOf(): number {
    return InputTextStyle.Number;
  }

  isInvalid(text: string): boolean {
    return isNumberInvalid(text, {
      isRequired: this.isRequired,
      min: this.min,
      max: this.max,
    });
  }
}
