/*
 * Shows the items loaded by QuestionnaireOverviewHook as a list of cards under a week or month
 * selector. The hook owns the items, the loading flags and the reload; the component itself keeps
 * only the selected range, which it hands to each card. A press on a card's add button goes the
 * other way, from the card through onAddButtonClicked to the bot screen.
 */
import React, {useCallback, useState} from 'react';
import {FlatList, RefreshControl, View} from 'react-native';
import type {ListRenderItem} from 'react-native';
import type {ParamListBase} from '@react-navigation/native';
import {useNavigation} from '@react-navigation/native';
import type {StackNavigationProp} from '@react-navigation/stack';

import type {TypeConfig} from '../../backend/patient';
import {IncomingPageEnum} from '../../core/enums';
import {TrackingConstant} from '../../core/tracking';
import {t} from '../../core/translation';
import {HealthOverviewWeekSelector, OnScreenLoadHook} from '../../shared';
import {Colors} from '../../theme';
import {
  GetStartAssessmentActivityText,
  navigateToBotScreen,
} from '../measurements/picker';
import type {HealthOverviewItem} from './data';
import {HealthOverviewCard} from './HealthOverviewCard';
import {WEEK_INDEX} from './MeasurementResultsTabHook';
import {myHealthListStyles} from './myHealthListStyles';
import {QuestionnaireOverviewHook} from './QuestionnaireOverviewHook';

/**
 * The questionnaire sub-tab of My Health: one card per questionnaire shown, the week or month
 * choice, and the bot for a questionnaire without results.
 */
export function QuestionnaireResultsTab() {
  OnScreenLoadHook(
    null,
    null,
    TrackingConstant.PAGE_MY_HEALTH.QUESTIONNAIRE_RESULTS,
  );
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const {
    healthOverViewData,
    healthOverviewDataLoading,
    healthOverviewDataManualRefresh,
    patient,
    refresh,
  } = QuestionnaireOverviewHook();
  // Held here and not in the cards, so one choice switches all charts together.
  const [selectedIndex, setSelectedIndex] = useState(WEEK_INDEX);
  // Loading with nothing to show yet: the indicator turns and the selector is hidden. A reload on
  // focus over existing cards shows neither change.
  const initialLoad =
    healthOverviewDataLoading && healthOverViewData.length === 0;
  const count = healthOverViewData.length;

  // The slug selects the questionnaire in the bot: "wellbeing-weekly" is sent as the text
  // "startassessment:wellbeing-weekly". A missing slug or name is passed as an empty string.
  const onAddButtonClicked = useCallback(
    (item: HealthOverviewItem) => {
      const config = item.clinicalRecordTypeConfig;
      const slug = config.slug ?? '';
      navigateToBotScreen(navigation, {
        text: GetStartAssessmentActivityText(slug),
        fromPage: IncomingPageEnum.BOT_INCOMING_PAGE.SELF_ASSESSMENT,
        clinicalRecordTypeConfig: config as TypeConfig,
        title: config.displayName ?? '',
        slug,
        trackingPage: TrackingConstant.PAGE_MY_HEALTH.QUESTIONNAIRE_BOT_SELECT,
      });
    },
    [navigation],
  );

  // Choosing week or month leaves the items untouched, so the list redraws because this function
  // and extraData change with selectedIndex. Positions count from 1, which gives labels such as "1
  // of 3".
  const renderCard: ListRenderItem<HealthOverviewItem> = useCallback(
    ({item, index}) => (
      <HealthOverviewCard
        item={item}
        isQuestionnaire
        patient={patient}
        position={index + 1}
        allItemCount={count}
        onAddButtonClicked={onAddButtonClicked}
        weekSelected={selectedIndex === WEEK_INDEX}
      />
    ),
    [patient, count, onAddButtonClicked, selectedIndex],
  );

  // Rows are keyed by slug, so a card keeps its identity when a reload brings new item objects;
  // the index stands in where there is no slug. The indicator turns for a pull or the first load
  // only.
  return (
    <View style={myHealthListStyles.outerContainer}>
      <View style={myHealthListStyles.cardViewController}>
        <FlatList
          data={healthOverViewData}
          keyExtractor={(item, index) =>
            item.clinicalRecordTypeConfig.slug ?? String(index)
          }
          renderItem={renderCard}
          extraData={selectedIndex}
          ListHeaderComponent={
            initialLoad ? null : (
              <View style={myHealthListStyles.listHeaderContainer}>
                <HealthOverviewWeekSelector
                  buttons={[t('myHealth_week'), t('myHealth_month')]}
                  selectedIndex={selectedIndex}
                  onPress={(_title, index) => setSelectedIndex(index)}
                />
              </View>
            )
          }
          refreshControl={
            <RefreshControl
              refreshing={healthOverviewDataManualRefresh || initialLoad}
              onRefresh={() => refresh(true)}
              colors={[Colors.clickableColor]}
              tintColor={Colors.clickableColor}
              testID="testID-questionnaireResultsRefresh"
            />
          }
          testID="testID-questionnaireResultsList"
        />
      </View>
    </View>
  );
}
