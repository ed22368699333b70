import React, {useState} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import type {LayoutChangeEvent} from 'react-native';

import {t} from '../../core/translation';
import {CustomText} from '../../shared';
import {Colors, FontStyles} from '../../theme';

/** The lines shown while folded; a text that fills them offers to unfold. */
export const FOLDED_LINES = 5;
const LINE_HEIGHT = FontStyles.fontStyle16Regular.lineHeight ?? 24;

/** The lines of a text drawn this high. */
export function lineCountOf(height: number): number {
  return Math.ceil(height / LINE_HEIGHT);
}

export type ExpandableSectionKind = 'about' | 'phase';

export interface CarePlanExpandableSectionProps {
  kind: ExpandableSectionKind;
  title: string;
  text: string | null | undefined;
  testID?: string;
}

/**
 * A heading with a text folded to five lines; a press on a text that fills them unfolds it or
 * folds it again. The phase's heading shows whatever its text; the plan's only with a text.
 */
export function CarePlanExpandableSection({
  kind,
  title,
  text,
  testID,
}: CarePlanExpandableSectionProps) {
  const [expanded, setExpanded] = useState(false);
  const [lineCount, setLineCount] = useState(0);
  const body = text ?? '';
  const showHeading = kind === 'phase' ? title !== '' : body !== '';
  if (!showHeading && body === '') {
    return null;
  }
  const foldable = lineCount >= FOLDED_LINES;
  const onLayout = (event: LayoutChangeEvent) =>
    setLineCount(lineCountOf(event.nativeEvent.layout.height));
  return (
    <View style={styles.section} testID={testID}>
      {showHeading ? (
        <CustomText accessibilityRole="header" style={styles.heading}>
          {title}
        </CustomText>
      ) : null}
      {body !== '' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{disabled: !foldable, expanded}}
          disabled={!foldable}
          onPress={() => setExpanded(current => !current)}
        >
          <CustomText
            style={styles.text}
            numberOfLines={expanded ? undefined : FOLDED_LINES}
            onLayout={onLayout}
          >
            {body}
          </CustomText>
          {foldable ? (
            <CustomText style={styles.text}>
              {expanded ? ' ' : ' ... '}
              <CustomText style={styles.link}>
                {t(expanded ? 'myCarePlan_showLess' : 'myCarePlan_readMore')}
              </CustomText>
            </CustomText>
          ) : null}
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: {marginHorizontal: 30, marginTop: 20},
  heading: {...FontStyles.fontStyle18Bold},
  text: {...FontStyles.fontStyle16Regular},
  link: {
    ...FontStyles.fontStyle16Regular,
    color: Colors.hyperlink_text,
    textDecorationLine: 'underline',
  },
});
