import {URL} from 'react-native-url-polyfill';

const PERCENT_RUN = /(?:%[0-9a-f]{2})+/gi;
const PERCENT_BYTE = /%([0-9a-f]{2})/gi;

/**
 * The text with every percent sign followed by two hexadecimal digits decoded, once. A run of
 * them is read as UTF-8; a run that is no UTF-8 becomes one character per byte. Any other
 * percent sign stays.
 */
export function percentDecodeOnce(text: string): string {
  return text.replace(PERCENT_RUN, run => {
    try {
      return decodeURIComponent(run);
    } catch {
      return run.replace(PERCENT_BYTE, (_byte, hex: string) =>
        String.fromCharCode(parseInt(hex, 16)),
      );
    }
  });
}

/** The host name of an address, read by a WHATWG URL parser; throws for an address it can't parse. */
export function hostNameOf(address: string): string {
  return new URL(address).hostname;
}
