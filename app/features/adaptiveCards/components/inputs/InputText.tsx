import {
  InputTextStyle,
  ParseError,
  compileCardPattern,
  isTextInvalid,
  parseHostConfigEnum,
} from '../../data';
import type {TextPattern} from '../../data';
import type {ElementProps} from '../../ElementParser';
import type {InputContextValue} from '../../InputContext';
import {TypedInput} from './TypedInput';
import type {TextChange} from './TypedInput';

/**
 * The card element "Input.Text": a text checked against the card's `regex`, else the pattern of its
 * style (e-mail, URL, telephone). A `regex` the linear-time engine cannot take is reported and the
 * input is checked as if it had none.
 */
export class InputText extends TypedInput {
  readonly isRequired: boolean;
  private readonly regex: TextPattern | undefined;
  private readonly regexRefused: boolean;

  constructor(props: ElementProps) {
    super(props);
    this.isRequired = Boolean(props.json.isRequired);
    const compiled = compileCardPattern(props.json.regex);
    this.regexRefused = compiled === 'invalid';
    this.regex = compiled === 'invalid' ? undefined : compiled;
    this.state = this.start();
  }

  override componentDidMount(): void {
    if (this.regexRefused) {
      (this.context as InputContextValue | undefined)?.onParseError(
        ParseError.invalidRegex(),
      );
    }
  }

  parseHostConfig() {
    const {json} = this.props;
    return {
      id: json.id,
      styleValue: parseHostConfigEnum(
        InputTextStyle,
        json.style,
        InputTextStyle.Text,
      ) as number,
    };
  }

  protected styleValueOf(): number {
    return this.parseHostConfig().styleValue;
  }

  textValueChanged: TextChange = (text, addInputItem) =>
    this.keepText(text, addInputItem);

  protected changeHandler(): TextChange {
    return this.textValueChanged;
  }

  isInvalid(text: string): boolean {
    return isTextInvalid(text, {
      isRequired: this.isRequired,
      style: this.styleValueOf(),
      regex: this.regex,
    });
  }
}
