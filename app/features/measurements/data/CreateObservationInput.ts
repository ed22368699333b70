import dayjs from 'dayjs';
import DeviceInfo from 'react-native-device-info';

import {ObservationConstants} from '../../../backend/clinical';
import type {ObservationTypeConfig} from '../../../backend/clinical';
import {DateFormatConstant} from '../../../core/constants';
import {ObservationEnum} from '../../../core/enums';

const {COMPARATOR_AD, CODE_SYSTEM_LOINC, SOURCE_CLIENT, OBSERVATION_SOURCE} =
  ObservationConstants;
const {PERFORMER_TYPE} = ObservationEnum;

export type PerformerType =
  (typeof PERFORMER_TYPE)[keyof typeof PERFORMER_TYPE];
export type ObservationSourceType =
  (typeof OBSERVATION_SOURCE)[keyof typeof OBSERVATION_SOURCE];

interface InputCoding {
  code: string;
  system: string | null;
}

/** The one record by which a measurement is stored, entered by hand or read from a device. */
export interface CreateObservationInput {
  effectiveDateTime: string;
  performer: PerformerType;
  performerId: string;
  installationId: string;
  codeableConcept: {coding: [InputCoding]};
  components: {
    valueQuantity: {value: number; comparator: typeof COMPARATOR_AD};
    codeableConcept: {coding: [InputCoding]};
  }[];
  observationSource: {
    client: typeof SOURCE_CLIENT.AMBREL_MOBILE;
    deviceId: string;
    sourceType: ObservationSourceType;
    sensorSerialNumber?: string;
  };
  annotations: [
    {description: string | null; performer: PerformerType; performerId: string},
  ];
}

/** Who stores a record, and for whom. */
export interface ObservationPerformer {
  performer: PerformerType;
  performerId: string;
  /** The patient whose record it is, also while an agent acts. */
  installationId: string;
}

/** The patient, or an agent acting for the patient as a related person; throws while either is unknown. */
export function observationPerformerOf(
  agentData: {onBehalfOfInstallationId: string | null},
  user: {self?: {agentId?: string | null} | null},
  patient: {installationId?: string | null},
): ObservationPerformer {
  const installationId = patient.installationId;
  if (!installationId) {
    throw new Error('No patient loaded');
  }
  if (agentData.onBehalfOfInstallationId == null) {
    return {
      performer: PERFORMER_TYPE.PATIENT,
      performerId: installationId,
      installationId,
    };
  }
  const agentId = user.self?.agentId;
  if (!agentId) {
    throw new Error('No agent id in the user context');
  }
  return {
    performer: PERFORMER_TYPE.RELATED_PERSON,
    performerId: agentId,
    installationId,
  };
}

/** One value to store under its component's code. */
export interface ObservationValue {
  code: string;
  value: number;
}

/** A measurement entered by hand, at the moment Save was pressed. */
export interface ManualReading {
  source: typeof OBSERVATION_SOURCE.MANUAL_INPUT;
  typeConfig: ObservationTypeConfig;
  values: ObservationValue[];
  /** The comment; the empty text when none was written. */
  description: string;
  savedAt: dayjs.ConfigType;
}

/** A device's reading of one observation, at the time the reading set carries. */
export interface SensorReading {
  source: typeof OBSERVATION_SOURCE.SENSOR;
  typeConfig: ObservationTypeConfig;
  values: ObservationValue[];
  /** The comment as typed; null when nothing was typed. */
  description: string | null;
  /** A date, or the text a reopened unsaved reading was stored with. */
  measurementTakenUtc: Date | string | number | dayjs.Dayjs;
  sensorSerialNumber: string;
}

export type ObservationReading = ManualReading | SensorReading;

function typeCodeOf(config: ObservationTypeConfig): InputCoding {
  const coding = config.codeableConcept?.defaultCoding;
  if (!coding?.code) {
    throw new Error(`The type ${config.displayName ?? ''} has no code`);
  }
  return {code: coding.code, system: coding.system ?? null};
}

function effectiveDateTimeOf(reading: ObservationReading): string {
  if (reading.source === OBSERVATION_SOURCE.MANUAL_INPUT) {
    // Western digits and the Gregorian form whatever the display language.
    return dayjs(reading.savedAt)
      .locale('en')
      .format(DateFormatConstant.LONG_ISO_WITH_OFFSET);
  }
  const taken = reading.measurementTakenUtc;
  return typeof taken === 'string' ? taken : dayjs(taken).toISOString();
}

/**
 * The input of a reading: the type's own coding for a manual entry, the type's code under LOINC
 * for a device's; every value under LOINC, as read ("AD").
 */
export function buildCreateObservationInput(
  reading: ObservationReading,
  performer: ObservationPerformer,
  deviceId: string = DeviceInfo.getUniqueIdSync(),
): CreateObservationInput {
  const typeCoding = typeCodeOf(reading.typeConfig);
  const manual = reading.source === OBSERVATION_SOURCE.MANUAL_INPUT;
  return {
    effectiveDateTime: effectiveDateTimeOf(reading),
    performer: performer.performer,
    performerId: performer.performerId,
    installationId: performer.installationId,
    codeableConcept: {
      coding: [
        manual
          ? typeCoding
          : {code: typeCoding.code, system: CODE_SYSTEM_LOINC},
      ],
    },
    components: reading.values.map(({code, value}) => ({
      valueQuantity: {value, comparator: COMPARATOR_AD},
      codeableConcept: {coding: [{code, system: CODE_SYSTEM_LOINC}]},
    })),
    observationSource: {
      client: SOURCE_CLIENT.AMBREL_MOBILE,
      deviceId,
      sourceType: reading.source,
      ...(manual ? {} : {sensorSerialNumber: reading.sensorSerialNumber}),
    },
    annotations: [
      {
        description: manual ? reading.description : reading.description || null,
        performer: performer.performer,
        performerId: performer.performerId,
      },
    ],
  };
}
