/*
 * Shows one clinical record as a scrollable card, with its date, source, values, analysis, notes,
 * charts and answers, and offers ways to add a new measurement or open the history.
 * ClinicalRecordInfoHook supplies the record, its type, the loading state and the display
 * switches; the component derives flags from these, and small render helpers turn them into
 * sections. The fromHistory prop splits the two uses: the full screen gets the add button, charts
 * and links, while the popup gets the answers and a close button. Two local flags open the
 * information modals, which sit beside the scroll view.
 */
import React, {useEffect, useRef, useState} from 'react';
import {RefreshControl, ScrollView, StyleSheet, View} from 'react-native';
import type {ParamListBase} from '@react-navigation/native';
import type {StackNavigationProp} from '@react-navigation/stack';

import {SvgBook} from '../../assets/images';
import type {
  ClinicalRecord,
  ClinicalRecordType,
  ObservationTypeConfig,
} from '../../backend/clinical';
import {FeatureFlags} from '../../backend/flags';
import type {PatientProfile} from '../../backend/patient';
import {DateFormatStyles} from '../../core/DateFormatStyles';
import {IncomingPageEnum} from '../../core/enums/IncomingPageEnum';
import {useAppSelector} from '../../core/store';
import {TrackingConstant} from '../../core/tracking';
import {t} from '../../core/translation';
import {Button, CustomText, LoadingIcon} from '../../shared';
import {Colors, FontStyles} from '../../theme';
import {navigateToWaitingForSensorMeasurementScreen} from '../measurements';
import {MeasurementAnalysisSection} from '../measurements/analysis';
import {MeasurementHelpers} from '../measurements/limits';
import {
  BOT_SCREEN_NAME,
  GetStartAssessmentActivityText,
  hasConnectedSensorsObservation,
  pairedSensorsOf,
} from '../measurements/picker';
import type {RegisteredSensor} from '../sensors/data';
import {ClinicalRecordInfoHook} from './ClinicalRecordInfoHook';
import {
  agentByReference,
  agentNameOf,
  authorOf,
  fallbackIconOf,
  hasLimitAnalysisList,
  hasPatientNote,
  isQuestionnaireRecordType,
  matchingComponentOf,
  patientMayRegister,
  patientSideNoteOf,
  RELATED_PERSON,
  typeCodeOf,
} from './data';
import type {RecordAgent} from './data';
import {LinkRow} from './LinkRow';
import {NoteIndicator} from './NoteIndicator';
import {ObservationChartCard} from './ObservationChartCard';
import {RecordTypeIcon} from './RecordTypeIcon';
import {
  DescriptionModal,
  InformationButton,
  LimitsInformationModal,
  ReferenceConclusionLine,
  valueDescriptionOf,
} from './RecordInformation';
import {ReviewedLabel} from './ReviewedLabel';

/**
 * Route name used by the history link below; it has to match the name under which the navigator
 * registers that screen.
 */
export const OBSERVATION_HISTORY_SCREEN_NAME = 'observationHistoryScreen';

/**
 * Maps a record's source type to a translation key. A source type without an entry yields no
 * source text, so a new type needs a line here before it shows up in the header.
 */
const SOURCE_KEYS: Readonly<Record<string, string>> = {
  SENSOR: 'measurement_info_sensor',
  MANUAL_INPUT: 'measurement_info_manual',
  LAB: 'measurement_info_lab',
};

export interface ClinicalRecordInfoProps {
  /**
   * True selects the reduced popup form; false selects the full screen.
   */
  fromHistory: boolean;
  /**
   * Narrowed to the two calls needed: replace starts a questionnaire, navigate opens the history.
   */
  navigation: Pick<StackNavigationProp<ParamListBase>, 'navigate' | 'replace'>;
  /**
   * Called with true when a new value is to be typed in by hand. A host that offers manual entry
   * must pass it, since the call is optional.
   */
  setShowMeasurementForm?: (show: boolean) => void;
  /**
   * Drops the outer margin of the card; it has no influence on which sections appear.
   */
  popupStyling?: boolean;
  /**
   * Used in the popup form, by the close button and as the link handler of the analysis section.
   */
  onBackPress?: () => void;
  clinicalRecord?: ClinicalRecord | null;
  clinicalRecordTypeConfig: ClinicalRecordType;
}

