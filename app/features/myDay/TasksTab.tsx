/*
 * Connects the task hook to the calendar: MyDayTasksHook supplies the task map, the date range and
 * the selected day, and AgendaCalendar is given the callbacks to load items, refresh or change the
 * day. Each task is drawn as a TaskRow whose press opens the task's detail screen. Only the open
 * or closed state of the calendar is kept here.
 */
import React, {useCallback, useState} from 'react';
import {StyleSheet, View} from 'react-native';

import {DimensionHook} from '../../shared';
import {AgendaCalendar} from './AgendaCalendar';
import {taskDueDate, taskTimeRecord} from './data';
import type {Task} from './data';
import {MyDayTasksHook} from './MyDayTasksHook';
import {TaskRow} from './TaskRow';

/** The tasks sub-tab of My Day: the patient's tasks day by day. */
export function TasksTab() {
  const {
    startDate,
    endDate,
    populateItemsForMonth,
    onRefresh,
    goToTaskDetailsScreen,
    selectedDay,
    setSelectedDay,
    myTasks,
  } = MyDayTasksHook();
  const {widthPercentageBasedOnNotch} = DimensionHook();
  const [calendarOpened, setCalendarOpened] = useState(false);

  // Keeps its identity while goToTaskDetailsScreen does, which the hook renews when navigation
  // changes. With showStatus set, completed and rejected tasks get their chip; a null or undefined
  // recurrence means no repeat picture.
  const renderItem = useCallback(
    (task: Task) => (
      <TaskRow
        timeRecord={taskTimeRecord(task)}
        title={task.title}
        status={task.status}
        showStatus
        missed={task.isMissed}
        isRecurrence={task.recurrence != null}
        dueDate={taskDueDate(task)}
        reminderDate={task.reminderDateTime}
        onPress={() => goToTaskDetailsScreen(task)}
      />
    ),
    [goToTaskDetailsScreen],
  );

  return (
    <View style={styles.screen}>
      <View style={[styles.column, {width: widthPercentageBasedOnNotch}]}>
        <AgendaCalendar
          calendarOpened={calendarOpened}
          calToggle={setCalendarOpened}
          selectedDate={selectedDay.dateString}
          events={myTasks}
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
