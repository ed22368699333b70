import {hostHeader} from './hostHeader';
import {hostNameOf, percentDecodeOnce} from './PresignedAddress';

/** What a picture of the storage is requested with. */
export type PresignedPictureSource = {
  uri: string;
  headers: Record<string, string>;
};

/**
 * The request of a presigned picture address as it is handed out (percent-encoded once more):
 * decoded once, with the `host` header of the host it names. Null for no address, or one that
 * names no host.
 */
export function presignedPictureSource(
  address: string | null | undefined,
): PresignedPictureSource | null {
  if (!address) {
    return null;
  }
  const uri = percentDecodeOnce(address);
  try {
    return {uri, headers: hostHeader(hostNameOf(uri))};
  } catch {
    return null;
  }
}
