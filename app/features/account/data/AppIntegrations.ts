import {AppConfig} from '../../../core/AppConfig';
import {base64Url, secureRandomBytes} from '../../../native';
import {isSameEndpoint, originOf, queryParameterOf} from './HaapiAddress';

/** The backend's kinds of outside service. */
export type IntegrationType = 'DEXCOM' | 'OURA';

/** One connectable outside service, as a row of the screen. */
export interface AppIntegration {
  /** Shown, and matched against the patient's `availableIntegrations`. */
  name: string;
  integrationType: IntegrationType;
  /** The service connects by the authorization-code flow. */
  auth2codeflow: boolean;
  /** Connected. */
  active: boolean;
  auth2codeflowUrl: string;
  redirectUrl: string;
  /** When the service last synchronised; only Oura has one. */
  lastSync?: string;
}

/** What the backend reports of the connected services; a present service is connected. */
export interface UserIntegrations {
  dexcom?: {auth2CodeFlowCode?: string | null} | null;
  oura?: {
    auth2CodeFlowCode?: string | null;
    syncStates?: ({key?: string | null; value?: string | null} | null)[] | null;
  } | null;
}

/** Which services' connected states a read may set. */
export interface IntegrationFlags {
  dexcom: boolean;
  oura: boolean;
}

export const SYNCED_STATE = 'Synced';

function dexcomTemplate(): AppIntegration {
  return {
    name: 'Dexcom',
    integrationType: 'DEXCOM',
    auth2codeflow: true,
    active: false,
    auth2codeflowUrl: AppConfig.DEXCOM_AUTH2_CODE_FLOW_URL,
    redirectUrl: AppConfig.DEXCOM_REDIRECT_URL,
  };
}

function ouraTemplate(): AppIntegration {
  return {
    name: 'Oura',
    integrationType: 'OURA',
    auth2codeflow: true,
    active: false,
    auth2codeflowUrl: AppConfig.OURA_AUTH2_CODE_FLOW_URL,
    redirectUrl: AppConfig.OURA_REDIRECT_URL,
  };
}

export const DEXCOM_INTEGRATION: Readonly<AppIntegration> = dexcomTemplate();

/** The rows of the services the patient may connect, Dexcom before Oura, none connected. */
export function integrationRows(
  availableIntegrations: unknown,
): AppIntegration[] {
  const available = Array.isArray(availableIntegrations)
    ? availableIntegrations
    : [];
  return [dexcomTemplate(), ouraTemplate()].filter(row =>
    available.includes(row.name),
  );
}

function lastSyncOf(read: UserIntegrations): string | undefined {
  const synced = read.oura?.syncStates?.find(
    entry => entry?.key === SYNCED_STATE,
  );
  return synced?.value ?? undefined;
}

/** The row with the given last sync, or with none. */
function withLastSync(
  row: AppIntegration,
  lastSync: string | undefined,
): AppIntegration {
  const copy = {...row};
  delete copy.lastSync;
  return lastSync === undefined ? copy : {...copy, lastSync};
}

/**
 * The rows with the connected states of a read: each row whose flag is on is connected exactly
 * when the read reports its service; the others stay as they were.
 */
export function withConnectedStates(
  rows: readonly AppIntegration[],
  read: UserIntegrations,
  flags: IntegrationFlags,
): AppIntegration[] {
  return rows.map(row => {
    if (row.integrationType === 'DEXCOM' && flags.dexcom) {
      return {...row, active: Boolean(read.dexcom)};
    }
    if (row.integrationType === 'OURA' && flags.oura) {
      const lastSync = read.oura ? lastSyncOf(read) : undefined;
      return withLastSync({...row, active: Boolean(read.oura)}, lastSync);
    }
    return row;
  });
}

/** The rows with one service connected or disconnected; a disconnected one has no last sync. */
export function withActive(
  rows: readonly AppIntegration[],
  type: IntegrationType,
  active: boolean,
): AppIntegration[] {
  return rows.map(row => {
    if (row.integrationType !== type) {
      return row;
    }
    return active
      ? {...row, active}
      : withLastSync({...row, active}, undefined);
  });
}

/** The address the authorization web view loads, and the `state` its redirect must carry. */
export interface AuthorizationRequest {
  address: string;
  state: string;
}

export const STATE_PARAMETER = 'state';

/**
 * The configured authorization address as it is when it carries a `state`, else with a fresh
 * random one, so that a redirect the app did not ask for can be told apart.
 */
export function authorizationRequestOf(address: string): AuthorizationRequest {
  const given = queryParameterOf(address, STATE_PARAMETER);
  if (given !== undefined) {
    return {address, state: given};
  }
  const state = base64Url(secureRandomBytes(24));
  const hash = address.indexOf('#');
  const head = hash < 0 ? address : address.slice(0, hash);
  const tail = hash < 0 ? '' : address.slice(hash);
  const joiner = head.includes('?')
    ? head.endsWith('?') || head.endsWith('&')
      ? ''
      : '&'
    : '?';
  return {address: `${head}${joiner}${STATE_PARAMETER}=${state}${tail}`, state};
}

/**
 * The authorization's answer when a navigation reached the redirect address (scheme, host, port
 * and path) with the request's `state`: its `code`, which may be absent; otherwise undefined.
 */
export function redirectAnswerOf(
  address: string,
  redirectUrl: string,
  state: string,
): {code?: string} | undefined {
  if (
    !isSameEndpoint(address, redirectUrl) ||
    queryParameterOf(address, STATE_PARAMETER) !== state
  ) {
    return undefined;
  }
  const code = queryParameterOf(address, 'code');
  return code === undefined ? {} : {code};
}

/** The origins the authorization web view may show: any secure page, and the service's own. */
export function authorizationOriginsOf(row: AppIntegration): string[] {
  const own = [row.auth2codeflowUrl, row.redirectUrl]
    .map(originOf)
    .filter((origin): origin is string => origin !== undefined);
  return [...new Set(['https://*', ...own])];
}
