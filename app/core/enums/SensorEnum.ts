export interface SensorModel {
  /** The model name the backend registers a sensor under. */
  type: string;
  /** The device's name in the bot's measurement guides; empty without a guide. */
  guideIdentifier: string;
  /** The advertised Bluetooth name: one exact text, or a list (see the matching rules below). */
  sensorAdvertisement: string | readonly string[];
}

const SENSOR_MODEL_TYPE = Object.freeze({
  FORA_IR21: {
    type: 'IR21',
    guideIdentifier: 'IR21',
    sensorAdvertisement: 'FORA IR21',
  },
  FORA_IR42: {
    type: 'IR42',
    guideIdentifier: 'IR42',
    sensorAdvertisement: 'FORA IR42',
  },
  FORA_W310: {
    type: 'W310',
    guideIdentifier: 'Scale W310',
    sensorAdvertisement: 'FORA W310',
  },
  FORA_W550: {
    type: 'W550',
    guideIdentifier: 'W550',
    sensorAdvertisement: 'FORA W550',
  },
  FORA_P30_PLUS: {
    type: 'P30 PLUS',
    guideIdentifier: 'P30 PLUS',
    sensorAdvertisement: 'FORA P30 PLUS',
  },
  FORA_PO200: {
    type: 'PO200',
    guideIdentifier: 'SP200b',
    sensorAdvertisement: 'FORA PO200',
  },
  FORA_TNGSPO2: {
    type: 'TNGO2',
    guideIdentifier: 'TNGO2',
    sensorAdvertisement: 'TNG SPO2',
  },
  FORA_DIAMOND_MINI: {
    type: 'DIAMOND MINI',
    guideIdentifier: 'DIAMOND MINI',
    sensorAdvertisement: 'DIAMOND MOBILE',
  },
  NONIN_3230: {
    type: '3230',
    guideIdentifier: '3230',
    sensorAdvertisement: 'Nonin3230_',
  },
  MEDISANA_TEMPERATURE_TS42B: {
    type: 'TM 750',
    guideIdentifier: 'TS42B',
    sensorAdvertisement: 'TS42B',
  },
  MEDISANA_BLOOD_PRESSURE_MONITOR_BU540: {
    type: 'BU 540',
    guideIdentifier: 'BU540',
    sensorAdvertisement: '1490BS',
  },
  MEDISANA_PULSE_OXIMETER: {
    type: 'PM 100',
    guideIdentifier: 'MD300C208S',
    sensorAdvertisement: ['ChoiceMMed_C208S', 'e-Oximeter'],
  },
  OMRON_P300: {
    type: 'P300',
    guideIdentifier: '',
    sensorAdvertisement: ['P300 Intelli IT'],
  },
  OMRON_VIVA: {
    type: 'Viva',
    guideIdentifier: '',
    sensorAdvertisement: ['VIVA'],
  },
  OMRON_M7: { type: 'M7', guideIdentifier: '', sensorAdvertisement: [] },
  OMRON_M4: {
    type: 'M4',
    guideIdentifier: '',
    sensorAdvertisement: ['M4 Intelli IT'],
  },
  OMRON_COMPLETE: {
    type: 'Complete',
    guideIdentifier: '',
    sensorAdvertisement: [],
  },
  OMRON_NIGHTVIEW: {
    type: 'NightView',
    guideIdentifier: '',
    sensorAdvertisement: [],
  },
  OMRON_EVOLV: {
    type: 'Evolv',
    guideIdentifier: '',
    sensorAdvertisement: ['EVOLV'],
  },
  OMRON_HN300T2: {
    type: 'HN300T2',
    guideIdentifier: '',
    sensorAdvertisement: ['HN-300T2 Intelli IT'],
  },
  ANDMedical_UC352BLE: {
    type: 'UC352BLE',
    guideIdentifier: '',
    sensorAdvertisement: ['A&D_UC-352BLE_'],
  },
  ANDMedical_UA656BLE: {
    type: 'UA656BLE',
    guideIdentifier: '',
    sensorAdvertisement: ['A&D_UA-656BLE_'],
  },
  ANDMedical_TM2441BLE: {
    type: 'TM2441',
    guideIdentifier: '',
    sensorAdvertisement: ['TM-2441_'],
  },
} as const satisfies Record<string, SensorModel>);

export type SensorModelKey = keyof typeof SENSOR_MODEL_TYPE;

