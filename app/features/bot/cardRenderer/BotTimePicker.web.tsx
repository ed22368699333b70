import React, {useRef, useState} from 'react';
import {StyleSheet, View} from 'react-native';

import {t} from '../../../core/translation';
import {Colors, FontStyles, RadiusSizes} from '../../../theme';
import {timeAnswerOf, timeOfAnswer, todayAt} from '../data';

export interface BotTimePickerProps {
  value: Date;
  onPick: (time: Date) => void;
  onDismiss: () => void;
}

// What this twin uses of the browser's time field.
interface TimeField {
  value: string;
}
interface TimeFieldKeyEvent {
  key: string;
}

/**
 * The preview's time picker: the browser's own time field, focused when it opens. A time counts
 * as picked when the patient leaves the field or presses Enter, as the browser fills the field one
 * part at a time; leaving it without a whole time closes it unpicked.
 */
export function BotTimePicker({value, onPick, onDismiss}: BotTimePickerProps) {
  const [text, setText] = useState(() => timeAnswerOf(value));
  const closed = useRef(false);

  const close = () => {
    if (closed.current) {
      return;
    }
    closed.current = true;
    const time = timeOfAnswer(text);
    if (time) {
      onPick(todayAt(time));
    } else {
      onDismiss();
    }
  };

  return (
    <View style={styles.frame} testID="testID-botTimeField">
      <input
        type="time"
        aria-label={t('changeDateTime')}
        autoFocus
        value={text}
        onChange={(event: {currentTarget: unknown}) =>
          setText((event.currentTarget as TimeField).value)
        }
        onKeyDown={(event: TimeFieldKeyEvent) => {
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

const styles = StyleSheet.create({frame: {marginTop: 10}});