/**
 * Prefers the effective period over the single timestamp. A record with both a primary day and a
 * period end shows the primary day, without a time; a record with just effectiveDateTime shows
 * date and time; a record with none of them gives an empty string.
 */
function dateTextOf(record: ClinicalRecord): string {
  const day = record.effectivePeriod?.primaryDay ?? record.effectivePeriod?.end;
  if (day) {
    return DateFormatStyles.getDateWithMonthDisplayString(day) ?? '';
  }
  return record.effectiveDateTime
    ? DateFormatStyles.getDateWithMonthAndTimeDisplayString(
        record.effectiveDateTime,
      )
    : '';
}

/**
 * Builds the translated source line, or undefined when the source is missing or has no entry in
 * SOURCE_KEYS, in which case the header leaves the line out. For example, a SENSOR record whose
 * serial number matches a paired sensor of brand X and model Y yields the sensor text followed by
 * " (X Y)", wrapped in the observation_source phrase.
 */
function sourceTextOf(
  record: ClinicalRecord,
  sensors: readonly RegisteredSensor[],
): string | undefined {
  const source = record.observationSource as
    | {sourceType?: string | null; sensorSerialNumber?: string | null}
    | null
    | undefined;
  const key = source?.sourceType ? SOURCE_KEYS[source.sourceType] : undefined;
  if (!key) {
    return undefined;
  }
  let text = t(key);
  if (source?.sourceType === 'SENSOR') {
    // The serial number is tested before the search, so a record without one can't match a paired
    // sensor that also lacks one.
    const sensor = source.sensorSerialNumber
      ? sensors.find(
          paired => paired.serialNumber === source.sensorSerialNumber,
        )
      : undefined;
    // A sensor that is no longer among the paired ones can't be named, so the plain sensor text
    // remains.
    if (sensor) {
      text += ` (${sensor.brand ?? ''} ${sensor.model ?? ''})`;
    }
  }
  return t('observation_source', {source: text});
}

