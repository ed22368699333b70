import React from 'react';
import DateTimePicker from '@react-native-community/datetimepicker';
import {Platform} from 'react-native';
import type {ColorValue, StyleProp, ViewStyle} from 'react-native';

export type PlatformDateTimePickerProps = {
  mode: 'date' | 'time';
  /** Where the picker stands when it opens. */
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  /** "spinner" draws a wheel in place; "default" the platform's own (Android's dialog). */
  display?: 'spinner' | 'default';
  textColor?: ColorValue;
  /** Times on the 24-hour clock ("HH:mm"). */
  is24Hour?: boolean;
  /** Each choice: a wheel reports every turn, a dialog once. */
  onPick: (date: Date) => void;
  /** Closed without a choice. */
  onDismiss?: () => void;
  testID?: string;
  /** The preview's field; the phone's picker names itself. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
};

// A locale of the 24-hour clock for the iOS wheel, which has no setting of its own for it.
const IOS_24_HOUR_LOCALE = 'en_GB';

/** The platform's date and time picker: on Android a system dialog, open while it is drawn. */
export function PlatformDateTimePicker({
  mode,
  value,
  minimumDate,
  maximumDate,
  display = 'default',
  textColor,
  is24Hour,
  onPick,
  onDismiss,
  testID,
  style,
}: PlatformDateTimePickerProps) {
  const clock24 =
    is24Hour && Platform.OS === 'ios' ? {locale: IOS_24_HOUR_LOCALE} : {};
  return (
    <DateTimePicker
      testID={testID}
      style={style}
      mode={mode}
      value={value}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      display={display}
      textColor={textColor as string | undefined}
      is24Hour={is24Hour}
      {...clock24}
      onValueChange={(_event, date) => onPick(date)}
      onDismiss={onDismiss}
    />
  );
}
