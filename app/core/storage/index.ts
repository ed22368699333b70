// Durable storage: tokens in the platform's secure store, everything else in the key-value store.
export {PersistentStore} from './PersistentStore';
export type {PairedSensorEntry} from './PersistentStore';
