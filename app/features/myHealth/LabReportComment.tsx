/*
 * Turns a report comment's HTML into native text with fixed tag styles and sends link presses to
 * `openWebLink`. The comment is first laid out uncut so that its natural height can be measured; a
 * height above the limit reveals a button that switches between the cut and the full view. The
 * style and font tables sit outside the component, so the renderer receives the same objects on
 * every render.
 */
import React, {useMemo, useState} from 'react';
import {StyleSheet, View, useWindowDimensions} from 'react-native';
import type {MixedStyleRecord} from 'react-native-render-html';
import RenderHtml, {defaultSystemFonts} from 'react-native-render-html';

import {WebLinkHook} from '../../components/web';
import {t} from '../../core/translation';
import {Button, CustomText} from '../../shared';
import {Colors, FontStyles} from '../../theme';

/**
 * Both the height that triggers the button and the height the box is cut to, so a comment of
 * exactly 220 gets no button and loses nothing.
 */
export const COLLAPSED_COMMENT_HEIGHT = 220;

// The face of the emphasis and of table headers; another family than the build font.
const EMPHASIS_FACE = 'Nunito-Regular';
/**
 * 1.6 times the body size of 18.
 */
const LINE_HEIGHT = 28.8;

const regular = {fontFamily: FontStyles.fontFamily, fontSize: 18};
const extraBold = (fontSize: number) => ({
  fontFamily: FontStyles.fontFamilyExtraBold,
  fontSize,
});
/**
 * The two "normal" values cancel the renderer's default bold for `strong` and italics for `em` and
 * `i`, leaving the face as the sole difference. `as const` keeps the literal types that the style
 * record requires.
 */
const emphasis = {
  fontFamily: EMPHASIS_FACE,
  fontStyle: 'normal',
  fontWeight: 'normal',
} as const;
const cellBorder = {borderWidth: 0.2, borderColor: Colors.fontColor};

export const COMMENT_TAG_STYLES: Readonly<MixedStyleRecord> = {
  h1: extraBold(24),
  h2: extraBold(18),
  h3: extraBold(16),
  p: {...regular, marginTop: 0, marginBottom: 0},
  li: {...regular, lineHeight: LINE_HEIGHT, marginLeft: 4},
  ul: {...regular, lineHeight: LINE_HEIGHT},
  ol: {...regular, lineHeight: LINE_HEIGHT},
  pre: regular,
  i: emphasis,
  em: emphasis,
  strong: emphasis,
  table: cellBorder,
  td: cellBorder,
  th: {fontFamily: EMPHASIS_FACE},
};

const BASE_STYLE = {
  fontFamily: FontStyles.fontFamily,
  lineHeight: LINE_HEIGHT,
  color: Colors.fontColor,
};

/**
 * The renderer applies a font family only if it is listed here, so a face newly used in the tag
 * styles must be added too.
 */
const SYSTEM_FONTS = [
  ...defaultSystemFonts,
  FontStyles.fontFamily,
  FontStyles.fontFamilyBold,
  FontStyles.fontFamilyMedium,
  FontStyles.fontFamilyExtraBold,
  EMPHASIS_FACE,
];

const LINK_TRACKING_PAGE = 'Lab report';

export interface LabReportCommentProps {
  title: string;
  /** The comment's HTML, trimmed and not empty. */
  html: string;
}

/**
 * A lab report's comment drawn from its HTML: in full at first, and once it has been laid out
 * taller than 220, with a button that cuts it to 220 and shows it whole again.
 */
export function LabReportComment({title, html}: LabReportCommentProps) {
  const {width} = useWindowDimensions();
  const {openWebLink} = WebLinkHook();
  // Memoised so that toggling the comment does not hand the renderer new props while `openWebLink`
  // stays the same.
  const renderersProps = useMemo(
    () => ({
      a: {
        onPress: (_event: unknown, href: string) =>
          openWebLink(href, LINK_TRACKING_PAGE),
      },
    }),
    [openWebLink],
  );
  // Starts true because a cut box reports at most 220 and could never show that the comment is
  // longer.
  const [inFull, setInFull] = useState(true);
  const [toggleShown, setToggleShown] = useState(false);
  return (
    <View testID="testID-labReportComment">
      <CustomText style={styles.title}>{title}</CustomText>
      <View
        testID="testID-labReportCommentBox"
        style={inFull ? null : styles.collapsed}
        onLayout={event => {
          // Once set, the flag is left alone: after collapsing, the box measures 220 or less, and
          // deriving the flag from the current height would remove the button needed to expand it
          // again.
          if (
            !toggleShown &&
            event.nativeEvent.layout.height > COLLAPSED_COMMENT_HEIGHT
          ) {
            setToggleShown(true);
          }
        }}
      >
        <RenderHtml
          contentWidth={width}
          source={{html}}
          baseStyle={BASE_STYLE}
          tagsStyles={COMMENT_TAG_STYLES}
          systemFonts={SYSTEM_FONTS}
          renderersProps={renderersProps}
        />
      </View>
      {toggleShown ? (
        <View style={styles.toggle}>
          <Button
            title={t(
              inFull ? 'report_values_show_less' : 'report_values_show_more',
            )}
            backgroundFill
            onPress={() => setInFull(shown => !shown)}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  title: {...FontStyles.fontStyle18Bold, marginBottom: 8},
  collapsed: {maxHeight: COLLAPSED_COMMENT_HEIGHT, overflow: 'hidden'},
  toggle: {alignItems: 'center', marginTop: 10},
});