/** The detail of one clinical record: in full on its screen, reduced in the record popup. */
export function ClinicalRecordInfo({
  fromHistory,
  navigation,
  setShowMeasurementForm,
  popupStyling,
  onBackPress,
  clinicalRecord,
  clinicalRecordTypeConfig,
}: ClinicalRecordInfoProps) {
  // From here on the record and type come from the hook's result, not from the props, so anything
  // added below should read record and type as well.
  const info = ClinicalRecordInfoHook(clinicalRecord, clinicalRecordTypeConfig);
  const {
    currentClinicalRecord: record,
    currentClinicalRecordType: type,
    loading,
    recordState,
    patient,
    isReviewed,
    showValues,
    showGraphs,
    graphConfigData,
    isChartConfigLoading,
    refreshChartConfigs,
    refresh,
    enableMeasurementHistoryGraph,
    enableMeasurementLimitsVisualizer,
  } = info;
  // Shared by the scroll view and the NoteIndicator, which receives it to work on this same scroll
  // container.
  const scrollViewRef = useRef<ScrollView>(null);
  const [descriptionOpen, setDescriptionOpen] = useState(false);
  const [limitsOpen, setLimitsOpen] = useState(false);
  const mySensors = useAppSelector(
    state =>
      (state.sensors.mySensors ?? []) as unknown as readonly RegisteredSensor[],
  );
  // Used twice: to name the sensor in the source line and to decide whether adding a value goes
  // through a sensor.
  const sensors = pairedSensorsOf(mySensors);
  // Compared strictly with true, so an undefined flag counts as switched off.
  const limitsInfoEnabled =
    FeatureFlags.isMeasurementLimitsAndReferenceLimitsInformationEnabled() ===
    true;
  const notesEnabled = FeatureFlags.isPatientNotesEnabled() === true;
  const sensorHandling = !!FeatureFlags.isSensorMeasurementHandlingEnabled();

  // Loads the chart configurations for the record's slug, and again when the record object
  // changes. Because refreshChartConfigs is a dependency, it must keep its identity between
  // renders; a new function each time would rerun this effect on each render.
  useEffect(() => {
    if (record) {
      refreshChartConfigs(record.slug ?? undefined);
    }
  }, [record, refreshChartConfigs]);

  const full = !fromHistory;
  // Questionnaires take a different path in several places: they have their own add flow, no value
  // names or icons, no source line, and possibly several charts.
  const questionnaire = isQuestionnaireRecordType(type);
  const agents = (patient as PatientProfile | undefined)?.agents as
    | readonly RecordAgent[]
    | null
    | undefined;
  const author = authorOf(record);
  // The agent is looked up just for records authored by a related person. For other authors it
  // stays undefined and the agent chip isn't drawn.
  const agent =
    author?.type === RELATED_PERSON
      ? agentByReference(agents, author.reference)
      : undefined;
  // Needs both an analysis list on the record and the visualizer switch from the hook; the
  // analysis section and the limits button both depend on it.
  const limitAnalysisPresent =
    hasLimitAnalysisList(record) && enableMeasurementLimitsVisualizer;
  // Gates both the NoteIndicator, which is limited to the full screen, and the note card, which
  // also needs showValues to be true.
  const notePresent = notesEnabled && hasPatientNote(record);
  const firstAnalysis = record?.orlenaLimitAnalysis?.[0];
  // Judged by the first analysis entry alone: NOT_APPLICABLE there hides the button even if later
  // entries have other results.
  const showLimitsButton =
    limitsInfoEnabled &&
    limitAnalysisPresent &&
    firstAnalysis?.result !== 'NOT_APPLICABLE';
  const showDescriptionButton = !!valueDescriptionOf(type);

  // Chooses the entry path in order of priority: questionnaire, then connected sensor, then manual
  // form. The questionnaire uses replace, so this screen leaves the stack and going back from the
  // questionnaire doesn't return to it.
  const onAdd = () => {
    if (questionnaire) {
      navigation.replace(BOT_SCREEN_NAME, {
        clinicalRecordTypeConfig: type,
        text: GetStartAssessmentActivityText(type.slug ?? ''),
        slug: type.slug,
        title: type.displayName,
        fromPage: IncomingPageEnum.BOT_INCOMING_PAGE.SELF_ASSESSMENT,
        trackingPage: TrackingConstant.PAGE_MY_HEALTH.QUESTIONNAIRE_BOT,
      });
    } else if (
      sensorHandling &&
      hasConnectedSensorsObservation(typeCodeOf(type), sensors)
    ) {
      navigateToWaitingForSensorMeasurementScreen(navigation, {
        observationTypeConfig: type as ObservationTypeConfig,
        title: type.displayName ?? '',
      });
    } else {
      setShowMeasurementForm?.(true);
    }
  };

  // Adapter for the chart cards: they know the day range and chart id, and this adds the record's
  // slug. Null values become undefined before they are passed on.
  const chartRefresh = (rangeInDays: number, chartId?: string | null) =>
    refreshChartConfigs(
      record?.slug ?? undefined,
      rangeInDays,
      chartId ?? undefined,
    );

  // Returns nothing unless this is the full screen and both graph switches are on.
  const graphs = () => {
    if (!full || showGraphs !== true || !enableMeasurementHistoryGraph) {
      return null;
    }
    // A questionnaire with configurations gets one card per entry marked for the summary page, so
    // three configurations with one marked give one card, and none marked gives no card. Without
    // configurations it falls through to the single default card below.
    if (questionnaire && graphConfigData && graphConfigData.length > 0) {
      return graphConfigData
        .filter(entry => entry.chartConfig?.showInSummaryPage === true)
        .map((entry, index) => (
          <ObservationChartCard
            key={entry.chartConfig?.chartId ?? index}
            unit={type.displayUnit}
            clinicalRecordType={type}
            chartConfig={entry}
            refreshChartConfigs={chartRefresh}
          />
        ));
    }
    return (
      <ObservationChartCard unit={type.displayUnit} clinicalRecordType={type} />
    );
  };

  // Draws the note only if it has a description. The performer decides both title and background:
  // a related person's note carries the agent's name and colour, any other is titled as the
  // patient's own.
  const noteCard = () => {
    const note = patientSideNoteOf(record);
    if (!note?.description) {
      return null;
    }
    const byAgent = note.performer === RELATED_PERSON;
    const title = byAgent
      ? t('agent_note_title', {
          agentName: agentNameOf(
            agentByReference(agents, note.authorReference),
          ),
        })
      : t('patient_notes_my_note');
    return (
      <View
        testID="testID-noteCard"
        style={[
          styles.noteCard,
          {backgroundColor: byAgent ? Colors.generalAgentColor : Colors.white},
        ]}
      >
        <CustomText style={styles.noteTitle}>{title}</CustomText>
        <View style={styles.noteRow}>
          <SvgBook.Images.NoteIcon width={40} height={40} />
          <CustomText style={styles.noteText}>{note.description}</CustomText>
        </View>
      </View>
    );
  };

  // Draws one block per presentation string. The index is also used to find the matching component
  // of the type, so the order of the strings matters. The name falls back from the component to
  // the string's own display name, then to empty text.
  const values = () =>
    (record?.presentationStrings ?? []).map((entry, index) => {
      const component = questionnaire
        ? undefined
        : matchingComponentOf(type, record, index);
      const icon = component?.icon ?? fallbackIconOf(type, record);
      return (
        <View key={index} testID="testID-recordValue">
          {questionnaire ? null : (
            <View style={styles.valueName}>
              {icon ? <RecordTypeIcon uri={icon} size={30} /> : null}
              <CustomText style={styles.small}>
                {component?.displayName ?? entry?.formattedDisplayName ?? ''}
              </CustomText>
            </View>
          )}
          <CustomText>
            <CustomText style={FontStyles.fontStyle32ExtraBold}>
              {(entry?.formattedResult ?? '').trim()}
            </CustomText>
            <CustomText style={FontStyles.fontStyle24ExtraBold}>
              {' ' + (entry?.formattedUnit ?? '').trim()}
            </CustomText>
          </CustomText>
        </View>
      );
    });

  // Lists question and answer pairs, numbered from 1. Nothing is returned while the chart
  // configuration is loading, so answers don't appear before it has settled.
  const answers = () => {
    const items = record?.items as
      | readonly ({text?: string | null; valueString?: string | null} | null)[]
      | null
      | undefined;
    if (!items || isChartConfigLoading) {
      return null;
    }
    return items.map((item, index) => (
      <CustomText key={index} style={styles.answer}>
        {`${t('mhistory_detail_question')} ${index + 1}: ${item?.text ?? ''}\n`}
        <CustomText style={FontStyles.fontStyle14Bold}>
          {`${t('mhistory_detail_answer')}: ${item?.valueString ?? ''}`}
        </CustomText>
      </CustomText>
    ));
  };

  // These two flags separate a failed request from one that found nothing. With neither set and no
  // record, the card shows the spinner.
  const failedWithout = !record && recordState === 'failed';
  const answeredWithout = !record && recordState === 'none';
  const source =
    record && !questionnaire ? sourceTextOf(record, sensors) : undefined;

  // During a refresh a record already held is hidden behind the spinner. On the full screen the
  // answers need showGraphs to be exactly false, so an undefined value shows neither charts nor
  // answers. The link to all graphs counts every configuration, marked for the summary or not, and
  // appears from two upwards.
  return (
    <>
      <ScrollView
        ref={scrollViewRef}
        testID="testID-clinicalRecordInfo"
        refreshControl={
          <RefreshControl refreshing={loading} onRefresh={refresh} />
        }
      >
        {full && patientMayRegister(type) ? (
          <Button
            backgroundFill
            style={styles.addButton}
            title={t(
              questionnaire
                ? 'myDay_myDayTaskStartQues'
                : 'myHealth_addNewMeasurement',
            )}
            onPress={onAdd}
          />
        ) : null}
        <View style={[styles.card, popupStyling ? null : styles.cardMargin]}>
          {!record || loading ? (
            failedWithout || answeredWithout ? (
              <CustomText style={styles.message}>
                {t(
                  failedWithout
                    ? 'settings_commonErrorMsg'
                    : 'mHistory_noRecords',
                )}
              </CustomText>
            ) : (
              <View style={styles.loading}>
                <LoadingIcon size="large" testID="testID-recordLoading" />
              </View>
            )
          ) : (
            <>
              <View style={styles.headerRow}>
                <CustomText style={styles.small}>
                  {dateTextOf(record)}
                </CustomText>
                {source ? (
                  <CustomText style={styles.small}>{source}</CustomText>
                ) : null}
              </View>
              {showValues === true ? values() : null}
              {agent || isReviewed ? (
                <View style={styles.registration}>
                  {agent ? (
                    <View style={styles.agentChip} testID="testID-agentChip">
                      <SvgBook.Images.UserAgentIcon width={11} height={11} />
                      <CustomText style={styles.small}>
                        {t('measurement_info_taken_by_agent', {
                          agentName: agentNameOf(agent),
                        })}
                      </CustomText>
                    </View>
                  ) : null}
                  {isReviewed ? <ReviewedLabel size={15} /> : null}
                </View>
              ) : null}
              {full && notePresent ? (
                <NoteIndicator
                  note={patientSideNoteOf(record) ?? {}}
                  scrollViewRef={scrollViewRef}
                />
              ) : null}
              {limitsInfoEnabled ? (
                <ReferenceConclusionLine clinicalRecord={record} />
              ) : null}
              <View>
                {showValues === true && limitAnalysisPresent ? (
                  <MeasurementAnalysisSection
                    clinicalRecord={record}
                    clinicalRecordType={type}
                    onLinkPressed={fromHistory ? onBackPress : undefined}
                  />
                ) : null}
                {showLimitsButton ? (
                  <InformationButton
                    title={t('about_reference_intervals_and_limits')}
                    onPress={() => setLimitsOpen(true)}
                  />
                ) : null}
                {showDescriptionButton ? (
                  <InformationButton
                    title={'About ' + (type.displayName ?? '')}
                    onPress={() => setDescriptionOpen(true)}
                  />
                ) : null}
                {showValues === true && notePresent ? noteCard() : null}
                {graphs()}
              </View>
              {fromHistory || showGraphs === false ? answers() : null}
              {fromHistory ? (
                <Button
                  setTransparent
                  title={t('mforms_close')}
                  titleStyle={{color: Colors.themeColor}}
                  onPress={onBackPress}
                />
              ) : null}
            </>
          )}
        </View>
        {full ? (
          <>
            {questionnaire && (graphConfigData?.length ?? 0) > 1 ? (
              <View style={styles.linkBox}>
                <LinkRow
                  name={t('mhistory_show_all_graphs')}
                  onRowClick={() =>
                    MeasurementHelpers.showAllGraphs(
                      navigation,
                      {
                        graphConfigData,
                        slug: record?.slug,
                        isQuestionnaire: questionnaire,
                        unit: type.displayUnit,
                      },
                      type as {slug?: string},
                      refreshChartConfigs,
                    )
                  }
                />
              </View>
            ) : null}
            <View style={styles.linkBox}>
              <LinkRow
                name={t('mhistory_show_my_history')}
                onRowClick={() =>
                  navigation.navigate(OBSERVATION_HISTORY_SCREEN_NAME, {
                    title: type.displayName,
                    clinicalRecordTypeConfig: type,
                  })
                }
              />
            </View>
          </>
        ) : null}
      </ScrollView>
      <LimitsInformationModal
        visible={limitsOpen}
        onClose={() => setLimitsOpen(false)}
      />
      <DescriptionModal
        visible={descriptionOpen}
        onClose={() => setDescriptionOpen(false)}
        clinicalRecordType={type}
      />
    </>
  );
}