/** Measurement type name to models, in order of preference. */
const SENSOR_CAPABILITIES: Readonly<Record<string, readonly string[]>> =
  Object.freeze({
    'body temperature': ['IR42', 'IR21', 'TM 750'],
    'body weight': ['W550', 'W310'],
    'blood pressure': ['P30 PLUS', 'BU 540'],
    systolic: ['P30 PLUS', 'BU 540'],
    diastolic: ['P30 PLUS', 'BU 540'],
    'blood pressure average': ['P30 PLUS'],
    'systolic average': ['P30 PLUS'],
    'diastolic average': ['P30 PLUS'],
    'heart rate': ['P30 PLUS', '3230', 'TNGO2', 'PO200', 'PM 100'],
    'heart rate average': ['P30 PLUS'],
    'pulse-oxygen saturation': ['3230', 'TNGO2', 'PO200', 'PM 100'],
    'blood-glucose': ['DIAMOND MINI'],
  });

/** Code of an observation type's default coding to models, in order of preference. */
const OBSERVATION_SENSOR_CAPABILITIES: Readonly<
  Record<string, readonly string[]>
> = Object.freeze({
  '8310-5': ['IR42', 'IR21', 'TM 750'],
  '29463-7': ['W550', 'W310', 'HN300T2', 'UC352BLE'],
  '35094-2': ['P30 PLUS', 'BU 540', 'M4', 'UA656BLE'],
  '8480-6': ['P30 PLUS', 'BU 540', 'M4', 'UA656BLE'],
  '8462-4': ['P30 PLUS', 'BU 540', 'M4', 'UA656BLE'],
  '96607-7': ['P30 PLUS'],
  '96608-5': ['P30 PLUS'],
  '96609-3': ['P30 PLUS'],
  '8867-4': ['P30 PLUS', '3230', 'TNGO2', 'PO200', 'PM 100', 'UA656BLE'],
  'orx-01': ['P30 PLUS'],
  '59408-5': ['3230', 'TNGO2', 'PO200', 'PM 100', 'P300'],
  '15074-8': ['DIAMOND MINI'],
  'orx-10': ['DIAMOND MINI'],
  '40193-5': ['DIAMOND MINI'],
  '14761-1': ['DIAMOND MINI'],
});

export const SensorEnum = Object.freeze({
  SENSOR_MODEL_TYPE,
  SENSOR_CAPABILITIES,
  OBSERVATION_SENSOR_CAPABILITIES,
});

const MODEL_ENTRIES = Object.entries(SENSOR_MODEL_TYPE) as [
  SensorModelKey,
  SensorModel,
][];

// Models whose advertised name only begins with the listed text; the device appends its own suffix.
const MATCH_BY_CONTAINED_NAME: readonly SensorModelKey[] = [
  'NONIN_3230',
  'ANDMedical_UC352BLE',
  'ANDMedical_UA656BLE',
  'ANDMedical_TM2441BLE',
];
const MATCH_BY_EXACT_NAME: readonly SensorModelKey[] = [
  'FORA_IR21',
  'FORA_IR42',
  'FORA_W310',
  'FORA_W550',
  'FORA_P30_PLUS',
  'FORA_PO200',
  'FORA_TNGSPO2',
  'FORA_DIAMOND_MINI',
  'MEDISANA_TEMPERATURE_TS42B',
  'MEDISANA_BLOOD_PRESSURE_MONITOR_BU540',
  'MEDISANA_PULSE_OXIMETER',
];

function advertisedTexts(model: SensorModel): readonly string[] {
  return typeof model.sensorAdvertisement === 'string'
    ? [model.sensorAdvertisement]
    : model.sensorAdvertisement;
}

/** The scanned model of a Bluetooth advertised name; Omron devices are not scanned. */
export function findSensorModelByAdvertisedName(
  name: string | null | undefined,
): SensorModelKey | undefined {
  if (!name) {
    return undefined;
  }
  const trimmed = name.trim();
  return (
    MATCH_BY_EXACT_NAME.find(key =>
      advertisedTexts(SENSOR_MODEL_TYPE[key]).includes(trimmed),
    ) ??
    MATCH_BY_CONTAINED_NAME.find(key =>
      advertisedTexts(SENSOR_MODEL_TYPE[key]).some(text => name.includes(text)),
    )
  );
}

/** The model of the name the Omron library reports for a paired device: the first listing row that names it. */
export function findOmronModelByName(
  name: string | null | undefined,
): SensorModelKey | undefined {
  if (!name) {
    return undefined;
  }
  return MODEL_ENTRIES.find(
    ([, model]) =>
      Array.isArray(model.sensorAdvertisement) &&
      model.sensorAdvertisement.includes(name),
  )?.[0];
}

/** The key of the model the backend registers under `type`, if the app supports it. */
export function findSensorModelKeyByType(
  type: string | null | undefined,
): SensorModelKey | undefined {
  return MODEL_ENTRIES.find(([, model]) => model.type === type)?.[0];
}

/** The first model of a capability list among the models the patient has registered. */
export function preferredSensorModel(
  capableModels: readonly string[] | undefined,
  registeredModels: Iterable<string>,
): string | undefined {
  const registered = new Set(registeredModels);
  return capableModels?.find(model => registered.has(model));
}
