/*
 * Answers the app's REST calls for calendar events, push settings, push registrations, consents
 * and caregiver pictures. Each endpoint is a spec of method, path, versions and handler, and the
 * last statement binds the specs to the simulator's services as routes. A handler that refuses its
 * input sends the error and returns at once. The handlers that write change the shared records in
 * services.data only after their last check, so a refused request leaves no partial change. Those
 * records live beyond the request, so a later call sees what an earlier one stored.
 */
import {randomUUID} from 'node:crypto';
import {join} from 'node:path';

import {installationConsentView} from '../data/ConsentViews';
import type {
  ConsentStatus,
  PushNotificationStatusRecord,
} from '../data/DataTypes';
import {sendFile} from '../http/sendFile';
import type {RouteModule} from '../SimulatorServices';
import type {RestEndpointSpec, RestRequest} from './RestRequest';
import {restRoute, sendError} from './RestRequest';

/**
 * Checks the shape only: a date without a time is refused, while seconds, fraction and zone may be
 * left out. Month 13 still passes here and is caught by the NaN check after parsing.
 */
const DATE_TIME =
  /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/;

const PUSH_STATUS_FIELDS: (keyof PushNotificationStatusRecord)[] = [
  'messageNotificationsEnabled',
  'eventNotificationsEnabled',
  'taskNotificationsEnabled',
  'taskOverdueRemindersEnabled',
  'patientReportNotificationsEnabled',
  'carePlanNotificationsEnabled',
];

const ANSWER_STATUSES: ConsentStatus[] = ['ACTIVE', 'REJECTED', 'INACTIVE'];

/** A date-time of a path; without a zone it is UTC. */
function parseDateTime(text: string): number | undefined {
  if (!DATE_TIME.test(text)) {
    return undefined;
  }
  // Date.parse reads a date-time without a zone as local time, so a Z is added to keep the result
  // independent of the machine's time zone: 2027-01-01T10:00 is parsed as 2027-01-01T10:00Z, while
  // a text ending in +02:00 is parsed as it stands.
  const time = Date.parse(/Z|[+-]\d{2}:?\d{2}$/.test(text) ? text : `${text}Z`);
  return Number.isNaN(time) ? undefined : time;
}

/**
 * Gives the body only when it is a JSON object. The truthiness test drops null, whose typeof is
 * also 'object', and arrays are excluded because their keys are indexes rather than field names.
 */
function jsonBody(request: RestRequest): Record<string, unknown> | undefined {
  const {json} = request.exchange.request;
  return json && typeof json === 'object' && !Array.isArray(json)
    ? (json as Record<string, unknown>)
    : undefined;
}

/** A body field by name in any letter case, as the platform binds them. */
function field(body: Record<string, unknown>, name: string): unknown {
  // When two keys differ only in case, the first in the object's order wins: {"Version": 1,
  // "version": 2} gives 1 for 'version'.
  const key = Object.keys(body).find(
    candidate => candidate.toLowerCase() === name.toLowerCase(),
  );
  return key === undefined ? undefined : body[key];
}

/**
 * An empty value counts as absent, and so does one that is not a single string, so callers need
 * only one test for a missing parameter.
 */
