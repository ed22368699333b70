import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import type {
  ClinicalRecord,
  ClinicalRecordType,
} from '../../../backend/clinical';
import type {AgentWithRelation} from '../../../backend/patient';
import {DateFormatStyles} from '../../../core/DateFormatStyles';
import {ObservationEnum} from '../../../core/enums';
import {recordComponentCodeOf, typeComponentCodeOf} from './ClinicalCodes';
import type {HealthOverviewLatestItem} from './HealthOverviewTypes';

dayjs.extend(utc);

const EXCLUSIVE = 'EXCLUSIVE';
const {RELATED_PERSON} = ObservationEnum.PERFORMER_TYPE;

/**
 * The agent who registered a record: the first "RELATED_PERSON" performer's identifier (the text
 * between the reference's first two "/") looked up in the patient's agents.
 */
export function agentOfPerformer(
  performer: ClinicalRecord['performer'],
  agents:
    | ReadonlyArray<AgentWithRelation | null | undefined>
    | null
    | undefined,
): AgentWithRelation | undefined {
  if (!performer || !agents || agents.length === 0) {
    return undefined;
  }
  const reference = performer.find(entry =>
    entry?.reference?.includes(RELATED_PERSON),
  )?.reference;
  const id = reference?.split('/')[1];
  if (!id) {
    return undefined;
  }
  return agents.find(agent => agent?.id === id) ?? undefined;
}

/**
 * The icon drawn after the values of an "EXCLUSIVE" type: that of the configuration's component
 * for the record's first component, else the type's own; none for other types.
 */
export function componentIconOf(
  config: ClinicalRecordType | null | undefined,
  record: ClinicalRecord | null | undefined,
): string | undefined {
  if (config?.componentRelationshipType !== EXCLUSIVE) {
    return undefined;
  }
  const code = recordComponentCodeOf(record?.component?.[0]);
  const component =
    code === undefined
      ? undefined
      : config.components?.find(entry => typeComponentCodeOf(entry) === code);
  return component?.icon || config.icon || undefined;
}

/**
 * The date of the latest line: a day observation's day; otherwise the record's time, read as UTC
 * when it carries no offset, in local time.
 */
export function latestDateTextOf(latest: HealthOverviewLatestItem): string {
  const primaryDay = latest.clinicalRecord?.effectivePeriod?.primaryDay;
  if (primaryDay) {
    return DateFormatStyles.getDateWithMonthDisplayString(primaryDay) ?? '';
  }
  if (!latest.date) {
    return '';
  }
  const instant = dayjs.utc(latest.date);
  return instant.isValid()
    ? DateFormatStyles.getDateWithMonthAndTimeDisplayString(instant.local())
    : '';
}
