import React, {Component} from 'react';
import {Platform} from 'react-native';

import {PlatformDateTimePicker} from '../../../../shared';
import {Constants, isNullOrEmpty} from '../../data';
import type {ConfigManager, ThemeStyle} from '../../data';
import type {ElementProps} from '../../ElementParser';
import {PickerInput} from './PickerInput';

export type DateTimeInputProps = ElementProps;

export type DateTimeInputState = {
  /** Where the picker stands. */
  chosen: Date | undefined;
  /** The text shown and registered: the card's until the patient picks. */
  value: string;
  modalVisible: boolean;
  modalVisibleAndroid: boolean;
};

/** What sets a date input and a time input apart. */
export type DateTimeKind = {
  mode: 'date' | 'time';
  format?: 'HH:mm';
  style: (configManager: ConfigManager) => ThemeStyle;
  read: (text: unknown, madeAt: Date) => Date | undefined;
  write: (date: Date) => string;
  /** Android's time dialog takes no bounds. */
  dialogBounds: boolean;
};

const textOfCard = (value: unknown) =>
  isNullOrEmpty(value) ? Constants.EmptyString : String(value);

/** A date or time input: the value it shows and registers, and the picker that changes it. */
export abstract class DateTimeInput extends Component<
  DateTimeInputProps,
  DateTimeInputState
> {
  protected abstract readonly kind: DateTimeKind;
  protected readonly madeAt = new Date();
  protected minimum: Date | undefined;
  protected maximum: Date | undefined;

  constructor(props: DateTimeInputProps) {
    super(props);
    this.state = {
      chosen: undefined,
      value: Constants.EmptyString,
      modalVisible: false,
      modalVisibleAndroid: false,
    };
  }

  // Subclass fields are set after the base constructor runs, so the start state is read here.
  protected start(): DateTimeInputState {
    const {json} = this.props;
    this.minimum = this.readBound(json.min);
    this.maximum = this.readBound(json.max);
    return {
      chosen: this.getChosen(),
      value: textOfCard(json.value),
      modalVisible: false,
      modalVisibleAndroid: false,
    };
  }

  private readBound(text: unknown): Date | undefined {
    return isNullOrEmpty(text) ? undefined : this.kind.read(text, this.madeAt);
  }

  /** The card's value kept within the bounds; without one (or unreadable) the maximum, else now. */
  protected getChosen(): Date {
    const given = isNullOrEmpty(this.props.json.value)
      ? undefined
      : this.kind.read(this.props.json.value, this.madeAt);
    if (given) {
      if (this.minimum && given < this.minimum) {
        return this.minimum;
      }
      if (this.maximum && given > this.maximum) {
        return this.maximum;
      }
      return given;
    }
    return this.maximum ?? new Date();
  }

  /** A picked date or time; none when the Android dialog was dismissed. */
  protected setChosen(date: Date | undefined): void {
    if (!date) {
      this.setState({modalVisibleAndroid: false});
      return;
    }
    this.setState({
      chosen: date,
      value: this.kind.write(date),
      modalVisibleAndroid: false,
    });
  }

  protected showPicker = (): void => {
    if (Platform.OS === Constants.PlatformIOS) {
      this.setState({modalVisible: true});
    } else {
      this.setState({modalVisibleAndroid: true});
    }
  };

  // The iOS wheel reports every turn: the field follows it while the sheet is open.
  protected handleChange = (date: Date): void => this.setChosen(date);

  handleModalClose = (): void => {
    this.setChosen(this.state.chosen);
    this.setState({modalVisible: false});
  };

  override render() {
    const {json, isFirst} = this.props;
    const configManager = this.props.configManager as ConfigManager;
    if (!configManager.hostConfig.supportsInteractivity) {
      return null;
    }
    const {mode, format, dialogBounds} = this.kind;
    const style = this.kind.style(configManager);
    const chosen = this.state.chosen ?? new Date();
    return (
      <>
        <PickerInput
          json={json}
          configManager={configManager}
          isFirst={isFirst}
          style={style}
          placeholderTextColor={style.placeholderTextColor}
          value={this.state.value}
          chosenDate={chosen}
          minDate={this.minimum}
          maxDate={this.maximum}
          mode={mode}
          format={format}
          modalVisible={this.state.modalVisible}
          showPicker={this.showPicker}
          handleDateChange={this.handleChange}
          handleModalClose={this.handleModalClose}
        />
        {this.state.modalVisibleAndroid ? (
          <PlatformDateTimePicker
            testID={`testID-cardPickerDialog-${String(json.id)}`}
            mode={mode}
            is24Hour={format === 'HH:mm'}
            value={chosen}
            minimumDate={dialogBounds ? this.minimum : undefined}
            maximumDate={dialogBounds ? this.maximum : undefined}
            onPick={date => this.setChosen(date)}
            onDismiss={() => this.setChosen(undefined)}
          />
        ) : null}
      </>
    );
  }
}
