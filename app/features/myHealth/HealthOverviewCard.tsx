/*
 * Draws the overview card of one record type from a prepared HealthOverviewItem. Without a latest
 * item it hands over to the empty card; otherwise it lays the mini charts on the left and the
 * latest value with its marks on the right. The small components each get the latest item or the
 * whole item and return null when their part has no data, so the card needs no checks for them.
 * Nothing is stored here: a tap navigates with the type configuration alone.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';

import {SvgBook} from '../../assets/images';
import type {PatientProfile} from '../../backend/patient';
import {NavigationService} from '../../core/navigation';
import {t} from '../../core/translation';
import {Card, CustomText, FeatureFlags} from '../../shared';
import {Colors, FontStyles} from '../../theme';
import {LimitResultBadge} from '../measurements/analysis';
import {MeasurementHelpers} from '../measurements/limits';
import {agentOfPerformer, componentIconOf, latestDateTextOf} from './data';
import type {HealthOverviewItem, HealthOverviewLatestItem} from './data';
import {EmptyRecordTypeCard} from './EmptyRecordTypeCard';
import {HealthOverviewChart} from './HealthOverviewChart';
import {overviewCardStyles} from './overviewCardStyles';
import {RecordTypeCardHeader} from './RecordTypeCardHeader';
import {RecordTypeIcon} from './RecordTypeIcon';
import {ReviewedLabel} from './ReviewedLabel';

export interface HealthOverviewCardProps {
  item: HealthOverviewItem;
  /** The card stands in the questionnaire list. */
  isQuestionnaire?: boolean;
  /**
   * Needed only for its agents, against which the record's performer is looked up; without a
   * patient the agent line is left out.
   */
  patient?: PatientProfile | null;
  /**
   * Goes unchanged into the accessibility label together with allItemCount; nothing is added to
   * it, so a card passed 3 of 5 is read as the third.
   */
  position?: number;
  allItemCount?: number;
  onAddButtonClicked?: (item: HealthOverviewItem) => void;
  /** The list's selector stands on week: the charts show the newest seven days. */
  weekSelected?: boolean;
}

const OBSERVATION_INFO_SCREEN = 'observationInfoScreen';
/**
 * Cuts by number of points and not by date, which works as long as chartData has one point per
 * day, oldest first.
 */
const WEEK_DAYS = 7;
const AGENT_ICON_SIZE = 11;
const COMPONENT_ICON_SIZE = 30;
const REVIEWED_EYE_SIZE = 16;
/**
 * Shared by the value and the unit nested in it, so the larger and the smaller font keep the same
 * line height.
 */
const VALUE_LINE_HEIGHT = 32;

function ChartColumn({
  item,
  isQuestionnaire,
  weekSelected,
}: Pick<HealthOverviewCardProps, 'item' | 'isQuestionnaire' | 'weekSelected'>) {
  // For a week, slice(-7) takes the end of each series: of thirty days from 2 to 31 March it
  // leaves 25 to 31 March, and of fewer than seven it leaves all. It works on a copy, so the item
  // keeps its full month for when the selector changes back. Titles appear only with several
  // series, where the charts could not be told apart otherwise.
  const series = item.chartSeries ?? [];
  return (
    <View style={styles.chartColumn}>
      {series.map((entry, index) => (
        <View key={index} style={index > 0 ? styles.nextChart : null}>
          <HealthOverviewChart
            chartItem={
              weekSelected
                ? {...entry, chartData: entry.chartData.slice(-WEEK_DAYS)}
                : entry
            }
            barColor={Colors.fontColor}
            isQuestionnaire={isQuestionnaire}
            showGraphTitles={series.length > 1}
          />
        </View>
      ))}
    </View>
  );
}

function AgentLine({
  latest,
  patient,
}: {
  latest: HealthOverviewLatestItem;
  patient?: PatientProfile | null;
}) {
  // A performer that matches none of the patient's agents gives no line at all, not a line without
  // a name.
  const agent = agentOfPerformer(latest.performer, patient?.agents);
  if (!agent) {
    return null;
  }
  // The name starts with a line break so that it stands below the label, and a missing first or
  // last name becomes an empty string instead of the word undefined. A translation without a place
  // for agentName shows the label alone.
  return (
    <View style={styles.agentLine} testID="testID-registeredByAgent">
      <SvgBook.Images.UserAgentIcon
        width={AGENT_ICON_SIZE}
        height={AGENT_ICON_SIZE}
        fill={Colors.fontColor}
      />
      <CustomText style={styles.agentText}>
        {t('measurement_info_taken_by_agent', {
          agentName: `\n${agent.firstName ?? ''} ${agent.lastName ?? ''}`,
        })}
      </CustomText>
    </View>
  );
}

