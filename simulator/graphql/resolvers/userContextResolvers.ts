/*
 * Builds the start context of a signed-in patient or agent: who the user is, which consents are
 * proposed as actions, and, for agents, whom they are connected to. Both queries share one
 * function and differ only in the role they demand.
 */
import {GraphQLError} from 'graphql';

import {consentAction, proposedConsentsOf} from '../../data/ConsentViews';
import type {DataSet} from '../../data/DataSet';
import type {UserRecord} from '../../data/DataTypes';
import type {GraphqlContext, ResolverMap} from '../GraphqlContext';
import {signedInUser} from '../GraphqlContext';

function selfOf(user: UserRecord) {
  return {
    installationId: user.installationId,
    isPatient: user.role === 'patient',
    isAgent: user.role === 'agent',
    personalNumber: user.personalNumber,
    firstName: user.firstName,
    lastName: user.lastName,
    email: user.email,
    agentId: user.agentId,
  };
}

function connectionsOf(data: DataSet, user: UserRecord) {
  // Inactive connections are included and marked by their active flag, so the caller has to tell
  // them apart.
  return data.records.agentConnections
    .filter(connection => connection.agentId === user.agentId)
    .map(connection => {
      // The connection is listed even if no patient is found; its name and number are then null.
      const patient = data.patient(connection.installationId);
      return {
        installationId: connection.installationId,
        firstName: patient?.firstName ?? null,
        lastName: patient?.lastName ?? null,
        personalNumber: patient?.nationalIdentificationNumber ?? null,
        type: connection.type,
        relation: connection.relation,
        active: connection.active,
      };
    });
}

function userContext(context: GraphqlContext, role: UserRecord['role']) {
  const user = signedInUser(context);
  // A user in the other role gets an error with its own code, not an empty context, so the client
  // can tell the two cases apart.
  if (user.role !== role) {
    throw new GraphQLError(`The signed-in user is not a ${role}.`, {
      extensions: {code: 'USER_CONTEXT_NOT_FOUND'},
    });
  }
  const {data} = context.services;
  return {
    self: selfOf(user),
    actions: proposedConsentsOf(data, user).map(consent =>
      consentAction(data, consent),
    ),
    agentConnections: role === 'agent' ? connectionsOf(data, user) : [],
  };
}

export const userContextResolvers: ResolverMap = {
  Query: {
    patientUserContext: (_source, _args, context) =>
      userContext(context, 'patient'),
    agentUserContext: (_source, _args, context) =>
      userContext(context, 'agent'),
  },
};
