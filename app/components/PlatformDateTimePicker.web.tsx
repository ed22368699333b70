import React, {useRef, useState} from 'react';
import {View} from 'react-native';

import {
  formatDateString,
  formatTimeString,
  parseDateString,
  parseTimeString,
} from '../core/DateTimeTexts';
import {Colors, FontStyles, RadiusSizes} from '../theme';
import type {PlatformDateTimePickerProps} from './PlatformDateTimePicker';

export type {PlatformDateTimePickerProps} from './PlatformDateTimePicker';

function textOf(mode: 'date' | 'time', date: Date | undefined): string {
  if (!date || Number.isNaN(date.getTime())) {
    return '';
  }
  return mode === 'date' ? formatDateString(date) : formatTimeString(date);
}

/** The field's text as a date: a date at local midnight, a time on the day the picker stood. */
function dateOf(mode: 'date' | 'time', text: string, base: Date) {
  if (mode === 'date') {
    return parseDateString(text);
  }
  return parseTimeString(
    text.slice(0, 5),
    Number.isNaN(base.getTime()) ? new Date() : base,
  );
}

// What this twin uses of the browser's field.
interface Field {
  value: string;
}
interface FieldKeyEvent {
  key: string;
}

/**
 * The preview's picker: the browser's own date or time field in a dialog, focused when it opens.
 * It reports once, as Android's dialog does: when the patient leaves the field or presses Enter
 * (the browser fills the field one part at a time); left without a whole value, it is dismissed.
 */
export function PlatformDateTimePicker({
  mode,
  value,
  minimumDate,
  maximumDate,
  onPick,
  onDismiss,
  testID,
  accessibilityLabel,
  style,
}: PlatformDateTimePickerProps) {
  const [text, setText] = useState(() => textOf(mode, value));
  const closed = useRef(false);

  const close = () => {
    if (closed.current) {
      return;
    }
    closed.current = true;
    const picked = dateOf(mode, text, value);
    if (picked) {
      onPick(picked);
    } else {
      onDismiss?.();
    }
  };

  return (
    <View
      style={style}
      testID={testID}
      role="dialog"
      aria-label={accessibilityLabel}
    >
      <input
        type={mode}
        aria-label={accessibilityLabel}
        autoFocus
        value={text}
        min={textOf(mode, minimumDate) || undefined}
        max={textOf(mode, maximumDate) || undefined}
        onChange={(event: {currentTarget: unknown}) =>
          setText((event.currentTarget as Field).value)
        }
        onKeyDown={(event: FieldKeyEvent) => {
          if (event.key === 'Enter') {
            close();
          }
        }}
        onBlur={close}
        style={fieldStyle}
      />
    </View>
  );
}

const fieldStyle = {
  fontFamily: FontStyles.fontFamily,
  fontSize: FontStyles.fontStyle16Regular.fontSize,
  color: Colors.fontColor,
  padding: 8,
  border: `1px solid ${Colors.borderColor}`,
  borderRadius: RadiusSizes.inputBoxRadius,
};
