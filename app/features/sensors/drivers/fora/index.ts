// The FORA device drivers, one class per family.
export {ForaGlucoseSensor} from './ForaGlucoseSensor';
export {ForaP30PlusSensor} from './ForaP30PlusSensor';
export type {P30PlusRecord, P30PlusRecordTime} from './ForaP30PlusSensor';
export {ForaPulseOximeterSensor} from './ForaPulseOximeterSensor';
export {ForaScaleSensor} from './ForaScaleSensor';
export {ForaThermometerSensor} from './ForaThermometerSensor';
