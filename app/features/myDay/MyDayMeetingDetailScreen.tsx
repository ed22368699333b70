/*
 * Shows one meeting in a scroll view and lays a join button over its lower edge. The event comes
 * from the route parameters and passes through MyDayMeetingDetailHook, which also decides whether
 * the button appears and what its press does. The screen itself keeps no state and only hands the
 * results to MeetingDetailView and the button.
 */
import React from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import type {RouteProp} from '@react-navigation/native';

import {t} from '../../core/translation';
import {Button, ViewWrapper} from '../../shared';
import {Colors} from '../../theme';
import type {MyDayMeetingDetailParams} from './data';
import {MeetingDetailView} from './MeetingDetailView';
import {MyDayMeetingDetailHook} from './MyDayMeetingDetailHook';
import type {MeetingDetailNavigation} from './MyDayMeetingDetailHook';

export interface MyDayMeetingDetailScreenProps {
  route: RouteProp<
    {myDayMeetingDetailScreen: MyDayMeetingDetailParams},
    'myDayMeetingDetailScreen'
  >;
  navigation: MeetingDetailNavigation;
}

/**
 * Free space under the scrolled content. The button bar is positioned absolutely, 24 from the
 * bottom, and takes no room in the layout, so without this padding the last lines of a long
 * description could not be scrolled clear of it.
 */
const BUTTON_ROOM = 100;

/** One meeting of My Day, with the button that joins it as a video call while that may be done. */
export function MyDayMeetingDetailScreen({
  route,
  navigation,
}: MyDayMeetingDetailScreenProps) {
  const {event, patientEmail, attendees, showJoin, joinMeeting} =
    MyDayMeetingDetailHook(route.params, navigation);
  const joinLabel = t('myDay_myDayDetailJoinMeeting');
  return (
    <ViewWrapper screenStyles={styles.screen}>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        testID="testID-meetingDetail"
      >
        <MeetingDetailView
          title={event.title}
          startDateTime={event.startDateTime}
          endDateTime={event.endDateTime}
          allDay={event.isAllDay}
          category={event.category}
          attendees={attendees}
          description={event.description}
          patientEmail={patientEmail}
        />
      </ScrollView>
      {showJoin ? (
        <View style={styles.buttonBar}>
          <Button
            title={joinLabel}
            accessibilityLabel={joinLabel}
            onPress={joinMeeting}
            backgroundFill
            testID="testID-joinMeetingButton"
          />
        </View>
      ) : null}
    </ViewWrapper>
  );
}

export default MyDayMeetingDetailScreen;

const styles = StyleSheet.create({
  screen: {backgroundColor: Colors.white},
  scroll: {flex: 1, backgroundColor: Colors.white},
  content: {paddingBottom: BUTTON_ROOM},
  buttonBar: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 24,
  },
});
