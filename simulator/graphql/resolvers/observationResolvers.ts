/*
 * Accepts an observation and passes it to the shared store once its stated performers match the
 * signed-in user. The user decides which performer is expected, and the input and its annotations
 * are compared with that before anything is stored. The clock and the settings are handed to the
 * store as values.
 */
import {GraphQLError} from 'graphql';

import {storeObservation} from '../../data/StoredObservations';
import type {ObservationInput} from '../../data/StoredObservations';
import type {UserRecord} from '../../data/DataTypes';
import type {ResolverMap} from '../GraphqlContext';
import {recordArgument, userWithAccessTo} from '../GraphqlContext';

const sameId = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

function badInput(message: string): GraphQLError {
  return new GraphQLError(message, {extensions: {code: 'BAD_USER_INPUT'}});
}

/**
 * Who the signed-in user performs as for the installation: the patient as itself, or an agent
 * as a related person under its agent id.
 */
function expectedPerformer(user: UserRecord, installationId: string) {
  // An agent acting on its own installation counts as the patient there. Only for a different
  // installation does the agent id become the performer id.
  return user.role === 'agent' && !sameId(user.installationId, installationId)
    ? {performer: 'RELATED_PERSON', performerId: user.agentId ?? ''}
    : {performer: 'PATIENT', performerId: user.installationId};
}

/** The performer of the input and of each annotation must be the signed-in user. */
function checkPerformers(user: UserRecord, input: ObservationInput): void {
  const expected = expectedPerformer(user, input.installationId);
  // The input is put in the same list as its annotations so that one loop checks them all. The
  // label names the culprit in the error: the second annotation is reported as "annotation 1".
  const claims = [
    {...input, where: 'input'},
    ...(input.annotations ?? []).map((annotation, index) => ({
      ...annotation,
      where: `annotation ${index}`,
    })),
  ];
  for (const claim of claims) {
    if (
      claim.performer !== expected.performer ||
      !sameId(claim.performerId, expected.performerId)
    ) {
      throw badInput(
        `The performer of the ${claim.where} is not the signed-in user`,
      );
    }
  }
}

export const observationResolvers: ResolverMap = {
  Mutation: {
    createObservation: (_source, args, context) => {
      const input = recordArgument(
        args,
        'input',
      ) as unknown as ObservationInput;
      const user = userWithAccessTo(context, input.installationId);
      // Must come before storeObservation, since a mismatch throws and nothing may be recorded
      // then.
      checkPerformers(user, input);
      const {services} = context;
      // The agent id follows the user's role, not the performer: an agent writing for its own
      // installation performs as PATIENT, yet its agent id is still passed along.
      return storeObservation(
        services.data.records,
        input,
        {
          name: `${user.firstName} ${user.lastName}`,
          agentId: user.role === 'agent' ? user.agentId : null,
        },
        {
          now: services.now(),
          resultForm: services.settings.limitAnalysisResultForm,
          triggerWeightRule: services.settings.triggerWeightRule,
        },
      );
    },
  },
};
