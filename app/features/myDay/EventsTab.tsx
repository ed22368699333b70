/*
 * Connects the events hook to the agenda calendar. The hook supplies the records, the loaded
 * window, the selected day and the loading actions; the calendar sends day choices and month
 * requests back to it. Only whether the month calendar is open is held here, and each event is
 * drawn through `EventRow`.
 */
import React, {useCallback, useState} from 'react';
import {StyleSheet, View} from 'react-native';

import {DimensionHook} from '../../shared';
import type {PatientProfile} from '../../backend/patient';
import {useAppSelector} from '../../core/store';
import {AgendaCalendar} from './AgendaCalendar';
import {eventTimeRecord, eventWithLine} from './data';
import type {Event} from './data';
import {EventRow} from './EventRow';
import {MyDayEventsHook} from './MyDayEventsHook';

/** The events sub-tab of My Day: the patient's meetings day by day. */
export function EventsTab() {
  // The selected day lives in the hook, so a day chosen in the calendar goes through
  // `setSelectedDay` and returns as `selectedDate`.
  const {
    startDate,
    endDate,
    populateItemsForMonth,
    onRefresh,
    goToMeetingDetailsScreen,
    selectedDay,
    setSelectedDay,
    myEvents,
  } = MyDayEventsHook();
  const {widthPercentageBasedOnNotch} = DimensionHook();
  // Needed for the "With" line, which is worked out relative to the patient.
  const ownAddress = useAppSelector(
    state => (state.patient.data as PatientProfile).email,
  );
  const [calendarOpened, setCalendarOpened] = useState(false);

  // Memoised so that the calendar gets the same function until the navigation action or the
  // patient's address changes.
  const renderItem = useCallback(
    (event: Event) => (
      <EventRow
        timeRecord={eventTimeRecord(event)}
        icon={event.category?.categoryIcon}
        title={event.title}
        detail={eventWithLine(event, ownAddress)}
        showStatus={false}
        onPress={() => goToMeetingDetailsScreen(event)}
      />
    ),
    [goToMeetingDetailsScreen, ownAddress],
  );

  // The outer view centres a column whose width comes from `DimensionHook`.
  return (
    <View style={styles.screen}>
      <View style={[styles.column, {width: widthPercentageBasedOnNotch}]}>
        <AgendaCalendar
          calendarOpened={calendarOpened}
          calToggle={setCalendarOpened}
          selectedDate={selectedDay.dateString}
          events={myEvents}
          startDate={startDate}
          endDate={endDate}
          loadItems={populateItemsForMonth}
          onRefresh={onRefresh}
          setCurrentDay={setSelectedDay}
          renderItem={renderItem}
          hideCalToggle={false}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, alignItems: 'center'},
  column: {flex: 1},
});
