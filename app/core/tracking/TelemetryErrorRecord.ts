// Telemetry never carries a token, password, code or request header: an HTTP client's error is sent as
// a record built fresh from the parts that are safe to send, never as the error object itself.

/** Form fields whose values are secrets. */
const SECRET_FIELDS: ReadonlySet<string> = new Set([
  'password',
  'otp',
  'code',
  'code_verifier',
  'refresh_token',
  'token',
  'access_token',
  'id_token',
]);

export const MASK = '*****';

/** How much of the failed request goes with the record: nothing, its method and address, or those and its masked body. */
export type RequestPart = 'none' | 'address' | 'maskedBody';

export interface TelemetryRequestRecord {
  method?: string;
  url?: string;
  data?: unknown;
}

export interface TelemetryErrorRecord {
  message?: string;
  name?: string;
  code?: string | number;
  status?: number;
  response?: {status?: number; data?: unknown};
  request?: TelemetryRequestRecord;
}

type Fields = Readonly<Record<string, unknown>>;

function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null;
}

/** True for the error of an HTTP client: one that carries the request configuration, the request or the response. */
export function isHttpClientError(error: unknown): boolean {
  return (
    isRecord(error) &&
    (error.isAxiosError === true ||
      isRecord(error.config) ||
      isRecord(error.request) ||
      isRecord(error.response))
  );
}

function maskFormText(text: string): string {
  return text
    .split('&')
    .map(pair => {
      const at = pair.indexOf('=');
      if (at < 0) {
        return pair;
      }
      const rawKey = pair.slice(0, at);
      return SECRET_FIELDS.has(decodeFormKey(rawKey))
        ? `${rawKey}=${MASK}`
        : pair;
    })
    .join('&');
}

function decodeFormKey(rawKey: string): string {
  try {
    return decodeURIComponent(rawKey.replace(/\+/g, ' ')).trim().toLowerCase();
  } catch {
    return rawKey.toLowerCase();
  }
}

function maskFields(value: unknown, depth: number): unknown {
  if (Array.isArray(value)) {
    return depth > 0 ? value.map(v => maskFields(v, depth - 1)) : undefined;
  }
  if (!isRecord(value)) {
    return value;
  }
  if (depth <= 0) {
    return undefined;
  }
  const masked: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    masked[key] = SECRET_FIELDS.has(key.toLowerCase())
      ? MASK
      : maskFields(field, depth - 1);
  }
  return masked;
}

/**
 * A request body with the values of its secret fields replaced by "*****": a form text, a JSON text or a
 * plain record. A body of another kind (binary, a multipart form) is left out.
 */
export function maskFormSecrets(body: unknown): unknown {
  if (body === undefined || body === null || body === '') {
    return body;
  }
  if (typeof body === 'string') {
    const trimmed = body.trim();
    if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
      try {
        return JSON.stringify(maskFields(JSON.parse(trimmed), 8));
      } catch {
        // Not JSON after all: mask it as a form text.
      }
    }
    return maskFormText(body);
  }
  if (
    typeof URLSearchParams !== 'undefined' &&
    body instanceof URLSearchParams
  ) {
    return maskFormText(body.toString());
  }
  if (Object.getPrototypeOf(body) === Object.prototype || Array.isArray(body)) {
    return maskFields(body, 8);
  }
  return undefined;
}

