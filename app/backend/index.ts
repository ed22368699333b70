// Backend access and the session's durable values.
export {PersistentStore} from './PersistentStore';
export type {PairedSensorEntry} from './PersistentStore';
