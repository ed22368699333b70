// The patient of the session: the loads with and without retries, and the hourly activity ping.
export {ACTIVITY_PING} from './ACTIVITY_PING';
export {
  ACTIVITY_PING_DEVICE_TYPE,
  ACTIVITY_PING_INTERVAL_MS,
  sendActivityPing,
} from './ActivityPing';
export {GET_FULL_PATIENT_REQUEST} from './GET_FULL_PATIENT_REQUEST';
export {
  fetchPatient,
  fetchPatientFail,
  fetchPatientSuccess,
  getPatient,
  getPatientWithRetry,
  MAX_RETRIES_REACHED,
  NO_PATIENT,
} from './PatientActions';
export {patientProfileOf} from './PatientProfile';
export type {
  AgentWithRelation,
  PatientAnswer,
  PatientProfile,
  TypeConfig,
} from './PatientProfile';
