import {
  TemporaryDirectoryPath,
  downloadFile,
  exists,
} from '@dr.pogodin/react-native-fs';
import {viewDocument} from '@react-native-documents/viewer';

import {LinkAddress} from '../web/LinkAddress';

/** A document downloaded to the phone, ready for the system's file viewer. */
export interface DownloadedDocument {
  /** Where the file lies on the phone. */
  location: string;
  /** Its plain file name. */
  fileName: string;
}

function fileUri(path: string): string {
  return `file://${path.split('/').map(encodeURIComponent).join('/')}`;
}

/** The phone's temporary folder and its file viewer. */
export class DocumentFiles {
  /**
   * Downloads the address to the temporary folder under `fileName`, a plain file name. Resolves with
   * nothing when the answer is not 200 or no file was written.
   */
  static async download(
    address: string,
    fileName: string,
  ): Promise<DownloadedDocument | null> {
    const location = `${TemporaryDirectoryPath}/${fileName}`;
    const {promise} = downloadFile({
      fromUrl: address,
      toFile: location,
      headers: {host: LinkAddress.hostName(address)},
    });
    const result = await promise;
    if (result.statusCode !== 200 || !(await exists(location))) {
      return null;
    }
    return {location, fileName};
  }

  /** Hands the file to the system's viewer; rejects when no app on the phone can open it. */
  static async view(
    document: DownloadedDocument,
    shownName: string,
    mimeType: string,
  ): Promise<void> {
    await viewDocument({
      uri: fileUri(document.location),
      headerTitle: shownName,
      mimeType,
      grantPermissions: 'read',
    });
  }
}
