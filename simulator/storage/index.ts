// The simulated object storage of the attachments, with its presigned addresses.
export {ObjectStorage} from './ObjectStorage';
export type {StoredObject} from './ObjectStorage';
export {checkPresignedAddress, presignedAddress} from './PresignedAddress';
export type {AddressCheck, Signer, StorageMethod} from './PresignedAddress';
export {StorageKeys} from './StorageKeys';
export {MAX_OBJECT_BYTES, storageRoutes} from './StorageRoutes';
