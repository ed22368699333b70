import ImageResizer from '@bam.tech/react-native-image-resizer';

export const THUMBNAIL_BOX = 500;
const QUALITY = 100;

/** A thumbnail file: its `path` to read it by and its `uri`, whose extension names its format. */
export type Thumbnail = {path: string; uri: string};

/**
 * A thumbnail of the local picture: scaled to fit within 500 × 500 keeping its proportions, as
 * PNG when the picture's extension is "png" in any case, otherwise as JPEG, at quality 100.
 */
export async function makeThumbnail(
  localFileUri: string,
  pictureExtension: string,
): Promise<Thumbnail> {
  const format = pictureExtension.toLowerCase() === 'png' ? 'PNG' : 'JPEG';
  const {path, uri} = await ImageResizer.createResizedImage(
    localFileUri,
    THUMBNAIL_BOX,
    THUMBNAIL_BOX,
    format,
    QUALITY,
  );
  return {path, uri};
}
