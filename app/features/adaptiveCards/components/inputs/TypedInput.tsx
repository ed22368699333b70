import React, {Component} from 'react';

import type {ConfigManager} from '../../data';
import type {ElementProps} from '../../ElementParser';
import {InputContext} from '../../InputContext';
import type {InputContextValue} from '../../InputContext';
import {textOf} from '../elements/Label';
import {Input} from './Input';

/** A change of the field's text, with the card's registration. */
export type TextChange = (
  text: string,
  addInputItem: InputContextValue['addInputItem'],
) => void;

export type TypedInputState = {
  /** The text shown and registered, exactly as typed. */
  text: string;
  /** The error shown: off while the field has focus, the check of the text after it. */
  isError: boolean;
};

/**
 * An input typed into a text field: it keeps the text, checks it, registers it with the card at
 * each keystroke, and shows its error only once the field has lost focus.
 */
export abstract class TypedInput extends Component<
  ElementProps,
  TypedInputState
> {
  static override contextType = InputContext;

  /** True when the text is in error. */
  abstract isInvalid(text: string): boolean;

  /** The `InputTextStyle` value of the field. */
  protected abstract styleValueOf(): number;

  /** The field's change handler, under the name each input gives it. */
  protected abstract changeHandler(): TextChange;

  constructor(props: ElementProps) {
    super(props);
    this.state = {text: '', isError: false};
  }

  // Subclass fields are set after the base constructor runs, so the start state is read here.
  protected start(): TypedInputState {
    const text = textOf(this.props.json.value);
    return {text, isError: this.isInvalid(text)};
  }

  validate(text: string): void {
    this.setState({isError: this.isInvalid(text)});
  }

  /** Keeps the new text and registers it with its check, at every keystroke. */
  protected keepText(
    text: string,
    addInputItem: InputContextValue['addInputItem'],
  ): void {
    this.setState({text});
    addInputItem(String(this.props.json.id), {
      value: text,
      errorState: this.isInvalid(text),
    });
  }

  handleFocus = (): void => this.setState({isError: false});

  handleBlur = (): void => this.validate(this.state.text);

  override render() {
    const {json, configManager, isFirst} = this.props;
    return (
      <Input
        json={json}
        configManager={configManager as ConfigManager}
        isFirst={isFirst}
        value={this.state.text}
        isError={this.state.isError}
        styleValue={this.styleValueOf()}
        isInvalid={text => this.isInvalid(text)}
        handleFocus={this.handleFocus}
        handleBlur={this.handleBlur}
        textValueChanged={this.changeHandler()}
      />
    );
  }
}
