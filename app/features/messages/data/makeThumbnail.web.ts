export const THUMBNAIL_BOX = 500;

/** A thumbnail file: its `path` to read it by and its `uri`, whose extension names its format. */
export type Thumbnail = {path: string; uri: string};

// What this twin uses of the browser; the app's type set does not hold the browser's own.
interface Picture {
  naturalWidth: number;
  naturalHeight: number;
  src: string;
  decode(): Promise<void>;
}
interface Canvas {
  width: number;
  height: number;
  getContext(kind: '2d'): {
    drawImage(
      picture: Picture,
      x: number,
      y: number,
      w: number,
      h: number,
    ): void;
  } | null;
  toBlob(
    done: (blob: Blob | null) => void,
    type: string,
    quality: number,
  ): void;
}
interface Browser {
  document: {createElement(tag: 'canvas'): Canvas};
  Image: new () => Picture;
  URL: {createObjectURL(file: Blob): string};
}
const browser = globalThis as unknown as Browser;

/** The size of a picture scaled to fit within a square box, keeping its proportions. */
export function fitWithin(
  width: number,
  height: number,
  box: number,
): {width: number; height: number} {
  const scale = Math.min(box / width, box / height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/**
 * A thumbnail of the picked picture drawn on a canvas: within 500 × 500, as PNG for a "png"
 * picture, otherwise as JPEG at full quality. The object address ends in a fragment that names
 * the file with its extension, as a file on a phone is named; a request ignores the fragment.
 */
export async function makeThumbnail(
  localFileUri: string,
  pictureExtension: string,
): Promise<Thumbnail> {
  const isPng = pictureExtension.toLowerCase() === 'png';
  const picture = new browser.Image();
  picture.src = localFileUri;
  await picture.decode();
  const size = fitWithin(
    picture.naturalWidth,
    picture.naturalHeight,
    THUMBNAIL_BOX,
  );
  const canvas = browser.document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) {
    throw new Error('The browser cannot draw the thumbnail');
  }
  context.drawImage(picture, 0, 0, size.width, size.height);
  const blob = await new Promise<Blob | null>(resolve =>
    canvas.toBlob(resolve, isPng ? 'image/png' : 'image/jpeg', 1),
  );
  if (!blob) {
    throw new Error('The browser cannot write the thumbnail');
  }
  const address = `${browser.URL.createObjectURL(blob)}#thumbnail.${
    isPng ? 'png' : 'jpg'
  }`;
  return {path: address, uri: address};
}
