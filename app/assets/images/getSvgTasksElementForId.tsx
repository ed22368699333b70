import React from 'react';
import type {ColorValue} from 'react-native';

import type {SvgIcon} from './svg';
import {ObservationCodeIcon, SvgBook} from './SvgBook';

const {Tasks} = SvgBook;

// Task category icons first, then the measurement types; ids are compared exactly.
const TASK_ICONS: ReadonlyMap<string, SvgIcon> = new Map([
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
]);

/** The drawing of a task category or measurement type, or null for an id it does not know. */
export function getSvgTasksElementForId(
  id: string | null | undefined,
  width: number,
  height: number,
  fill: ColorValue,
): React.ReactElement | null {
  const Icon = id == null ? undefined : TASK_ICONS.get(id);
  return Icon ? <Icon width={width} height={height} fill={fill} /> : null;
}
