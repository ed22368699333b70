import jsQR from 'jsqr';
import {PNG} from 'pngjs';

/** The text of the QR code in a PNG given as a data address; undefined when none is found. */
export function decodeQrImage(dataAddress: string): string | undefined {
  const base64 = /^data:image\/png;base64,([A-Za-z0-9+/=]+)$/.exec(
    dataAddress,
  )?.[1];
  if (!base64) {
    throw new Error('Not a PNG data address');
  }
  const png = PNG.sync.read(Buffer.from(base64, 'base64'));
  return jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data;
}
