/*
 * Draws self-care links as bordered rows and turns a tap into a call to the opener that the owner
 * passes in. It keeps no state: the link's type, url and text go through a shared helper that
 * picks the content, and the analysis viewer's page name goes along for tracking. Both the level's
 * links and the links of triggered rules can be drawn with it.
 */
import React from 'react';
import {StyleSheet, TouchableHighlight, View} from 'react-native';

import {ChevronIcon} from '../../../components/ChevronIcon';
import {TrackingConstant} from '../../../core/tracking';
import {CommonFunctions, CustomText} from '../../../shared';
import {Colors, FontStyles, RadiusSizes} from '../../../theme';
import type {AttachedLink} from '../limits';

export interface AnalysisLinkRowsProps {
  links?: readonly (AttachedLink | null)[] | null;
  /** Opens a link's content (`openWebContent`). */
  openWebContent: (
    content: string,
    ltype: string,
    trackingPage: string,
    title?: string | null,
  ) => void;
  onClose?: () => void;
  onLinkPressed?: () => void;
}

/** One touchable row per self-care link; a tap closes its owner, opens the link, then reports it. */
export function AnalysisLinkRows({
  links,
  openWebContent,
  onClose,
  onLinkPressed,
}: AnalysisLinkRowsProps) {
  // A missing list counts as empty and null entries are dropped, so the result may be an empty
  // fragment with no spacing of its own.
  const shown = (links ?? []).filter(
    (link): link is AttachedLink => link !== null && link !== undefined,
  );
  return (
    <>
      {shown.map(link => {
        // The order matters to the owner: onClose runs before the content opens, and onLinkPressed
        // runs once openWebContent has returned, without waiting for the content to be shown. If
        // opening throws, the press is not reported.
        const open = () => {
          onClose?.();
          openWebContent(
            CommonFunctions.getContents({
              type: link.type,
              url: link.url ?? undefined,
              text: link.text ?? undefined,
            }) ?? '',
            link.type ?? '',
            TrackingConstant.PAGE_MY_HEALTH.MY_HEALTH_ANALYSIS_VIEWER,
            link.title,
          );
          onLinkPressed?.();
        };
        return (
          <TouchableHighlight
            key={`${link.url}-${link.text}`}
            onPress={open}
            underlayColor={Colors.itemHighlightColor}
            accessibilityRole="link"
            accessibilityLabel={link.title ?? undefined}
            accessibilityState={{disabled: false}}
            style={styles.row}
          >
            <View style={styles.content}>
              <CustomText style={styles.title}>{link.title}</CustomText>
              <ChevronIcon type="right" />
            </View>
          </TouchableHighlight>
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 60,
    marginTop: 10,
    borderWidth: 1,
    borderColor: Colors.borderColor,
    borderRadius: RadiusSizes.cardRadius8,
    backgroundColor: Colors.rowBackgroundColor,
    justifyContent: 'center',
  },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  title: {
    ...FontStyles.fontStyle18ExtraBold,
    flex: 1,
    textAlign: 'left',
    marginEnd: 10,
  },
});