/**
 * The card's margin is kept in its own style so that the popup can leave it out while sharing the
 * rest.
 */
const styles = StyleSheet.create({
  addButton: {marginHorizontal: 10, marginTop: 10},
  card: {backgroundColor: Colors.white, borderRadius: 10, padding: 15},
  cardMargin: {margin: 10},
  loading: {height: 100, justifyContent: 'center', alignItems: 'center'},
  message: {...FontStyles.fontStyle16Regular, textAlign: 'center'},
  headerRow: {flexDirection: 'row', justifyContent: 'space-between', gap: 8},
  small: {...FontStyles.fontStyle12Regular},
  valueName: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginTop: 10,
  },
  registration: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: 8,
    marginTop: 8,
  },
  agentChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: Colors.generalAgentColor,
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  noteCard: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.borderColor,
    borderRadius: 8,
    padding: 10,
    marginVertical: 8,
  },
  noteTitle: {...FontStyles.fontStyle18ExtraBold},
  noteRow: {flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 6},
  noteText: {...FontStyles.fontStyle14Regular, flex: 1},
  answer: {...FontStyles.fontStyle14Regular, marginVertical: 6},
  linkBox: {
    backgroundColor: Colors.white,
    marginHorizontal: 10,
    marginBottom: 10,
    borderRadius: 10,
  },
});
