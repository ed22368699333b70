import React from 'react';

import {PlatformDateTimePicker} from '../../../shared';

export interface BotTimePickerProps {
  /** The time the picker opens on. */
  value: Date;
  onPick: (time: Date) => void;
  /** The patient closed the picker without picking. */
  onDismiss: () => void;
}

/** The platform's time picker, open while it is drawn. */
export function BotTimePicker({value, onPick, onDismiss}: BotTimePickerProps) {
  return (
    <PlatformDateTimePicker
      testID="testID-botTimePicker"
      mode="time"
      value={value}
      onPick={onPick}
      onDismiss={onDismiss}
    />
  );
}
