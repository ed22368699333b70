import {pick, types} from '@react-native-documents/picker';
import {PermissionsAndroid, Platform} from 'react-native';
import {launchCamera, launchImageLibrary} from 'react-native-image-picker';
import type {ImageLibraryOptions} from 'react-native-image-picker';

/** A picture as the library or the camera reports it. */
export type PickedPicture = {
  uri?: string;
  fileName?: string;
  /** The MIME type. */
  type?: string;
};

/** What the picture library or the camera answers. */
export type PictureAnswer = {
  didCancel?: boolean;
  errorCode?: string;
  assets?: PickedPicture[];
};

/** A document as the document picker reports it. */
export type PickedDocument = {
  uri: string;
  name: string | null;
  /** The MIME type. */
  type: string | null;
  /** In bytes; null when the picker does not tell. */
  size: number | null;
};

/** The texts of the camera permission request. */
export type PermissionTexts = {
  message: string;
  buttonNegative: string;
  buttonPositive: string;
};

/** The same for the library and the camera: larger pictures are scaled down to fit. */
export const PICTURE_SETTINGS: ImageLibraryOptions = {
  mediaType: 'photo',
  maxWidth: 1000,
  maxHeight: 1000,
  quality: 0.7,
};

/** The phone's picture library, camera and document picker. */
export const MediaPickers = {
  pickPicture: (): Promise<PictureAnswer> =>
    launchImageLibrary(PICTURE_SETTINGS),

  takePicture: (): Promise<PictureAnswer> => launchCamera(PICTURE_SETTINGS),

  /** Resolves true when the camera may be used; only Android asks. */
  async cameraAllowed(texts: PermissionTexts): Promise<boolean> {
    if (Platform.OS !== 'android') {
      return true;
    }
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.CAMERA,
      {title: '', ...texts},
    );
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  },

  /** One PDF, DOC or DOCX file; rejects when the patient cancels or the picker fails. */
  pickDocuments: (): Promise<PickedDocument[]> =>
    pick({type: [types.pdf, types.doc, types.docx]}),
};
