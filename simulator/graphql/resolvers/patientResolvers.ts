/*
 * Gives a patient with its configurations and agents joined in, and records app activity and
 * device registrations. The stored patient holds only codes and slugs, which patientView resolves
 * against the other records on each query. Both mutations check access first and then write to the
 * same in-memory records; activity pings also update the patient that the query returns.
 */
import type {DataSet} from '../../data/DataSet';
import type {PatientRecord, TypeConfigRecord} from '../../data/DataTypes';
import type {ResolverMap} from '../GraphqlContext';
import {
  recordArgument,
  signedInUser,
  textArgument,
  userWithAccessTo,
} from '../GraphqlContext';

/**
 * Yields undefined when the concept or its default coding is absent, so such a configuration
 * matches no code.
 */
function defaultCode(config: TypeConfigRecord): string | undefined {
  const concept = config.codeableConcept as
    | {defaultCoding?: {code?: string}}
    | undefined;
  return concept?.defaultCoding?.code;
}

/** The patient as the API gives it: configurations and agents joined in. */
function patientView(data: DataSet, patient: PatientRecord) {
  // The codes and slugs are taken out of the answer here, because the joined configurations stand
  // in their place.
  const {observationTypeCodes, questionnaireSlugs, ...fields} = patient;
  // The result follows the order of the patient's codes. A code without a configuration adds
  // nothing, and one shared by several configurations adds them all.
  const observationTypeConfigs = observationTypeCodes.flatMap(code =>
    data.records.observationTypeConfigs.filter(
      config => defaultCode(config) === code,
    ),
  );
  const questionnaireResponseTypeConfigs = questionnaireSlugs.flatMap(slug =>
    data.records.questionnaireTypeConfigs.filter(
      config => config.slug === slug,
    ),
  );
  // Inactive connections are left out, and the installation id must match exactly, including case.
  const agentWithRelations = data.records.agentConnections
    .filter(
      connection =>
        connection.active &&
        connection.installationId === patient.installationId,
    )
    .flatMap(connection => {
      const agent = data.records.users.find(
        user => user.agentId === connection.agentId,
      );
      // A connection whose agent has no user record is skipped, so the list never holds incomplete
      // agents.
      return agent
        ? [
            {
              id: agent.agentId,
              installationId: agent.installationId,
              agentType: connection.type,
              relation: connection.relation,
              personalNumber: agent.personalNumber,
              firstName: agent.firstName,
              lastName: agent.lastName,
              email: agent.email,
              mobilePhone: agent.mobilePhone,
            },
          ]
        : [];
    });
  return {
    ...fields,
    observationTypeConfigs,
    questionnaireResponseTypeConfigs,
    agentWithRelations,
  };
}

export const patientResolvers: ResolverMap = {
  Query: {
    patient: (_source, args, context) => {
      const user = signedInUser(context);
      // A patient may omit the id and gets its own record. An agent has no such default and
      // receives null when it names no installation.
      const installationId =
        textArgument(args, 'installationId') ??
        (user.role === 'patient' ? user.installationId : undefined);
      if (!installationId) {
        return null;
      }
      userWithAccessTo(context, installationId);
      const patient = context.services.data.patient(installationId);
      return patient ? patientView(context.services.data, patient) : null;
    },
  },
  Mutation: {
    pingAmbrelActivity: (_source, args, context) => {
      const input = recordArgument(args, 'input');
      const installationId = String(input.installationId);
      const deviceType = String(input.deviceType);
      const user = userWithAccessTo(context, installationId);
      const {records} = context.services.data;
      // One timestamp serves both the ping and the initial activity, so a first ping and its
      // initial activity carry the same time.
      const now = new Date().toISOString();
      // Appended on each call, whereas the initial activity below is kept once per device type:
      // two pings from one type leave two entries here and one there.
      records.activityPings.push({
        installationId,
        deviceType,
        timeZone: typeof input.timeZone === 'string' ? input.timeZone : null,
        timeUtc: now,
        subject: user.subject,
      });
      // The ping is kept even if no patient is found for the installation; only the initial
      // activity is then left out.
      const patient = context.services.data.patient(installationId);
      if (
        patient &&
        !patient.initialAmbrelActivities.some(
          activity => activity.deviceType === deviceType,
        )
      ) {
        patient.initialAmbrelActivities.push({
          deviceType,
          initialActivityDateTimeUtc: now,
        });
      }
      return {success: true};
    },
    registerAmbrelMobileDevice: (_source, args, context) => {
      const input = recordArgument(args, 'input');
      const installationId = String(input.installationId);
      const deviceId = String(input.deviceId);
      userWithAccessTo(context, installationId);
      const {records} = context.services.data;
      const known = records.devices.some(
        device =>
          device.installationId === installationId &&
          device.deviceId === deviceId,
      );
      // Registering a known device again succeeds without a second entry and keeps the first
      // registration date. The pair of installation and device is what counts, so one device can
      // be registered for several installations.
      if (!known) {
        records.devices.push({
          installationId,
          deviceId,
          registeredUtc: new Date().toISOString(),
        });
      }
      return {isSuccess: true};
    },
  },
};
