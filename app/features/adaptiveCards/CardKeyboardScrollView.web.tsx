import React from 'react';
import type {ReactNode} from 'react';
import {ScrollView} from 'react-native';

/** A browser scrolls a focused field into view itself. */
export function CardKeyboardScrollView({children}: {children?: ReactNode}) {
  return (
    <ScrollView keyboardShouldPersistTaps="handled">{children}</ScrollView>
  );
}
