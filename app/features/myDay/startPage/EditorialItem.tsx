/*
 * Draws one editorial entry as a card with a tappable head and a row for each link below it. Head
 * and rows share one open handler, which looks at the record it is given and either pushes the
 * section screen or opens web content and tracks the link. The picture has two pieces of local
 * state, one for loading and one for failure, and a failed picture leaves the layout. Colours come
 * from the block's design where it has them and otherwise from the theme.
 */
import React, {useCallback, useState} from 'react';
import {Image, StyleSheet, TouchableHighlight, View} from 'react-native';

import {ChevronIcon} from '../../../components/ChevronIcon';
import {WebLinkHook} from '../../../components/web';
import {CustomText, LoadingIcon} from '../../../shared';
import {CommonEnum} from '../../../core/enums';
import {NavigationService} from '../../../core/navigation';
import {TrackingConstant, TrackingService} from '../../../core/tracking';
import {Colors, FontStyles, RadiusSizes} from '../../../theme';
import {
  CUSTOM_MEDIA_SECTION_ROUTE,
  customMediaItemLabel,
  linkContentOf,
} from '../../media';
import type {CustomMediaSectionItemDto} from '../../media';
import type {EditorialBlockDesign, EditorialEntry} from './data';

export type EditorialItemProps = {
  item: EditorialEntry;
  editorialBlockDesign: EditorialBlockDesign | null | undefined;
};

/**
 * A fixed height, so the card does not change size when the picture finishes loading.
 */
const PICTURE_HEIGHT = 160;
/**
 * Used as a minimum, so a row with a label over several lines grows beyond it.
 */
const LINK_ROW_HEIGHT = 60;

/**
 * The two shapes overlap and carry no common marker, so the open handler tells them apart by the
 * presence of the `url` key and by the type.
 */
type Openable = EditorialEntry | CustomMediaSectionItemDto;

/**
 * Where a tap on an entry or one of its links leads: a section to the section screen (a
 * sub-section entry, which has no type, with itself), anything else to its link or text.
 */
function EditorialOpenHook() {
  const {openWebContent} = WebLinkHook();
  return useCallback(
    (record: Openable) => {
      // The test is for the key and not its value: a text link with `url: null` still has the key
      // and counts as a link. An entry with neither a `url` key nor a type, such as a sub-section,
      // counts as a section.
      const isSectionEntry = !('url' in record) && record.type == null;
      if (record.type === CommonEnum.LINK_TYPE.SECTION || isSectionEntry) {
        // A link to a section carries its target in `section`. An entry without that field is
        // passed on itself, including whatever narrowed list of links it holds.
        NavigationService.push(CUSTOM_MEDIA_SECTION_ROUTE, {
          customMedia: record.section ?? record,
        });
        // Leaving here keeps sections away from the web view and from link tracking.
        return;
      }
      const link = record as CustomMediaSectionItemDto;
      // The title passed on is the link's own, which can differ from the label shown in the row.
      openWebContent(
        linkContentOf(link),
        String(link.type),
        TrackingConstant.PAGE_LINKS.LINK_VIEWER,
        link.title,
      );
      // Runs right after the content was asked to open, without waiting for any result of it.
      TrackingService.trackCustomMediaLinkEvent(link.id);
    },
    [openWebContent],
  );
}

