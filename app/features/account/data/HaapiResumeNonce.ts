import {originOf} from './HaapiAddress';
import type {HaapiAction, HaapiModel} from './HaapiRecords';

export const RESUME_NONCE = '_resume_nonce';

const PATH = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*([^?#]*)/i;

const pathOf = (address: string) => PATH.exec(address)?.[1] || '/';

function queryValue(address: string, name: string): string | undefined {
  const query = /\?([^#]*)/.exec(address)?.[1];
  for (const pair of query ? query.split('&') : []) {
    const [key, ...rest] = pair.split('=');
    try {
      const decode = (text: string) =>
        decodeURIComponent(text.replace(/\+/g, ' '));
      if (decode(key) === name) {
        return decode(rest.join('='));
      }
    } catch {
      // A malformed escape in the query is no nonce.
    }
  }
  return undefined;
}

/**
 * The resume nonce of an address the web view reports: only the redirect address itself (scheme,
 * host, port and path) with a non-empty "_resume_nonce" in its query carries one.
 */
export function resumeNonceOf(
  address: string,
  redirectAddress: string,
): string | undefined {
  const origin = originOf(address);
  if (
    origin === undefined ||
    origin !== originOf(redirectAddress) ||
    pathOf(address) !== pathOf(redirectAddress)
  ) {
    return undefined;
  }
  return queryValue(address, RESUME_NONCE) || undefined;
}

/**
 * The continue actions' models, each a copy with the nonce as the value of its first field; the
 * action itself is left as it is. Actions without fields are left out.
 */
export function continueModelsOf(
  action: HaapiAction | undefined,
  nonce: string,
): HaapiModel[] {
  const continueActions = action?.model?.continueActions;
  if (!Array.isArray(continueActions)) {
    return [];
  }
  return continueActions.flatMap(next => {
    const model = next?.model;
    const fields = model?.fields;
    if (!model || !Array.isArray(fields) || fields.length === 0) {
      return [];
    }
    const [first, ...others] = fields;
    return [{...model, fields: [{...first, value: nonce}, ...others]}];
  });
}
