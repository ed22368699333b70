import dayjs from 'dayjs';

import {t} from '../../../core/translation';
import type {TranslationKey} from '../../../i18n';
import type {Event} from './MyDayRecords';

/** A meeting record as the detail reads it; only a record that supplies `isCancelled` can be cancelled. */
export type MeetingRecord = Pick<
  Event,
  'id' | 'startDateTime' | 'endDateTime' | 'onlineMeetingUrl'
> & {isCancelled?: boolean | null};

/** Who joins: the patient, or an agent acting for the patient. */
export type Joiner = {
  agentId?: string | null;
  agentFirstName?: string | null;
  patientFirstName?: string | null;
  patientFullName?: string | null;
};

const HOUR_MS = 3_600_000;
const EXPIRED_AFTER_HOURS = 24;
const JOIN_BEFORE_SECONDS = -3600;

/** Online, not cancelled, and ending today or later (by calendar day): the join button shows. */
export function canShowJoin(meeting: MeetingRecord, now = dayjs()): boolean {
  if (!meeting.onlineMeetingUrl || meeting.isCancelled === true) {
    return false;
  }
  return !dayjs(meeting.endDateTime).isBefore(now, 'day');
}

/** The alert that refuses a press now, or null when the call may open. */
export function joinRefusal(
  meeting: MeetingRecord,
  now = Date.now(),
): TranslationKey | null {
  const hoursSinceEnd = Math.trunc(
    (now - dayjs(meeting.endDateTime).valueOf()) / HOUR_MS,
  );
  if (hoursSinceEnd > EXPIRED_AFTER_HOURS) {
    return 'myDay_myDayLinkExpired';
  }
  const secondsSinceStart = Math.trunc(
    (now - dayjs(meeting.startDateTime).valueOf()) / 1000,
  );
  if (secondsSinceStart < JOIN_BEFORE_SECONDS) {
    return 'myDay_myDayJoinBeforeAnHour';
  }
  return null;
}

/** The name shown in the call: the agent's first name "(on behalf of …)" the patient, or the patient's full name. */
export function displayNameOf({
  agentId,
  agentFirstName,
  patientFirstName,
  patientFullName,
}: Joiner): string {
  if (agentId) {
    return `${agentFirstName ?? ''} ${t('myDay_onBehalfOf', {
      name: patientFirstName ?? '',
    })}`;
  }
  return patientFullName ?? '';
}
