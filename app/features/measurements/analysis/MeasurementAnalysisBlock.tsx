/*
 * Lays out the analysis of one component from an item that was prepared beforehand: the limit bar,
 * the explanation with its badge, the links of the level and the notices of triggered rules.
 * Nothing is computed here beyond the marker's number and each rule's badge level. The link
 * callbacks travel unchanged from the block's props through the notices to the link rows, so a tap
 * behaves alike in both places.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';

import {t} from '../../../core/translation';
import {CustomText} from '../../../shared';
import {FontStyles} from '../../../theme';
import {MeasurementLimitBar} from '../limits';
import {AnalysisLinkRows} from './AnalysisLinkRows';
import type {AnalysisLinkRowsProps} from './AnalysisLinkRows';
import {RULE_DESCRIPTION_PREFIX, ruleBadgeLevelOf} from './AnalysisTables';
import {LimitResultBadge} from './LimitResultBadge';
import type {
  MeasurementAnalysisItem,
  TriggeredRule,
} from './MeasurementAnalysisItems';

type LinkHandling = Omit<AnalysisLinkRowsProps, 'links'>;

export interface MeasurementAnalysisBlockProps extends LinkHandling {
  item: MeasurementAnalysisItem;
  /**
   * Decides about the links inside rule notices; the links of the level itself are drawn from the
   * item without asking it.
   */
  selfCareAdviceEnabled: boolean;
}

/** The value as a number for the bar's marker; none for a value that is not one. */
function markerValueOf(value: MeasurementAnalysisItem['value']): number | null {
  // An empty text must be caught before the conversion, because Number('') is 0 and would put a
  // marker at zero.
  if (value === null || value === undefined || value === '') {
    return null;
  }
  // A numeric text such as '128' becomes 128, while a text such as '150/80' becomes NaN and yields
  // null.
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

function RuleNotice({
  rule,
  selfCareAdviceEnabled,
  ...linkHandling
}: LinkHandling & {rule: TriggeredRule; selfCareAdviceEnabled: boolean}) {
  // A rule whose name is not in the badge table gets no notice, and its links are left out with
  // it.
  const level = ruleBadgeLevelOf(rule.name);
  if (!level) {
    return null;
  }
  return (
    <View style={styles.notice}>
      <LimitResultBadge limitResult={level} />
      <CustomText style={styles.sentence}>
        {t(`${RULE_DESCRIPTION_PREFIX}${rule.name}`)}
      </CustomText>
      {selfCareAdviceEnabled ? (
        <AnalysisLinkRows links={rule.attachedLinks} {...linkHandling} />
      ) : null}
    </View>
  );
}

/** One component's analysis: the limit bar, badge and sentence, the level's links, then the rule notices. */
export function MeasurementAnalysisBlock({
  item,
  selfCareAdviceEnabled,
  ...linkHandling
}: MeasurementAnalysisBlockProps) {
  // Null means there is no reading to mark: the bar is still drawn, but with displayReading false.
  // A value of 0 does count as a reading.
  const markerValue = markerValueOf(item.value);
  return (
    <View style={styles.block}>
      {item.measurementLimitResultType !== 'INVALID' ? (
        <MeasurementLimitBar
          measurementLimit={item.measurementLimits}
          value={markerValue}
          title={item.displayName}
          displayReading={markerValue !== null}
        />
      ) : null}
      {item.limitExplanation ? (
        <View style={styles.explanation}>
          <LimitResultBadge limitResult={item.measurementLimits?.result} />
          <CustomText style={styles.sentence}>
            {item.limitExplanation.text}
          </CustomText>
        </View>
      ) : null}
      <AnalysisLinkRows links={item.attachedLinks} {...linkHandling} />
      <View style={styles.gap} />
      {item.triggeredRules.map((rule, index) =>
        rule ? (
          <RuleNotice
            key={`${rule.name}-${index}`}
            rule={rule}
            selfCareAdviceEnabled={selfCareAdviceEnabled}
            {...linkHandling}
          />
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {paddingHorizontal: 15, paddingTop: 10},
  explanation: {marginTop: 10},
  notice: {marginBottom: 10},
  sentence: {
    ...FontStyles.fontStyle12Regular,
    textAlign: 'left',
    width: '100%',
    marginTop: 6,
  },
  gap: {height: 10},
});
