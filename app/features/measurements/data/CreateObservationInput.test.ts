/*
 * Checks how a device reading and its performer become the input that stores a measurement, and
 * which missing data makes the builders throw. sensorReading supplies a complete reading that each
 * test varies by one field, and PATIENT serves both as an argument to the builder and as the
 * expected result of observationPerformerOf.
 */
import type {ObservationTypeConfig} from '../../../backend/clinical';
import {
  buildCreateObservationInput,
  observationPerformerOf,
} from './CreateObservationInput';
import type {
  ObservationPerformer,
  SensorReading,
} from './CreateObservationInput';

const ASTRID = '5a1d7c2e-3b4f-4e6a-8c9d-0e1f2a3b4c01';
const KARIN_AGENT = '6b2e8d3f-4c5a-4f7b-9d0e-1f2a3b4c5d01';

/**
 * The system here is deliberately not LOINC, so the expected input can show that a device reading
 * keeps the code and replaces the system.
 */
const GLUCOSE: ObservationTypeConfig = {
  displayName: 'Blood glucose',
  codeableConcept: {
    defaultCoding: {code: 'orx-10', system: 'urn:orlena:observation-codes'},
  },
  componentRelationshipType: 'EXCLUSIVE',
};

/**
 * A patient acting alone is both performer and owner of the record, hence the same id twice.
 */
const PATIENT: ObservationPerformer = {
  performer: 'PATIENT',
  performerId: ASTRID,
  installationId: ASTRID,
};

/**
 * The overrides are spread last, so a passed field wins even when it is null.
 */
function sensorReading(fields: Partial<SensorReading>): SensorReading {
  return {
    source: 'SENSOR',
    typeConfig: GLUCOSE,
    values: [{code: '40193-5', value: 6.4}],
    description: null,
    measurementTakenUtc: new Date('2024-03-15T06:12:30.250Z'),
    sensorSerialNumber: 'FORA-0042',
    ...fields,
  };
}

describe('the input of a device reading', () => {
  // Passing the device id explicitly keeps the default argument, which asks the native device
  // library, from being evaluated.
  it('takes the reading’s time and serial number, and the type’s code under LOINC', () => {
    expect(
      buildCreateObservationInput(sensorReading({}), PATIENT, 'phone-1'),
    ).toEqual({
      effectiveDateTime: '2024-03-15T06:12:30.250Z',
      performer: 'PATIENT',
      performerId: ASTRID,
      installationId: ASTRID,
      codeableConcept: {coding: [{code: 'orx-10', system: 'http://loinc.org'}]},
      components: [
        {
          valueQuantity: {value: 6.4, comparator: 'AD'},
          codeableConcept: {
            coding: [{code: '40193-5', system: 'http://loinc.org'}],
          },
        },
      ],
      observationSource: {
        client: 'ORLENA_AMBREL_MOBILE',
        deviceId: 'phone-1',
        sourceType: 'SENSOR',
        sensorSerialNumber: 'FORA-0042',
      },
      annotations: [
        {description: null, performer: 'PATIENT', performerId: ASTRID},
      ],
    });
  });

  // Text goes out unchanged, while a number is converted to ISO in UTC and so gains the
  // milliseconds ".000".
  it.each([
    [
      'a reopened reading’s stored text, as it was stored',
      '2024-03-15T06:12:30.250Z',
      '2024-03-15T06:12:30.250Z',
    ],
    [
      'a time value of the device',
      Date.parse('2024-03-15T06:12:30Z'),
      '2024-03-15T06:12:30.000Z',
    ],
  ])('sends %s', (_case, measurementTakenUtc, sent) => {
    expect(
      buildCreateObservationInput(
        sensorReading({measurementTakenUtc}),
        PATIENT,
        'phone-1',
      ).effectiveDateTime,
    ).toBe(sent);
  });

  // An empty comment and a null one are both sent as null, and the annotation itself is still
  // sent.
  it.each([
    ['', null],
    [null, null],
    ['Before breakfast', 'Before breakfast'],
  ])('sends the comment %p as %p', (description, sent) => {
    expect(
      buildCreateObservationInput(
        sensorReading({description}),
        PATIENT,
        'phone-1',
      ).annotations,
    ).toEqual([{description: sent, performer: 'PATIENT', performerId: ASTRID}]);
  });

  // The type has a name but no coding; the name goes into the message so that the error tells
  // which type failed.
  it('refuses a type without a code', () => {
    expect(() =>
      buildCreateObservationInput(
        sensorReading({typeConfig: {displayName: 'Unknown'}}),
        PATIENT,
        'phone-1',
      ),
    ).toThrow('The type Unknown has no code');
  });
});

describe('observationPerformerOf', () => {
  const agentFor = (installationId: string | null) => ({
    onBehalfOfInstallationId: installationId,
  });

  // A null onBehalfOfInstallationId means the patient acts. With an agent, performerId changes to
  // the agent's id while installationId stays the patient's.
  it('is the patient, or the agent as a related person for the patient’s installation', () => {
    expect(
      observationPerformerOf(
        agentFor(null),
        {self: {agentId: null}},
        {
          installationId: ASTRID,
        },
      ),
    ).toEqual(PATIENT);
    expect(
      observationPerformerOf(
        agentFor(ASTRID),
        {self: {agentId: KARIN_AGENT}},
        {
          installationId: ASTRID,
        },
      ),
    ).toEqual({
      performer: 'RELATED_PERSON',
      performerId: KARIN_AGENT,
      installationId: ASTRID,
    });
  });

  // The patient is checked first, so the first row fails there although its user is empty too. The
  // second row has a patient and gets as far as the agent check.
  it.each([
    ['no patient is loaded', agentFor(null), {}, {}, 'No patient loaded'],
    [
      'the acting agent has no id',
      agentFor(ASTRID),
      {self: {}},
      {installationId: ASTRID},
      'No agent id in the user context',
    ],
  ])('throws when %s', (_case, agentData, user, patient, message) => {
    expect(() => observationPerformerOf(agentData, user, patient)).toThrow(
      message,
    );
  });
});
