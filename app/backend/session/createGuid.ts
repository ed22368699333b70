import {CreateGuid} from '../../native/CreateGuid';

/** A new GUID text from the native module, for the session identifier and the records that need one. */
export function createGuid(): Promise<string> {
  return CreateGuid.createGuid();
}
