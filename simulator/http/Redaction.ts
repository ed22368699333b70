import type {IncomingHttpHeaders} from 'node:http';

/** Fields whose values the request log never keeps in the clear, in any letter case. */
export const SECRET_FIELDS: ReadonlySet<string> = new Set([
  'access_token',
  'refresh_token',
  'id_token',
  'token',
  'code',
  'code_verifier',
  'password',
  'client_secret',
]);

const isSecretField = (name: string) => SECRET_FIELDS.has(name.toLowerCase());

/**
 * How the log keeps a secret: its first four characters (none of a value of eight characters or
 * fewer, which four would nearly give away) and its length, such as "eyJh…(312)"; an empty
 * value stays empty.
 */
export function redacted(secret: string): string {
  if (secret === '') {
    return '';
  }
  const shown = secret.length > 8 ? secret.slice(0, 4) : '';
  return `${shown}…(${secret.length})`;
}

// What a client writes for a token it does not have; the server takes it for none.
const NO_TOKEN = new Set(['null', 'undefined']);

/**
 * An authorization header keeps its scheme; the credentials after it are redacted, unless they
 * are the text of a missing token.
 */
export function redactedAuthorization(value: string): string {
  const scheme = /^([A-Za-z][A-Za-z0-9!#$%&'*+.^_`|~-]*)( +)(.+)$/.exec(value);
  if (!scheme) {
    return redacted(value);
  }
  const [, name, space, credentials] = scheme;
  return NO_TOKEN.has(credentials)
    ? value
    : `${name}${space}${redacted(credentials)}`;
}

// Headers that are a secret whole: the conferencing service's participant token.
const SECRET_HEADERS = ['token'];

export function redactHeaders(
  headers: IncomingHttpHeaders,
): IncomingHttpHeaders {
  const kept: IncomingHttpHeaders = {...headers};
  if (headers.authorization !== undefined) {
    kept.authorization = redactedAuthorization(headers.authorization);
  }
  for (const name of SECRET_HEADERS) {
    const value = headers[name];
    if (value !== undefined) {
      kept[name] = Array.isArray(value)
        ? value.map(redacted)
        : redacted(String(value));
    }
  }
  return kept;
}

// A secret field with a text or number value in JSON text, also when the text is cut off inside it.
const JSON_SECRET =
  /"((?:[^"\\]|\\.)*)"(\s*:\s*)(?:"((?:[^"\\]|\\.)*)(?:"|$)|(-?\d[\d.eE+-]*))/g;

// The text a JSON string's inside stands for; as it stands when cut off inside an escape.
function jsonString(inside: string): string {
  try {
    return JSON.parse(`"${inside}"`) as string;
  } catch {
    return inside;
  }
}

/** JSON text, whole or cut off, with the values of secret fields redacted and the rest as it was. */
export function redactJsonText(text: string): string {
  if (!text.includes('"')) {
    return text;
  }
  return text.replace(
    JSON_SECRET,
    (whole, name: string, colon: string, quoted?: string, number?: string) => {
      if (!isSecretField(name)) {
        return whole;
      }
      const value = quoted !== undefined ? jsonString(quoted) : number ?? '';
      return `"${name}"${colon}${JSON.stringify(redacted(value))}`;
    },
  );
}

/** A parsed JSON value with every secret field's text or number redacted, at any depth. */
export function redactJson(value: unknown): unknown {
  if (Array.isArray(value)) {
    return value.map(redactJson);
  }
  if (!value || typeof value !== 'object') {
    return value;
  }
  return Object.fromEntries(
    Object.entries(value).map(([name, field]) => [
      name,
      isSecretField(name) &&
      (typeof field === 'string' || typeof field === 'number')
        ? redacted(String(field))
        : redactJson(field),
    ]),
  );
}

function redactedValue(name: string, value: string): string {
  return isSecretField(name) ? redacted(value) : redactJsonText(value);
}

function decodeFormPart(text: string): string | undefined {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return undefined;
  }
}

/**
 * Form or query text with the secret values redacted, pair by pair; pairs without a secret stay
 * as they were sent, byte for byte.
 */
export function redactFormText(text: string): string {
  return text
    .split('&')
    .map(pair => {
      const equals = pair.indexOf('=');
      if (equals < 0) {
        return pair;
      }
      const name = decodeFormPart(pair.slice(0, equals)) ?? '';
      const rawValue = pair.slice(equals + 1);
      const value = decodeFormPart(rawValue);
      if (value === undefined) {
        // Undecodable, so no client could have meant it as a value; kept only by its length.
        return isSecretField(name)
          ? `${pair.slice(0, equals)}=${encodeURIComponent(redacted(rawValue))}`
          : pair;
      }
      const kept = redactedValue(name, value);
      return kept === value
        ? pair
        : `${pair.slice(0, equals)}=${encodeURIComponent(kept)}`;
    })
    .join('&');
}

/** A path with its query, the query's secret values redacted. */
export function redactUrl(url: string): string {
  const questionMark = url.indexOf('?');
  if (questionMark < 0) {
    return url;
  }
  const hash = url.indexOf('#', questionMark);
  const end = hash < 0 ? url.length : hash;
  return (
    url.slice(0, questionMark + 1) +
    redactFormText(url.slice(questionMark + 1, end)) +
    url.slice(end)
  );
}

export function redactRecord<T extends string | string[]>(
  record: Record<string, T>,
): Record<string, T> {
  return Object.fromEntries(
    Object.entries(record).map(([name, value]) => [
      name,
      Array.isArray(value)
        ? value.map(item => redactedValue(name, item))
        : redactedValue(name, value as string),
    ]),
  ) as Record<string, T>;
}
