/*
 * Prepares what the meeting detail shows and handles the press on its join button. Two paths run
 * side by side: a press checks the meeting and then navigates to the video call, while
 * "VideoCallStatus" events from the native side switch the inactivity status in the store. Both
 * reach the navigator through a ref, so the subscriptions need not follow its identity.
 */
import {useContext, useEffect, useRef} from 'react';

import {UserAgentContext} from '../../backend/userContext';
import type {KeySettings} from '../../backend/settings';
import {
  setInactivityStatus,
  useAppDispatch,
  useAppSelector,
} from '../../core/store';
import {TrackingConstant} from '../../core/tracking';
import {t} from '../../core/translation';
import {ActivityStarterEvents} from '../../native';
import {AlertBox, OnScreenLoadHook} from '../../shared';
import {MY_DAY_ROUTES, canShowJoin, displayNameOf, joinRefusal} from './data';
import type {
  MeetingRecord,
  MyDayMeetingDetailParams,
  VideoCallScreenParams,
} from './data';

/** What the meeting detail uses of its navigator. */
export interface MeetingDetailNavigation {
  navigate(
    name: typeof MY_DAY_ROUTES.VIDEO_CALL,
    params: VideoCallScreenParams,
  ): void;
  /**
   * Returns the function that removes the listener.
   */
  addListener(event: 'focus', listener: () => void): () => void;
}

const CALL_ONGOING = 'call_ongoing';
/**
 * Typed as a set of unknown so that an unchecked status can be looked up without a cast.
 */
const CALL_OVER: ReadonlySet<unknown> = new Set(['call_ended', 'call_error']);

/** The `status` of a "VideoCallStatus" payload: a record, or the native side's JSON text of one. */
function callStatusOf(payload: unknown): unknown {
  let record = payload;
  if (typeof payload === 'string') {
    try {
      record = JSON.parse(payload);
    } catch {
      // Text that is not JSON gives no status, so the event changes nothing.
      return undefined;
    }
  }
  // The truth test comes first because typeof null is 'object', and the text "null" parses to
  // null.
  return record && typeof record === 'object'
    ? (record as {status?: unknown}).status
    : undefined;
}

function pexipNodeOf(settings: unknown): string {
  const node =
    settings && !Array.isArray(settings)
      ? (settings as KeySettings).pexipNode
      : undefined;
  return node ?? '';
}

/**
 * The meeting detail's controller: whether the join button shows, the press that opens the call
 * or says why not, and the sign-out on inactivity suspended only while the native side reports a
 * call, resumed on every focus and on removal.
 */
export function MyDayMeetingDetailHook(
  {event, patient}: MyDayMeetingDetailParams,
  navigation: MeetingDetailNavigation,
) {
  const dispatch = useAppDispatch();
  const {agentData} = useContext(UserAgentContext);
  const keySettings = useAppSelector(state => state.configs.keySettings);
  OnScreenLoadHook(null, null, TrackingConstant.PAGE_MY_DAY.EVENT_DETAIL);

  // Kept current on each render. Were navigation a dependency of the effect below, a new object
  // would run its cleanup and resume the sign-out in the middle of a call.
  const navigationRef = useRef(navigation);
  navigationRef.current = navigation;

  useEffect(() => {
    const resume = () => dispatch(setInactivityStatus(false));
    const removeFocus = navigationRef.current.addListener('focus', resume);
    const calls = ActivityStarterEvents.addListener(
      'VideoCallStatus',
      payload => {
        const status = callStatusOf(payload);
        if (status === CALL_ONGOING) {
          dispatch(setInactivityStatus(true));
        } else if (CALL_OVER.has(status)) {
          resume();
        }
      },
    );
    // With the listener gone, the end of a running call would go unheard here, so the cleanup
    // resumes by itself.
    return () => {
      removeFocus();
      calls.remove();
      resume();
    };
  }, [dispatch]);

  const meeting = event as MeetingRecord;
  const email = typeof patient.email === 'string' ? patient.email : undefined;

  const joinMeeting = () => {
    const userName = displayNameOf({
      agentId: agentData.agentId,
      agentFirstName: agentData.agentFirstName,
      patientFirstName: patient.firstName,
      patientFullName: patient.fullName,
    });
    // Asked again at the press, as showJoin is only as fresh as the last render. A refusal is a
    // translation key.
    const refusal = joinRefusal(meeting);
    if (refusal) {
      AlertBox.showAlert('', t(refusal));
      return;
    }
    navigationRef.current.navigate(MY_DAY_ROUTES.VIDEO_CALL, {
      pexipNode: pexipNodeOf(keySettings),
      conferenceAlias: event.id,
      userName,
    });
  };

  // A list of one or none is passed on as undefined; only two or more attendees are handed to the
  // view.
  const attendees = event.attendees ?? [];
  return {
    event,
    patientEmail: email,
    attendees: attendees.length > 1 ? attendees : undefined,
    showJoin: canShowJoin(meeting),
    joinMeeting,
  };
}
