import {randomBytes} from 'node:crypto';
import {readFileSync} from 'node:fs';
import {join} from 'node:path';

import {parse} from 'dotenv';

import type {LimitResultForm} from './data/LimitAnalysis';

/** The port of the demo edition's build values. */
export const DEMO_PORT = 8731;

export interface SimulatorSettings {
  /** Loopback address to listen on. */
  host: string;
  /** 0 picks a free port. */
  port: number;
  /** The customer whose mobile settings the API serves. */
  customerId: string;
  /** The client of the authorization-code flow. */
  clientId: string;
  /** Prefix of the hypermedia clients; "-ios" and "-android" are appended. */
  clientIdHaapi: string;
  redirectUrl: string;
  /** Signs the access tokens; random per start unless set. */
  jwtSecret: string;
  /** Signs the object storage's presigned addresses; random per start unless set. */
  storageSigningKey: string;
  /** How long a presigned storage address stays valid. */
  storageAddressLifetimeSeconds: number;
  accessTokenLifetimeSeconds: number;
  refreshTokenLifetimeSeconds: number;
  authorizationCodeLifetimeSeconds: number;
  /** How many of the latest requests the request log keeps. */
  requestLogLimit: number;
  /**
   * The simulator's present as an ISO 8601 instant, or null for the real time. The seed's dated
   * records are placed back from it when the data set is seeded (at start and at every reset).
   */
  clockTime: string | null;
  /** How long a conference participant's token lasts; the service gives it as text ("120"). */
  conferenceTokenLifetimeSeconds: number;
  /** How a stored observation's limit analysis names its level, as platforms differ. */
  limitAnalysisResultForm: LimitResultForm;
  /** Whether a stored weight comes back with a triggered weight-gain rule. */
  triggerWeightRule: boolean;
}

export type SimulatorOptions = Partial<SimulatorSettings>;

const DEMO_EDITION_FILE = join(__dirname, '..', '.env.edemo');

/** The client identities and customer of the demo edition, so app and simulator agree. */
function demoEditionValues(): Record<string, string> {
  return parse(readFileSync(DEMO_EDITION_FILE));
}

function positiveNumber(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

/**
 * Settings from the demo edition, then the SIMULATOR_* environment, then the caller's options.
 */
export function simulatorSettings(
  options: SimulatorOptions = {},
  env: NodeJS.ProcessEnv = process.env,
): SimulatorSettings {
  const demo = demoEditionValues();
  return {
    host: env.SIMULATOR_HOST ?? '127.0.0.1',
    port: 0,
    customerId: demo.CUSTOMER_ID,
    clientId: demo.CLIENT_ID,
    clientIdHaapi: demo.CLIENT_ID_HAAPI,
    redirectUrl: demo.REDIRECT_URL,
    jwtSecret: env.SIMULATOR_JWT_SECRET || randomBytes(32).toString('hex'),
    storageSigningKey:
      env.SIMULATOR_STORAGE_SIGNING_KEY || randomBytes(32).toString('hex'),
    storageAddressLifetimeSeconds: positiveNumber(
      env.SIMULATOR_STORAGE_ADDRESS_LIFETIME,
      900,
    ),
    accessTokenLifetimeSeconds: positiveNumber(
      env.SIMULATOR_ACCESS_TOKEN_LIFETIME,
      1800,
    ),
    refreshTokenLifetimeSeconds: positiveNumber(
      env.SIMULATOR_REFRESH_TOKEN_LIFETIME,
      86400,
    ),
    authorizationCodeLifetimeSeconds: 300,
    requestLogLimit: Math.floor(
      positiveNumber(env.SIMULATOR_REQUEST_LOG_LIMIT, 500),
    ),
    clockTime: null,
    conferenceTokenLifetimeSeconds: 120,
    limitAnalysisResultForm: 'UPPER_CASE',
    triggerWeightRule: false,
    ...options,
  };
}
