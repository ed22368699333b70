// The Nonin 3230 pulse oximeter's driver.
export {
  NONIN_OXIMETRY,
  NoninPulseOximeterSensor,
} from './NoninPulseOximeterSensor';
