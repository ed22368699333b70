/*
 * Draws one pressable row for a document or a report. The creation time is picked by document
 * type, and its line is left out when there is none. A tap hands the type and the item to
 * `showDoc`, so the row itself knows no route and holds no state.
 */
import React from 'react';
import {StyleSheet, TouchableHighlight, View} from 'react-native';

import {SvgBook} from '../../assets/images';
import {DateFormatStyles} from '../../core/DateFormatStyles';
import {DocumentEnum} from '../../core/enums';
import {t} from '../../core/translation';
import {ChevronIcon} from '../../components/ChevronIcon';
import {CustomText} from '../../shared';
import {Colors, Dimensions, FontStyles} from '../../theme';
import type {PatientDocument, PatientReport} from './data';
import type {DocumentType} from './DocumentRoutes';

const ICON_SIZE = 40;

/**
 * The row reads only fields that both kinds share, apart from `created`, which is reached by a
 * cast for reports.
 */
export type ListedDocument = PatientDocument | PatientReport;

export interface PatientDocumentItemProps {
  item: ListedDocument;
  documentType: DocumentType;
  showDoc: (documentType: DocumentType, item: ListedDocument) => void;
  /**
   * The least height of the row, not a fixed one: taller content makes it grow.
   */
  height?: number;
}

/** When the row says the document was made: a report may carry only `created`. */
function createdOf(item: ListedDocument, documentType: DocumentType) {
  // `createdUtc` wins when a report carries both times, and null comes back when it has neither.
  // `??` passes over null and undefined only, so an empty `createdUtc` would be returned without
  // trying `created`, and the row would then omit the line.
  if (documentType === DocumentEnum.DOCUMENT_TYPE.REPORT) {
    return item.createdUtc ?? (item as PatientReport).created ?? null;
  }
  return item.createdUtc;
}

/** One document of the list: its name and creation time, opened on a tap. */
export function PatientDocumentItem({
  item,
  documentType,
  showDoc,
  height = Dimensions.rowItemHeight70,
}: PatientDocumentItemProps) {
  const created = createdOf(item, documentType);
  return (
    <TouchableHighlight
      accessibilityRole="button"
      accessibilityLabel={item.name}
      accessibilityState={{disabled: false}}
      underlayColor={Colors.itemHighlightColor}
      onPress={() => showDoc(documentType, item)}
      style={styles.touch}
      testID={`testID-patientDocument-${item.id}`}
    >
      <View style={[styles.row, {minHeight: height}]}>
        <SvgBook.Images.ReportIcon
          width={ICON_SIZE}
          height={ICON_SIZE}
          fill={Colors.clickableColor}
        />
        <View style={styles.texts}>
          <CustomText
            style={styles.name}
            numberOfLines={1}
            ellipsizeMode="middle"
          >
            {item.name}
          </CustomText>
          {created ? (
            <CustomText style={styles.created}>
              {t('createdAt', {
                date: DateFormatStyles.getFullDateWithTimeDisplayString(
                  created,
                ),
              })}
            </CustomText>
          ) : null}
        </View>
        <ChevronIcon />
      </View>
    </TouchableHighlight>
  );
}

/**
 * `texts` takes the width left between the icon and the chevron, so a long name is shortened in
 * its middle, with its beginning and file extension kept, instead of pushing the chevron out.
 */
const styles = StyleSheet.create({
  touch: {borderRadius: 8},
  row: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12},
  texts: {flex: 1, marginHorizontal: 12},
  name: FontStyles.fontStyle16Bold,
  created: FontStyles.fontStyle14Regular,
});