function ValueRows({
  item,
  latest,
}: {
  item: HealthOverviewItem;
  latest: HealthOverviewLatestItem;
}) {
  // Null or missing strings end here, while an empty list passes on and simply draws no rows. The
  // name above a value is left out when there is a single string, as the card's header already
  // names the type.
  const strings = latest.clinicalRecord?.presentationStrings;
  if (!strings) {
    return null;
  }
  // Looked up once per record, not per string: the type and the record's component decide it, so a
  // record with two strings shows the same icon in both rows.
  const icon = componentIconOf(
    item.clinicalRecordTypeConfig,
    latest.clinicalRecord,
  );
  return (
    <>
      {strings.map((entry, index) => (
        <View key={index} testID="testID-overviewValueRow">
          {strings.length > 1 ? (
            <CustomText style={styles.valueName}>
              {entry?.formattedDisplayName}
            </CustomText>
          ) : null}
          <View style={styles.valueLine}>
            <CustomText style={styles.value}>
              {entry?.formattedResult}{' '}
              <CustomText style={styles.unit}>
                {entry?.formattedUnit}
              </CustomText>
            </CustomText>
            {icon ? (
              <RecordTypeIcon
                uri={icon}
                size={COMPONENT_ICON_SIZE}
                testID="testID-overviewComponentIcon"
              />
            ) : null}
          </View>
        </View>
      ))}
    </>
  );
}

/**
 * One record type of a My Health list: its latest value with date, agent, limit result and review
 * mark beside the mini charts of its days; a tap opens the type's latest record. A type without
 * records gets the empty card.
 */
export function HealthOverviewCard({
  item,
  isQuestionnaire = false,
  patient,
  position = 0,
  allItemCount = 0,
  onAddButtonClicked,
  weekSelected = false,
}: HealthOverviewCardProps) {
  // Only a strict true turns the label on; an undefined flag counts as off.
  const reviewStatusEnabled = FeatureFlags.isReviewStatusEnabled() === true;
  const latest = item.latestItem;
  // Past this point latest is certain to exist, which the date line, the status and the value
  // column below all depend on.
  if (!latest) {
    return (
      <EmptyRecordTypeCard
        item={item}
        onAddButtonClicked={onAddButtonClicked}
      />
    );
  }
  // Built once because it is used twice: as visible text in the value column and as the card's
  // accessibility text.
  const latestLine = `${t('myHealth_latest')}: ${latestDateTextOf(latest)}`;
  // Statuses arrive in either case, so FINAL is lowered to final before the comparison; a missing
  // status is passed on as undefined.
  const reviewed = MeasurementHelpers.shouldShowIsReviewed(
    latest.status?.toLowerCase(),
    reviewStatusEnabled,
  );
  return (
    <Card
      style={overviewCardStyles.shape}
      accessibilityLabel={t(
        isQuestionnaire
          ? 'access_Questionnaires_Position'
          : 'access_Item_Position',
        {position, allItemCount},
      )}
      accessibilityText={latestLine}
      onPress={() =>
        NavigationService.navigate(OBSERVATION_INFO_SCREEN, {
          clinicalRecordTypeConfig: item.clinicalRecordTypeConfig,
        })
      }
      testID="testID-healthOverviewCard"
    >
      <View style={overviewCardStyles.content}>
        <RecordTypeCardHeader item={item} />
        <View style={styles.row}>
          {item.showGraph ? (
            <>
              <ChartColumn
                item={item}
                isQuestionnaire={isQuestionnaire}
                weekSelected={weekSelected}
              />
              <View style={styles.divider} testID="testID-overviewDivider" />
            </>
          ) : null}
          <View style={styles.valueColumn}>
            <CustomText style={FontStyles.fontStyle12Regular}>
              {latestLine}
            </CustomText>
            <AgentLine latest={latest} patient={patient} />
            <ValueRows item={item} latest={latest} />
            {latest.measurementLimitResult ? (
              <LimitResultBadge limitResult={latest.measurementLimitResult} />
            ) : null}
            {reviewed ? (
              <ReviewedLabel
                size={REVIEWED_EYE_SIZE}
                textStyle={FontStyles.fontStyle12Regular}
                containerStyle={styles.reviewed}
              />
            ) : null}
          </View>
        </View>
      </View>
    </Card>
  );
}

/**
 * The columns share the width 4 to 6, after the divider and its margins are taken off. Without
 * showGraph the value column is the only flexible child of the row and takes the whole width.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row', marginTop: 10},
  chartColumn: {flex: 4},
  nextChart: {marginTop: 20},
  divider: {
    width: StyleSheet.hairlineWidth,
    backgroundColor: Colors.borderColor,
    marginHorizontal: 10,
  },
  valueColumn: {flex: 6},
  agentLine: {flexDirection: 'row', alignItems: 'center', marginTop: 4},
  agentText: {...FontStyles.fontStyle12Regular, marginStart: 4},
  valueName: {...FontStyles.fontStyle10Regular, marginTop: 6},
  valueLine: {flexDirection: 'row', alignItems: 'center'},
  value: {...FontStyles.fontStyle24Regular, lineHeight: VALUE_LINE_HEIGHT},
  unit: {...FontStyles.fontStyle12Regular, lineHeight: VALUE_LINE_HEIGHT},
  reviewed: {alignSelf: 'flex-end', marginTop: 6},
});
