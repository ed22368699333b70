import {isSameEndpoint, queryParameterOf} from './HaapiAddress';
import type {HaapiAction, HaapiModel} from './HaapiRecords';

export const RESUME_NONCE = '_resume_nonce';

/**
 * The resume nonce of an address the web view reports: only the redirect address itself (scheme,
 * host, port and path) with a non-empty "_resume_nonce" in its query carries one.
 */
export function resumeNonceOf(
  address: string,
  redirectAddress: string,
): string | undefined {
  if (!isSameEndpoint(address, redirectAddress)) {
    return undefined;
  }
  return queryParameterOf(address, RESUME_NONCE) || undefined;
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