/** One editorial entry: its section's picture, title and lead text, and its chosen links. */
export function EditorialItem({
  item,
  editorialBlockDesign,
}: EditorialItemProps) {
  const open = EditorialOpenHook();
  // Starts as false and turns true only when the picture reports its start, so a card without a
  // picture shows no loading icon.
  const [loading, setLoading] = useState(false);
  // Nothing sets it back, so after a failure the picture stays away for as long as this card is
  // mounted.
  const [pictureFailed, setPictureFailed] = useState(false);
  const linkView = editorialBlockDesign?.linkItemView;
  // `||` and not `??`, so an empty colour string also falls back to the theme. The same holds for
  // the two colours below.
  const underlayColor = linkView?.underlayColor || Colors.itemHighlightColor;
  const rowColor = linkView?.backgroundColor || Colors.rowBackgroundColor;
  // Shares the design's underlay colour with the pressed state but has its own fallback, so
  // without a design the chevron and the pressed row use different theme colours.
  const chevronColor = linkView?.underlayColor || Colors.selectedStateColor;
  // An empty address counts as none. This is kept apart from `showPicture` because the text area's
  // corners depend on the address alone.
  const hasPictureAddress = Boolean(item.image);
  // Three conditions must hold: there is an address, the list is explicitly told to show the
  // picture, and loading has not failed. A null or undefined setting hides it.
  const showPicture =
    hasPictureAddress && item.showImageInSectionList === true && !pictureFailed;
  // With no links the head is also the bottom of the card, so it takes the bottom corners that the
  // last row would otherwise round.
  const links = item.items ?? [];
  const title = item.title;

  // Head and link rows are siblings and not nested, so a tap on a row opens that link without also
  // opening the entry.
  return (
    <View style={styles.card} testID="testID-editorialItem">
      <TouchableHighlight
        accessibilityRole="link"
        accessibilityLabel={title ?? undefined}
        underlayColor={underlayColor}
        onPress={() => open(item)}
        style={[styles.head, links.length === 0 ? styles.lastRow : null]}
      >
        <View>
          {showPicture ? (
            <View style={styles.pictureBox}>
              <Image
                testID="testID-editorialItemImage"
                source={{uri: item.image ?? undefined}}
                resizeMode="cover"
                onLoadStart={() => setLoading(true)}
                onLoadEnd={() => setLoading(false)}
                onError={() => {
                  // The failure below unmounts the picture, so the loading state is cleared here
                  // and does not depend on a later load end.
                  setLoading(false);
                  setPictureFailed(true);
                }}
                style={styles.picture}
                accessibilityIgnoresInvertColors
              />
              {loading ? (
                <LoadingIcon
                  size="small"
                  style={styles.pictureLoading}
                  testID="testID-editorialItemImageLoading"
                />
              ) : null}
            </View>
          ) : null}
          {title != null ? (
            <View
              style={[
                styles.textArea,
                hasPictureAddress ? null : styles.roundTextArea,
              ]}
            >
              <CustomText style={styles.title}>{title}</CustomText>
              <CustomText selectable style={styles.description}>
                {item.description ?? ''}
              </CustomText>
            </View>
          ) : null}
        </View>
      </TouchableHighlight>
      {links.map((link, index) => {
        // Used for both the visible text and the accessibility label, so a screen reader reads
        // what the row shows.
        const label = customMediaItemLabel(link);
        // The index keeps keys unique when an id repeats. It also finds the last row: of three
        // links, index 2 equals 3 - 1 and gets the rounded bottom corners.
        return (
          <TouchableHighlight
            key={`${link.id}-${index}`}
            accessibilityRole="link"
            accessibilityLabel={label}
            underlayColor={underlayColor}
            onPress={() => open(link)}
            style={[
              styles.linkRow,
              {backgroundColor: rowColor},
              index === links.length - 1 ? styles.lastRow : null,
            ]}
            testID="testID-editorialLinkRow"
          >
            <View style={styles.linkContent}>
              <CustomText style={styles.linkTitle}>{label}</CustomText>
              <ChevronIcon fill={chevronColor} />
            </View>
          </TouchableHighlight>
        );
      })}
    </View>
  );
}

/**
 * The picture's radius is one less than the card's because it sits inside a border of width 1;
 * with equal radii the two curves would not run parallel. On Android the shadow comes from
 * `elevation`, while the shadow offset, opacity and radius apply to iOS.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: RadiusSizes.cardRadius8,
    borderWidth: 1,
    borderColor: Colors.borderColor,
    marginBottom: 20,
    marginHorizontal: 10,
    shadowColor: Colors.shadowColor,
    shadowOffset: {width: 0, height: 1},
    shadowOpacity: 0.1,
    shadowRadius: 2,
    elevation: 1,
  },
  head: {
    borderTopLeftRadius: RadiusSizes.cardRadius8,
    borderTopRightRadius: RadiusSizes.cardRadius8,
  },
  pictureBox: {justifyContent: 'center'},
  picture: {
    width: '100%',
    height: PICTURE_HEIGHT,
    borderTopLeftRadius: RadiusSizes.cardRadius8 - 1,
    borderTopRightRadius: RadiusSizes.cardRadius8 - 1,
  },
  pictureLoading: {position: 'absolute', alignSelf: 'center'},
  textArea: {borderTopLeftRadius: 0, borderTopRightRadius: 0},
  roundTextArea: {
    borderTopLeftRadius: RadiusSizes.cardRadius8,
    borderTopRightRadius: RadiusSizes.cardRadius8,
  },
  title: {...FontStyles.fontStyle18ExtraBold, padding: 20},
  description: {
    ...FontStyles.fontStyle16Regular,
    paddingHorizontal: 20,
    paddingBottom: 30,
  },
  linkRow: {
    minHeight: LINK_ROW_HEIGHT,
    justifyContent: 'center',
    borderTopWidth: 1,
    borderColor: Colors.borderColor,
  },
  lastRow: {
    borderBottomLeftRadius: RadiusSizes.cardRadius8,
    borderBottomRightRadius: RadiusSizes.cardRadius8,
  },
  linkContent: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  linkTitle: {
    ...FontStyles.fontStyle16ExtraBold,
    color: Colors.fontColor,
    flex: 1,
  },
});