function queryText(request: RestRequest, name: string): string | undefined {
  const value = request.exchange.request.query[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

const calendarEvents: RestEndpointSpec = {
  method: 'GET',
  path: 'Calendar/events/:start/:end',
  versions: [1],
  handle: ({exchange}) => {
    const start = parseDateTime(exchange.params.start);
    const end = parseDateTime(exchange.params.end);
    // Equal start and end pass, as only a start after the end is refused. The undefined tests come
    // first, since comparing undefined with a number is false and would let a bad date through.
    if (start === undefined || end === undefined || start > end) {
      return sendError(
        exchange,
        400,
        'InvalidDateRange',
        'The start and end must be date-times, the start not after the end.',
      );
    }
    // A valid range gets an empty list whatever its dates; no stored data is read.
    exchange.sendJson(200, []);
  },
};

/**
 * Finds the patient whose push settings a request may read or change. On refusal it has already
 * sent the 403 or 404 and returns undefined, so a caller must then end without answering again.
 * Access is tested before the lookup, so a user without access gets 403 and never reaches the 404.
 */
function pushStatusTarget(request: RestRequest) {
  const {exchange, services, user} = request;
  const installationId = exchange.params.installationId;
  if (!services.data.mayAccess(user, installationId)) {
    exchange.sendJson(403, {Message: 'UNSUPPORTED_INSTALLATION'});
    return undefined;
  }
  const patient = services.data.patient(installationId);
  if (!patient) {
    sendError(exchange, 404, 'NotFound', 'No such installation');
  }
  return patient;
}

const getPushStatus: RestEndpointSpec = {
  method: 'GET',
  path: 'PushNotificationStatus/:installationId',
  versions: [1],
  handle: request => {
    const patient = pushStatusTarget(request);
    if (patient) {
      request.exchange.sendJson(200, {
        installationId: patient.installationId,
        ...patient.pushNotificationStatus,
      });
    }
  },
};

const patchPushStatus: RestEndpointSpec = {
  method: 'PATCH',
  path: 'PushNotificationStatus/:installationId',
  versions: [1],
  // The body is checked in full before the patient is looked up, so a malformed body is answered
  // with 400 even where the installation would give 403 or 404.
  handle: request => {
    const {exchange} = request;
    const body = jsonBody(request);
    if (!body) {
      return sendError(exchange, 400, 'InvalidBody', 'A JSON object is needed');
    }
    // Changes are gathered apart from the record, so that a bad third field does not leave the
    // first two already applied.
    const changes: Partial<PushNotificationStatusRecord> = {};
    // Going through the known names rather than the body's keys means that other fields, such as
    // installationId, are ignored and cannot get into the stored settings.
    for (const name of PUSH_STATUS_FIELDS) {
      const value = field(body, name);
      // A field left out keeps its stored value. A null is not left out: it fails the boolean test
      // below and gives 400.
      if (value === undefined) {
        continue;
      }
      if (typeof value !== 'boolean') {
        return sendError(
          exchange,
          400,
          'InvalidBody',
          `${name} must be true or false`,
        );
      }
      changes[name] = value;
    }
    const patient = pushStatusTarget(request);
    if (patient) {
      // Only the sent fields are overwritten: {"taskNotificationsEnabled": false} changes that one
      // setting, and the answer then shows the complete state after the change.
      Object.assign(patient.pushNotificationStatus, changes);
      exchange.sendJson(200, {
        installationId: patient.installationId,
        ...patient.pushNotificationStatus,
      });
    }
  },
};

const registerPush: RestEndpointSpec = {
  method: 'POST',
  path: 'PushNotificationRegistration',
  versions: [2],
  handle: request => {
    const {exchange, services, user} = request;
    const platform = queryText(request, 'platform');
    const token = queryText(request, 'token');
    const deviceId = queryText(request, 'deviceId');
    if (
      !platform ||
      !['apns', 'fcm'].includes(platform) ||
      !token ||
      !deviceId
    ) {
      return sendError(
        exchange,
        400,
        'InvalidQuery',
        'platform (apns or fcm), token and deviceId are required',
      );
    }
    // The installation given with the request takes precedence; the signed-in user's own is the
    // fallback.
    const installationId = request.installationId ?? user.installationId;
    // Dropping the earlier entry of this installation and device before adding the new one keeps
    // one entry per pair, so registering again replaces the token. The same device under another
    // installation keeps its entry.
    const registrations = services.data.records.pushRegistrations.filter(
      entry =>
        !(
          entry.installationId === installationId && entry.deviceId === deviceId
        ),
    );
    registrations.push({
      installationId,
      deviceId,
      platform,
      token,
      registeredUtc: new Date().toISOString(),
    });
    // The filtered list is a new array, so the registration takes effect only once it is assigned
    // back.
    services.data.records.pushRegistrations = registrations;
    exchange.sendJson(200, {installationId, deviceId, platform});
  },
};

const deletePush: RestEndpointSpec = {
  method: 'DELETE',
  path: 'PushNotificationRegistration',
  versions: [2],
  handle: request => {
    const {exchange, services, user} = request;
    const installationId = queryText(request, 'installationId');
    const deviceId = queryText(request, 'deviceId');
    if (!installationId || !deviceId) {
      return sendError(
        exchange,
        400,
        'InvalidQuery',
        'installationId and deviceId are required',
      );
    }
    const {records} = services.data;
    // A phone may always drop its own registration (same device id), also one made for another
    // installation that signed in on it earlier; anything else needs access to the installation.
    const ownRegistration = records.pushRegistrations.some(
      entry =>
        entry.installationId === installationId && entry.deviceId === deviceId,
    );
    if (!ownRegistration && !services.data.mayAccess(user, installationId)) {
      exchange.sendJson(403, {Message: 'UNSUPPORTED_INSTALLATION'});
      return;
    }
    // As the platform does, a registration that is not there is gone already: 200 all the same.
    records.pushRegistrations = records.pushRegistrations.filter(
      entry =>
        !(
          entry.installationId === installationId && entry.deviceId === deviceId
        ),
    );
    exchange.send(200);
  },
};

const answerPatientPolicy: RestEndpointSpec = {
  method: 'POST',
  path: 'consents',
  versions: [1],
  handle: request => {
    const {exchange, services, user} = request;
    // A missing or non-object body becomes an empty object, so it fails the field check below with
    // the same 400 as an incomplete one.
    const body = jsonBody(request) ?? {};
    const policyId = field(body, 'policyId');
    // Number also takes a numeric text, so "2" counts as 2. A missing version becomes NaN, which
    // the integer test refuses.
    const version = Number(field(body, 'version'));
    const status = field(body, 'status');
    const policy =
      typeof policyId === 'string' ? services.data.policy(policyId) : undefined;
    if (
      !policy ||
      policy.policyType !== 'PATIENT' ||
      !Number.isInteger(version) ||
      version < 1 ||
      !ANSWER_STATUSES.includes(status as ConsentStatus)
    ) {
      return sendError(
        exchange,
        400,
        'InvalidBody',
        'policyId of a patient policy, version and status (ACTIVE or REJECTED) are required',
      );
    }
    const installationId = request.installationId ?? user.installationId;
    const {records} = services.data;
    const now = new Date().toISOString();
    // The search runs from the newest entry to the oldest, so the latest consent to the policy is
    // the one updated. The spread makes a copy first, because reverse works in place and would
    // turn the stored list around.
    let consent = [...records.consents]
      .reverse()
      .find(
        entry =>
          entry.installationId === installationId &&
          entry.policyId === policyId,
      );
    // A first answer has no consent to update, so one is added as PROPOSED and gets the answered
    // status in the step below, which thus serves new and existing consents alike.
    if (!consent) {
      consent = {
        id: randomUUID(),
        installationId,
        policyId: policy.policyId,
        version,
        status: 'PROPOSED',
        consentStatusUpdatedUtc: now,
        agentId: null,
        otherAgentId: null,
        policyLoaded: true,
      };
      records.consents.push(consent);
    }
    // The object is the one held in the records, so this assignment is also what stores the
    // answer. Answering again with version 3 overwrites version 2 on the same consent and keeps
    // its id.
    Object.assign(consent, {
      version,
      status: status as ConsentStatus,
      consentStatusUpdatedUtc: now,
    });
    exchange.sendJson(
      200,
      installationConsentView(
        services.data,
        consent,
        services.settings.customerId,
      ),
    );
  },
};

const updateConsentStatus: RestEndpointSpec = {
  method: 'PUT',
  path: 'consents/update-status',
  versions: [1],
  handle: request => {
    const {exchange, services, user} = request;
    const body = jsonBody(request) ?? {};
    const ids = field(body, 'ConsentIds');
    const status = field(body, 'NewStatus');
    const installationId = field(body, 'InstallationId');
    // An empty list is refused explicitly, because every() is true for an empty array and would
    // let it through.
    if (
      !Array.isArray(ids) ||
      ids.length === 0 ||
      !ids.every(id => typeof id === 'string') ||
      typeof installationId !== 'string' ||
      !ANSWER_STATUSES.includes(status as ConsentStatus)
    ) {
      return sendError(
        exchange,
        400,
        'InvalidBody',
        'ConsentIds, NewStatus (ACTIVE or REJECTED) and InstallationId are required',
      );
    }
    if (!services.data.mayAccess(user, installationId)) {
      exchange.sendJson(403, {Message: 'UNSUPPORTED_INSTALLATION'});
      return;
    }
    // All ids are looked up before the first consent is changed. One unknown id, or one of another
    // installation, refuses the whole request: of three ids with one unknown, none is updated.
    const consents = (ids as string[]).map(id => services.data.consent(id));
    if (
      consents.some(
        consent =>
          !consent ||
          consent.installationId.toLowerCase() !== installationId.toLowerCase(),
      )
    ) {
      return sendError(
        exchange,
        404,
        'NotFound',
        'No such consent for the installation',
      );
    }
    const now = new Date().toISOString();
    // The check above has ruled out undefined entries, so nothing is dropped here; the flatMap
    // only narrows the type for the loop and the views.
    const updated = consents.flatMap(consent => (consent ? [consent] : []));
    // One timestamp is shared by the whole batch, and the answer holds one view per id sent, in
    // the order of the ids.
    for (const consent of updated) {
      consent.status = status as ConsentStatus;
      consent.consentStatusUpdatedUtc = now;
    }
    exchange.sendJson(
      200,
      updated.map(consent =>
        installationConsentView(
          services.data,
          consent,
          services.settings.customerId,
        ),
      ),
    );
  },
};

const PEOPLE = join(__dirname, '..', 'content', 'files', 'people');

/** The picture of a caregiver who writes or reads in a thread; anyone else has none. */
const userImage: RestEndpointSpec = {
  method: 'GET',
  path: 'Image/user/:email',
  versions: [1],
  handle: ({exchange, services}) => {
    let email: string;
    // decodeURIComponent throws on a malformed escape such as %zz; without the catch the error
    // would leave the handler instead of becoming a 400.
    try {
      email = decodeURIComponent(exchange.params.email).toLowerCase();
    } catch {
      return sendError(exchange, 400, 'BadRequest', 'Not an address');
    }
    // Both the sender and the reader of a message count, so a caregiver who has only read has a
    // picture too. A patient's address does not match, and the comparison ignores case because
    // both sides are put in lower case.
    const isCaregiver = services.data.records.messages.some(message =>
      [message.sender, message.readBy].some(
        person =>
          person !== null &&
          !person.isSenderPatient &&
          person.email?.toLowerCase() === email,
      ),
    );
    if (!isCaregiver) {
      return sendError(exchange, 404, 'NotFound', 'No picture');
    }
    // The address decides only whether there is a picture: each caregiver gets the same file.
    sendFile(exchange, PEOPLE, 'caregiver.svg', {'.svg': 'image/svg+xml'});
  },
};

/** The REST endpoints the app's endpoint table names. */
export const restEndpoints: RestEndpointSpec[] = [
  calendarEvents,
  getPushStatus,
  patchPushStatus,
  registerPush,
  deletePush,
  answerPatientPolicy,
  updateConsentStatus,
  userImage,
];

export const restRoutes: RouteModule = services =>
  restEndpoints.map(spec => restRoute(spec, services));
