/*
 * Defines what resolvers receive with each request and the guards and argument readers they share.
 * The guards build on each other: access to an installation first requires a signed-in user, then
 * asks the data service. A refusal is thrown as a GraphQL error, which ends the resolver that
 * called the guard.
 */
import {GraphQLError} from 'graphql';
import type {GraphQLFieldResolver} from 'graphql';

import type {UserRecord} from '../data/DataTypes';
import type {SignedInUser} from '../SimulatorAccess';
import type {SimulatorServices} from '../SimulatorServices';

export type GraphqlContext = {
  services: SimulatorServices;
  /** Absent for a request without a bearer token. */
  signedIn?: SignedInUser;
};

export type FieldResolver = GraphQLFieldResolver<
  unknown,
  GraphqlContext,
  Record<string, unknown>
>;

/** Resolvers by type name and field name; fields without one read the property of that name. */
export type ResolverMap = Record<string, Record<string, FieldResolver>>;

/**
 * Has the same message as `notAuthorized`, so a client can tell the two apart only by the code.
 */
export function notAuthenticated(): GraphQLError {
  return new GraphQLError(
    'The current user is not authorized to access this resource.',
    {extensions: {code: 'AUTH_NOT_AUTHENTICATED'}},
  );
}

export function notAuthorized(): GraphQLError {
  return new GraphQLError(
    'The current user is not authorized to access this resource.',
    {extensions: {code: 'AUTH_NOT_AUTHORIZED'}},
  );
}

export function signedInUser(context: GraphqlContext): UserRecord {
  if (!context.signedIn) {
    throw notAuthenticated();
  }
  return context.signedIn.user;
}

/** The signed-in user, when that user may see the installation's data. */
export function userWithAccessTo(
  context: GraphqlContext,
  installationId: string,
): UserRecord {
  const user = signedInUser(context);
  if (!context.services.data.mayAccess(user, installationId)) {
    throw notAuthorized();
  }
  return user;
}

export function textArgument(
  args: Record<string, unknown>,
  name: string,
): string | undefined {
  // A missing, null or non-text value becomes undefined instead of an error.
  const value = args[name];
  return typeof value === 'string' ? value : undefined;
}

export function recordArgument(
  args: Record<string, unknown>,
  name: string,
): Record<string, unknown> {
  const value = args[name];
  // `typeof` also gives "object" for null and arrays, so both are ruled out; callers can read
  // properties of the result without a null check.
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}
