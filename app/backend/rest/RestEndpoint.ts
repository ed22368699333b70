/** The descriptor of one REST endpoint. */
export interface RestEndpoint {
  /** Below the base address, with or without a leading slash. */
  readonly path: string;
  /** Names the tail that callers append with `APPEND_URL`; never filled in itself. */
  readonly append?: string;
  /** Replaces the build value `API_HOST_VERSION` in the base address. */
  readonly apiVersion?: number;
  /** The request's parameters go as a query string. */
  readonly hasQueryParams?: boolean;
  /** The caller's extra request options are merged in (POST and PATCH). */
  readonly hasHeader?: boolean;
}

const endpoints = <T extends Record<string, RestEndpoint>>(
  table: T,
): Readonly<T> => Object.freeze(table);

export const API_GET = endpoints({
  getCalendarEvents: {
    path: 'Calendar/events/',
    append: '{startDateTimeUTC}/{endDateTimeUTC}',
  },
  getPushNotificationStatus: {
    path: '/PushNotificationStatus/',
    append: '{installationId}',
    apiVersion: 1,
    hasQueryParams: false,
  },
});

export const API_PUT = endpoints({
  putPolicyStatusAgent: {path: '/consents/update-status'},
});

export const API_POST = endpoints({
  postPolicyStatusPatient: {path: '/consents'},
  postRegisterPushNotificationToken: {
    path: '/PushNotificationRegistration',
    apiVersion: 2,
    hasQueryParams: true,
  },
});

export const API_DELETE = endpoints({
  deleteRegistrationForInstallationId: {
    path: '/PushNotificationRegistration',
    apiVersion: 2,
    hasQueryParams: true,
  },
});

export const API_PATCH = endpoints({
  setPushNotificationStatus: {
    path: '/PushNotificationStatus/',
    append: '{installationId}',
    apiVersion: 1,
  },
});

/** The endpoint table, by method. */
export const RestEndpoint = Object.freeze({
  API_GET,
  API_PUT,
  API_POST,
  API_DELETE,
  API_PATCH,
});

/** A copy of the endpoint with the tail appended to its path when it takes one; the table stays as it is. */
export function APPEND_URL(endpoint: RestEndpoint, tail: string): RestEndpoint {
  return endpoint.append
    ? {...endpoint, path: endpoint.path + tail}
    : {...endpoint};
}