function maskAddress(address: string): string {
  const at = address.indexOf('?');
  if (at < 0) {
    return address;
  }
  const hashAt = address.indexOf('#', at);
  const query = address.slice(at + 1, hashAt < 0 ? undefined : hashAt);
  const hash = hashAt < 0 ? '' : maskFormText(address.slice(hashAt + 1));
  return `${address.slice(0, at)}?${maskFormText(query)}${
    hashAt < 0 ? '' : `#${hash}`
  }`;
}

function requestAddress(config: Fields): string | undefined {
  const url = typeof config.url === 'string' ? config.url : undefined;
  const baseURL =
    typeof config.baseURL === 'string' ? config.baseURL : undefined;
  if (url === undefined) {
    return baseURL === undefined ? undefined : maskAddress(baseURL);
  }
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(url) || baseURL === undefined) {
    return maskAddress(url);
  }
  return maskAddress(
    `${baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`,
  );
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function numberOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value)
    ? value
    : undefined;
}

function withoutAbsent<T extends object>(record: T): T {
  return Object.fromEntries(
    Object.entries(record).filter(([, value]) => value !== undefined),
  ) as T;
}

function httpErrorRecord(
  error: Fields,
  requestPart: RequestPart,
): TelemetryErrorRecord {
  const response = isRecord(error.response) ? error.response : undefined;
  const config = isRecord(error.config) ? error.config : undefined;
  const code =
    typeof error.code === 'string' || typeof error.code === 'number'
      ? error.code
      : undefined;
  const record: TelemetryErrorRecord = {
    message: textOf(error.message),
    name: textOf(error.name),
    code,
    status: numberOf(error.status) ?? numberOf(response?.status),
    response: response
      ? withoutAbsent({status: numberOf(response.status), data: response.data})
      : undefined,
  };
  if (requestPart !== 'none' && config) {
    record.request = withoutAbsent({
      method:
        typeof config.method === 'string'
          ? config.method.toUpperCase()
          : undefined,
      url: requestAddress(config),
      data:
        requestPart === 'maskedBody' ? maskFormSecrets(config.data) : undefined,
    });
  }
  return withoutAbsent(record);
}

/** A failure the app recorded itself: its request a plain record of method, address and body. */
function isKeptFailure(error: Fields): boolean {
  const request = error.request;
  return (
    error.isAxiosError !== true &&
    !isRecord(error.config) &&
    isRecord(request) &&
    Object.getPrototypeOf(request) === Object.prototype &&
    typeof request.method === 'string'
  );
}

function keptFailureRecord(
  error: Fields,
  requestPart: RequestPart,
): Record<string, unknown> {
  const request = error.request as Fields;
  const copy: Record<string, unknown> = {...error};
  delete copy.headers;
  delete copy.request;
  if (requestPart !== 'none') {
    const address = textOf(request.address);
    copy.request = withoutAbsent({
      method: request.method,
      address: address === undefined ? undefined : maskAddress(address),
      body:
        requestPart === 'maskedBody'
          ? maskFormSecrets(request.body)
          : undefined,
    });
  }
  return withoutAbsent(copy);
}

function plainErrorRecord(error: Fields): Record<string, unknown> {
  const copy: Record<string, unknown> = {...error};
  if (error instanceof Error) {
    copy.message = error.message;
    copy.name = error.name;
  }
  return copy;
}

/**
 * What telemetry may carry of an error. A text stays a text. An HTTP client's error becomes a fresh
 * record of its message, name, code and status, the response's status and body and, as asked, the
 * request's method, address and masked body; never its configuration, request object or headers.
 * A failure the app recorded itself (such as the sign-in's) is copied without headers and, as
 * asked, with its request's method, address and masked body. Any other error is copied field
 * by field (with its message and name).
 */
export function telemetryErrorRecord(
  error: unknown,
  requestPart: RequestPart = 'address',
): unknown {
  if (!isRecord(error)) {
    return error;
  }
  if (isKeptFailure(error)) {
    return keptFailureRecord(error, requestPart);
  }
  return isHttpClientError(error)
    ? httpErrorRecord(error, requestPart)
    : plainErrorRecord(error);
}

/** JSON text that survives cycles and values JSON cannot write; undefined for undefined. */
export function safeJson(value: unknown): string | undefined {
  try {
    return JSON.stringify(value);
  } catch {
    // A cycle or a big integer: write it again, leaving out what was already written.
  }
  const seen = new WeakSet<object>();
  try {
    return JSON.stringify(value, (_key, field: unknown) => {
      if (typeof field === 'bigint') {
        return field.toString();
      }
      if (typeof field === 'object' && field !== null) {
        if (seen.has(field)) {
          return undefined;
        }
        seen.add(field);
      }
      return field;
    });
  } catch {
    return String(value);
  }
}

/** The error as JSON text, by the rules of `telemetryErrorRecord`; a text is written as a JSON string. */
export function telemetryErrorText(
  error: unknown,
  requestPart: RequestPart = 'address',
): string | undefined {
  return safeJson(telemetryErrorRecord(error, requestPart));
}
