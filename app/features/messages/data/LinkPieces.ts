import {URL} from 'react-native-url-polyfill';

/** A web address or phone number found in a text, where it begins. */
export type LinkPiece = {
  type: 'url' | 'phone';
  value: string;
  index: number;
};

// An address runs to the first blank; a trailing run of commas and full stops is left out.
const WEB_ADDRESS = /\b(?:https?:\/\/|www\.)[^\s,.]+(?:\S*[^\s,.])?/gi;
// An optional country part and area part, then three or four digits twice, each part with one
// optional separator. Without word boundaries: any six to eight digits make a number. A group of
// two digits after a separator, and each such group after it, belongs to the number before it.
const PHONE_NUMBER =
  /(?:\+?\d{1,4}[-.\s]?)?(?:\(?\d{2,4}\)?[-.\s]?)?\d{3,4}[-.\s]?\d{3,4}(?:[-.\s]\d{2}(?!\d))*/g;
const HAS_SCHEME = /^http/i;

/** The address to open for a found web address: "https://" in front unless it has a scheme. */
export function webAddressOf(value: string): string {
  return HAS_SCHEME.test(value) ? value : `https://${value}`;
}

/** The dialler's address of a found phone number: hyphens out, everything else kept. */
export function phoneAddressOf(value: string): string {
  return `tel:${value.replaceAll('-', '')}`;
}

function isParsable(address: string): boolean {
  try {
    return new URL(address).href !== '';
  } catch {
    return false;
  }
}

function matchesOf(pattern: RegExp, text: string): RegExpExecArray[] {
  return [...text.matchAll(pattern)];
}

/** The web addresses and phone numbers of a text, in the order they stand. */
export function linkPiecesOf(text: string): LinkPiece[] {
  const addresses: LinkPiece[] = matchesOf(WEB_ADDRESS, text)
    .filter(match => isParsable(webAddressOf(match[0])))
    .map(match => ({type: 'url', value: match[0], index: match.index}));
  const insideAnAddress = (index: number) =>
    addresses.some(
      address =>
        index >= address.index && index <= address.index + address.value.length,
    );
  const phones: LinkPiece[] = matchesOf(PHONE_NUMBER, text)
    .filter(match => !insideAnAddress(match.index))
    .map(match => ({type: 'phone', value: match[0], index: match.index}));
  return [...addresses, ...phones].sort((a, b) => a.index - b.index);
}
