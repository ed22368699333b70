/*
 * Checks how a spot measurement settles its display text, and that a reading keeps its field names
 * and nesting when stored as JSON.
 */
import {
  Observation,
  SensorObservation,
  SensorSpotMeasurements,
} from './SensorObservation';

describe('reading records', () => {
  // Without a display text the value itself is shown as text; "5.40" is passed as a string, so it
  // keeps the trailing zero a number would lose.
  it.each([
    [72, undefined, '72'],
    [72, null, '72'],
    ['5.40', undefined, '5.40'],
    [120, '120 mmHg', '120 mmHg'],
  ])(
    'a spot value %p with display text %p shows %p',
    (value, display, shown) => {
      expect(
        new SensorSpotMeasurements('heart rate', value, display).displayValue,
      ).toBe(shown);
    },
  );

  it('round-trips through the stored JSON with its field names', () => {
    const observation = new Observation();
    observation.id = 'o-1';
    observation.measurementType = 'blood-glucose';
    observation.observationType = 'PreMeal';
    observation.sensorSpotMeasurements.push(
      new SensorSpotMeasurements('blood-glucose', 5.4, '5.4', 'PreMeal'),
    );
    const reading = new SensorObservation(
      'r-1',
      new Date('2027-01-01T08:00:00Z'),
      'SN1',
      [observation],
    );
    // JSON has no date type, so measurementTakenUtc comes back as ISO text with milliseconds, not
    // as a Date. Renaming a field in the classes would change the stored form and fail here.
    expect(JSON.parse(JSON.stringify(reading))).toEqual({
      id: 'r-1',
      measurementTakenUtc: '2027-01-01T08:00:00.000Z',
      sensorSerialNumber: 'SN1',
      observations: [
        {
          id: 'o-1',
          measurementType: 'blood-glucose',
          observationType: 'PreMeal',
          sensorSpotMeasurements: [
            {
              subMessageType: 'blood-glucose',
              value: 5.4,
              displayValue: '5.4',
              observationType: 'PreMeal',
            },
          ],
        },
      ],
    });
  });
});
