// The browser's file input stands in for the picture library, the camera and the document picker.
import type {
  PermissionTexts,
  PickedDocument,
  PictureAnswer,
} from './MediaPickers';

export type {
  PermissionTexts,
  PickedDocument,
  PickedPicture,
  PictureAnswer,
} from './MediaPickers';

// What this twin uses of the browser; the app's type set does not hold the browser's own.
interface PickedFile extends Blob {
  name: string;
}
interface FileInput {
  type: string;
  accept: string;
  style: {display: string};
  files: ArrayLike<PickedFile> | null;
  setAttribute(name: string, value: string): void;
  addEventListener(event: 'change' | 'cancel', listener: () => void): void;
  click(): void;
  remove(): void;
}
interface Browser {
  document: {
    createElement(tag: 'input'): FileInput;
    body: {appendChild(input: FileInput): void};
  };
  URL: {createObjectURL(file: Blob): string};
}
const browser = globalThis as unknown as Browser;

const DOCUMENT_TYPES = [
  'application/pdf',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
];

const DOCUMENT_ENDINGS = /\.(pdf|docx?)$/i;

/**
 * Whether a chosen file is one the phone's picker offers: a PDF, DOC or DOCX file by its type,
 * or by its name where the browser knows no type. A file input's filter can be switched off.
 */
function isOfferedDocument(file: PickedFile): boolean {
  return file.type === ''
    ? DOCUMENT_ENDINGS.test(file.name)
    : DOCUMENT_TYPES.includes(file.type);
}

/** The files that the patient chooses; an empty list when the choice is cancelled. */
function chooseFiles(accept: string, capture: boolean): Promise<PickedFile[]> {
  return new Promise(resolve => {
    const input = browser.document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.style.display = 'none';
    if (capture) {
      input.setAttribute('capture', 'environment');
    }
    const done = (files: PickedFile[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => done([]));
    browser.document.body.appendChild(input);
    input.click();
  });
}

/**
 * A picture's local address; the file name rides in the fragment, which the browser leaves out
 * when it reads the file, so that its extension can be read from the address as on a phone.
 */
function pictureAddress(file: PickedFile): string {
  return `${browser.URL.createObjectURL(file)}#${encodeURIComponent(
    file.name,
  )}`;
}

async function choosePicture(capture: boolean): Promise<PictureAnswer> {
  const files = await chooseFiles('image/*', capture);
  if (files.length === 0) {
    return {didCancel: true};
  }
  return {
    assets: files.slice(0, 1).map(file => ({
      uri: pictureAddress(file),
      fileName: file.name,
      type: file.type,
    })),
  };
}

class PickerCancelled extends Error {
  code = 'OPERATION_CANCELED';
}

class PickerRefused extends Error {
  code = 'UNSUPPORTED_TYPE';
}

export const PICTURE_SETTINGS = {
  mediaType: 'photo',
  maxWidth: 1000,
  maxHeight: 1000,
  quality: 0.7,
} as const;

/** The browser's picture, camera and document choices. */
export const MediaPickers = {
  pickPicture: (): Promise<PictureAnswer> => choosePicture(false),

  takePicture: (): Promise<PictureAnswer> => choosePicture(true),

  /** A browser asks for the camera itself, when the page uses it. */
  cameraAllowed: (_texts: PermissionTexts): Promise<boolean> =>
    Promise.resolve(true),

  /** One PDF, DOC or DOCX file; rejects when the choice is cancelled or is another kind of file. */
  async pickDocuments(): Promise<PickedDocument[]> {
    const files = await chooseFiles(DOCUMENT_TYPES.join(','), false);
    if (files.length === 0) {
      throw new PickerCancelled('The document choice was cancelled');
    }
    if (!isOfferedDocument(files[0])) {
      throw new PickerRefused('Only PDF, DOC and DOCX documents can be chosen');
    }
    return files.slice(0, 1).map(file => ({
      uri: browser.URL.createObjectURL(file),
      name: file.name,
      type: file.type || null,
      size: file.size,
    }));
  },
};
