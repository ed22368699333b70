import React from 'react';
import {Linking, StyleSheet, Text, View} from 'react-native';

import {CustomText} from '../../../shared';
import {Colors, FontStyles} from '../../../theme';
import {linkPiecesOf, phoneAddressOf, webAddressOf} from '../data';
import type {LinkPiece} from '../data';

export type LinkifiedTextProps = {
  text: string;
  /** Told the address of a web address pressed in the text. */
  onLinkClicked: (address: string) => void;
};

function dial(value: string): void {
  Linking.openURL(phoneAddressOf(value)).catch(() => {
    // No dialler on the device: the number stays on the screen to be read.
  });
}

type Span = {text: string; piece?: LinkPiece};

/** The text cut into plain spans and the pieces between them, in order. */
function spansOf(text: string): Span[] {
  const spans: Span[] = [];
  let position = 0;
  for (const piece of linkPiecesOf(text)) {
    if (piece.index < position) {
      continue;
    }
    if (position < piece.index) {
      spans.push({text: text.slice(position, piece.index)});
    }
    spans.push({text: piece.value, piece});
    position = piece.index + piece.value.length;
  }
  if (position < text.length || spans.length === 0) {
    spans.push({text: text.slice(position)});
  }
  return spans;
}

/** A paragraph whose web addresses and phone numbers can be pressed. */
export function LinkifiedText({text, onLinkClicked}: LinkifiedTextProps) {
  return (
    <View>
      <CustomText selectable style={styles.paragraph}>
        {spansOf(text).map(({text: span, piece}, index) =>
          piece ? (
            <Text
              key={index}
              accessibilityRole="link"
              style={styles.link}
              onPress={() =>
                piece.type === 'phone'
                  ? dial(piece.value)
                  : onLinkClicked(webAddressOf(piece.value))
              }
            >
              {span}
            </Text>
          ) : (
            span
          ),
        )}
      </CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  paragraph: {...FontStyles.fontStyle16Regular, color: Colors.fontColor},
  link: {color: 'blue', textDecorationLine: 'underline'},
});
