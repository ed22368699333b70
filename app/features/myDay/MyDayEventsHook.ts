import {useNavigation} from '@react-navigation/native';
import type {NavigationProp, ParamListBase} from '@react-navigation/native';
import {useCallback, useEffect} from 'react';

import type {PatientProfile} from '../../backend/patient';
import {ScreenRedirectEnum} from '../../core/enums';
import {
  setIntervalIdsEvents,
  setRouteDetails,
  useAppDispatch,
  useAppSelector,
} from '../../core/store';
import type {RootState} from '../../core/store';
import {TrackingConstant} from '../../core/tracking';
import {AgendaPollingHook} from './AgendaPollingHook';
import type {AgendaPolling} from './AgendaPollingHook';
import {
  deeplinkInProgress,
  getCalendarEvents,
  getSingleCalendarEvent,
  MY_DAY_ROUTES,
  MY_DAY_TAB_KEYS,
} from './data';
import type {DayMap, Event, MyDayMeetingDetailParams} from './data';

const eventIntervalIds = (state: RootState) => state.common.intervalIdsEvents;

export type MyDayEvents = AgendaPolling & {
  goToMeetingDetailsScreen: (event: Event) => void;
  myEvents: DayMap<Event>;
  myEventError: unknown;
};

/** The events sub-tab's controller: the polled event window and the meeting detail of an event. */
export function MyDayEventsHook(): MyDayEvents {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const patient = useAppSelector(state => state.patient.data) as PatientProfile;
  const myEvents = useAppSelector(
    state => state.tasks.dataEvents,
  ) as DayMap<Event>;
  const myEventError = useAppSelector(state => state.tasks.errorLoadingEvents);
  const routeDetails = useAppSelector(state => state.common.routeDetails);

  const polling = AgendaPollingHook({
    tabKey: MY_DAY_TAB_KEYS.EVENTS,
    trackingPage: TrackingConstant.PAGE_MY_DAY.EVENT_LIST,
    intervalIdsOf: eventIntervalIds,
    setIntervalIds: setIntervalIdsEvents,
    loadWindow: getCalendarEvents,
  });

  const goToMeetingDetailsScreen = useCallback(
    (event: Event) => {
      const params: MyDayMeetingDetailParams = {event, patient};
      navigation.navigate(MY_DAY_ROUTES.MEETING_DETAIL, params);
    },
    [navigation, patient],
  );

  // An opened event notification: its meeting, when the event can still be found.
  useEffect(() => {
    if (
      routeDetails?.type !==
      ScreenRedirectEnum.PUSH_NOTIFICATION_SCREEN.EVENT.type
    ) {
      return;
    }
    if (routeDetails.entityId && patient.installationId) {
      dispatch(deeplinkInProgress(true));
      dispatch(
        getSingleCalendarEvent(patient.installationId, routeDetails.entityId),
      )
        .then(goToMeetingDetailsScreen)
        // An event that is gone or cannot be loaded opens nothing; the events show as they are.
        .catch(() => undefined)
        .finally(() => dispatch(deeplinkInProgress(false)));
    }
    dispatch(setRouteDetails(null));
    // Run for each notification; the meeting opens with the patient of that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [routeDetails]);

  return {...polling, goToMeetingDetailsScreen, myEvents, myEventError};
}
