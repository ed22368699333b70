/*
 * Shows a record's limit analysis as a foldable box. MeasurementAnalysisHook turns the record and
 * its type into items, hasAnalysisBlock drops those with nothing to show, and the rest become
 * blocks in their given order. The blocks receive the self-care flag, the web opener and both
 * callbacks, so link presses are handled there; the section itself keeps just the folded state.
 */
import React, {useState} from 'react';
import {StyleSheet, TouchableOpacity, View} from 'react-native';

import type {
  ClinicalRecord,
  ClinicalRecordType,
} from '../../../backend/clinical';
import {ChevronIcon} from '../../../components/ChevronIcon';
import {WebLinkHook} from '../../../components/web';
import {t} from '../../../core/translation';
import {CustomText} from '../../../shared';
import {Colors, FontStyles, RadiusSizes} from '../../../theme';
import {MeasurementAnalysisBlock} from './MeasurementAnalysisBlock';
import {MeasurementAnalysisHook} from './MeasurementAnalysisHook';
import {
  hasAnalysisBlock,
  isQuestionnaireType,
} from './MeasurementAnalysisItems';

export interface MeasurementAnalysisSectionProps {
  clinicalRecord: ClinicalRecord | null | undefined;
  clinicalRecordType: ClinicalRecordType | null | undefined;
  /** Called before a link opens. */
  onClose?: () => void;
  /** Called after a link has opened. */
  onLinkPressed?: () => void;
}

/** The limit analysis of one record in a box that opens and closes; nothing when no component applies. */
export function MeasurementAnalysisSection({
  clinicalRecord,
  clinicalRecordType,
  onClose,
  onLinkPressed,
}: MeasurementAnalysisSectionProps) {
  // The hooks run before the early return below, since React needs the same hooks in the same
  // order on every render, also when there is nothing to show.
  const {measurementAnalysisArray, selfCareAdviceEnabled} =
    MeasurementAnalysisHook(clinicalRecord, clinicalRecordType);
  const {openWebContent} = WebLinkHook();
  // Starts open. The state lives in the section, so it survives a change of record while the
  // section stays mounted.
  const [closed, setClosed] = useState(false);

  // A missing array counts as empty, and filtering comes before the length check so that a box
  // with a header and no blocks never appears.
  const items = (measurementAnalysisArray ?? []).filter(hasAnalysisBlock);
  if (items.length === 0) {
    return null;
  }
  const title = t(
    isQuestionnaireType(clinicalRecordType)
      ? 'result_analysis_title'
      : 'measurement_analysis_title',
  );
  // Block keys join index and name, so two components with the same name still get distinct keys.
  return (
    <View testID="testID-measurementAnalysisSection" style={styles.box}>
      <TouchableOpacity
        onPress={() => setClosed(current => !current)}
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{expanded: !closed}}
        style={styles.header}
      >
        <CustomText style={styles.title}>{title}</CustomText>
        <ChevronIcon type={closed ? 'down' : 'up'} />
      </TouchableOpacity>
      {closed ? null : (
        <View testID="testID-measurementAnalysisBlocks" style={styles.blocks}>
          {items.map((item, index) => (
            <MeasurementAnalysisBlock
              key={`${index}-${item.displayName}`}
              item={item}
              selfCareAdviceEnabled={selfCareAdviceEnabled}
              openWebContent={openWebContent}
              onClose={onClose}
              onLinkPressed={onLinkPressed}
            />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: Colors.borderColor,
    borderRadius: RadiusSizes.cardRadius8,
    backgroundColor: Colors.white,
    marginTop: 10,
    overflow: 'hidden',
  },
  header: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  title: {...FontStyles.fontStyle18ExtraBold, flex: 1},
  blocks: {paddingBottom: 10},
});
