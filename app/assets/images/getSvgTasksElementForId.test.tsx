/*
 * Checks the id lookup on the returned element itself, without rendering it. Known ids must give
 * the very component held in the book, with size and fill passed on unchanged; other ids must give
 * null.
 */
import {getSvgTasksElementForId} from './getSvgTasksElementForId';
import {ObservationCodeIcon, SvgBook} from './SvgBook';

const {Tasks} = SvgBook;

describe('getSvgTasksElementForId', () => {
  it.each([
    ['video', Tasks.Video],
    ['birthday', Tasks.Video],
    ['obs', Tasks.Obs],
    ['form', Tasks.Clipboard],
    ['health', Tasks.Health],
    ['calendar', Tasks.Calendar],
    ['remember', Tasks.Remember],
    ['medicine', Tasks.Medicine],
    ['maintenance', Tasks.Maintenance],
    ['support', Tasks.Support],
    ['take-measurement', Tasks.Stethoscope],
    ['blood-glucose', Tasks.BloodGlucose],
    ['blood pressure', Tasks.BloodPressure],
    ['systolic', Tasks.BloodPressure],
    ['systolic average', Tasks.BloodPressure],
    ['blood pressure average', Tasks.AvrBloodPressure],
    ['heart rate', Tasks.HeartRate],
    ['heart rate average', Tasks.AvrHeartRate],
    ['pulse-oxygen saturation', Tasks.OxygenSaturation],
    ['body weight', Tasks.Weight],
    ['body temperature', Tasks.Temperature],
    ['orx-03', ObservationCodeIcon],
  ])('draws "%s" with its drawing', (id, icon) => {
    const element = getSvgTasksElementForId(id, 20, 20, '#72797E');
    // If the lookup gave null, the optional chaining would yield undefined, so the case fails as a
    // plain mismatch.
    expect(element?.type).toBe(icon);
    expect(element?.props).toEqual({width: 20, height: 20, fill: '#72797E'});
  });

  // "Video" fails on case alone, and the diastolic ids have no drawing although the systolic ones
  // do.
  it.each([
    'diastolic',
    'diastolic average',
    '',
    'Video',
    'unknown',
    null,
    undefined,
  ])('gives nothing for %p', id => {
    expect(getSvgTasksElementForId(id, 16, 16, '#000')).toBeNull();
  });
});
