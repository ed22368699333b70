import dayjs from 'dayjs';

import type {PatientProfile} from '../../../backend/patient';
import type {UserContext} from '../../../backend/userContext';
import {DateFormatConstant} from '../../../core/constants';
import type {PostActivityInput} from './BotTypes';

/** The bot's locale of an app language; Somali, Norwegian and English all get "en-US". */
export function botLocaleOf(language: string): string {
  switch (language) {
    case 'sv':
      return 'sv-SE';
    case 'ar':
      return 'ar';
    default:
      return 'en-US';
  }
}

export interface PostActivityParts {
  conversationId: string;
  language: string;
  /** The patient, also when an agent acts for the patient. */
  patient: Pick<PatientProfile, 'installationId' | 'name'>;
  user: Pick<UserContext, 'self'>;
  /** The command, on the first post of a conversation. */
  text?: string;
  /** The card's answer. */
  value?: unknown;
  now?: Date;
}

/**
 * The activity that posts a command or an answer. The local time is formatted in the English
 * locale, so that its digits are Latin whatever the app's language.
 */
export function buildPostActivityInput(
  parts: PostActivityParts,
): PostActivityInput {
  const {conversationId, language, patient, user, text, value, now} = parts;
  const input: PostActivityInput = {
    conversationId,
    locale: botLocaleOf(language),
    localTimestamp: dayjs(now)
      .locale('en')
      .format(DateFormatConstant.LONG_ISO_WITH_OFFSET),
    from: {id: patient.installationId, name: patient.name},
    type: 'message',
  };
  const agentId = user.self?.agentId;
  if (agentId) {
    input.channelData = {agentId};
  }
  if (text !== undefined) {
    input.text = text;
  }
  if (value !== undefined) {
    input.value = value;
  }
  return input;
}
