import type {AxiosResponse} from 'axios';

import {decodeBase64} from './decodeBase64';
import {hostHeader} from './hostHeader';
import {hostNameOf, percentDecodeOnce} from './PresignedAddress';
import {readFileBase64} from './readFileBase64';
import {storageClient} from './storageClient';

/** A file to put into the storage: a picked file, or a thumbnail made of one (with its `path`). */
export type StorageUploadItem = {
  localFileUri?: string;
  path?: string;
  fileType: string;
};

const FILE_ADDRESS = /^file:/i;
const OTHER_ADDRESS = /^[a-z][a-z0-9+.-]*:/i;

/**
 * Where the file system finds a picked or made file: a "file:" address decoded whole; any other
 * address (such as a "content:" one, whose permission is granted for it as it is) untouched; a
 * plain path with each "%20" a blank.
 */
export function localFileOf(address: string): string {
  if (FILE_ADDRESS.test(address)) {
    return percentDecodeOnce(address);
  }
  return OTHER_ADDRESS.test(address) ? address : address.replaceAll('%20', ' ');
}

/**
 * Puts the item's file to a presigned upload address with one HTTP PUT. The address comes
 * percent-encoded once more and is decoded once; the body is the file's bytes. Rejects on a
 * status outside 2xx, a transport failure, a file that can't be read and an address that can't
 * be parsed.
 */
export async function uploadMediaItemToStorage(
  address: string,
  item: StorageUploadItem,
): Promise<AxiosResponse> {
  const decoded = percentDecodeOnce(address);
  const hostName = hostNameOf(decoded);
  const file = localFileOf(item.path ?? item.localFileUri ?? '');
  const bytes = decodeBase64(await readFileBase64(file));
  return storageClient.put(decoded, bytes, {
    headers: {...hostHeader(hostName), 'Content-Type': item.fileType},
  });
}
