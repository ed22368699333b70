/*
 * Turns the SDL file into an executable schema. The file is parsed into a schema without
 * behaviour, then the scalars' functions and the resolvers are written into its type objects. A
 * name that the SDL lacks throws while the schema is built, so a misspelt resolver does not stay
 * unnoticed until a query.
 */
import {readFileSync} from 'node:fs';
import {join} from 'node:path';

import {
  GraphQLScalarType,
  GraphQLSchema,
  buildSchema,
  isInterfaceType,
  isObjectType,
} from 'graphql';

import type {ResolverMap} from './GraphqlContext';
import {resolverMaps} from './resolvers';
import {scalarBehaviours} from './scalars';

export const SCHEMA_FILE = join(__dirname, 'schema.graphql');

export function schemaSource(): string {
  return readFileSync(SCHEMA_FILE, 'utf8');
}

function attachResolvers(schema: GraphQLSchema, maps: ResolverMap[]): void {
  for (const map of maps) {
    for (const [typeName, fields] of Object.entries(map)) {
      const type = schema.getType(typeName);
      // An unknown name gives undefined, which fails both tests and ends in the same error as a
      // type of another kind.
      if (!isObjectType(type) && !isInterfaceType(type)) {
        throw new Error(`Resolvers for ${typeName}, which is no object type`);
      }
      const schemaFields = type.getFields();
      for (const [fieldName, resolve] of Object.entries(fields)) {
        const field = schemaFields[fieldName];
        if (!field) {
          throw new Error(
            `Resolver for ${typeName}.${fieldName}, no such field`,
          );
        }
        field.resolve = resolve;
      }
    }
  }
}

/**
 * The executable schema: the SDL file with the scalars' behaviour and the resolvers. Abstract
 * types are resolved by the `__typename` that records carry.
 */
export function buildSimulatorSchema(
  maps: ResolverMap[] = resolverMaps,
): GraphQLSchema {
  const schema = buildSchema(schemaSource());
  for (const [name, behaviour] of Object.entries(scalarBehaviours)) {
    const scalar = schema.getType(name);
    if (!(scalar instanceof GraphQLScalarType)) {
      throw new Error(`The schema has no scalar ${name}`);
    }
    // Changes the scalar in place, so each field that already refers to it gets the behaviour.
    Object.assign(scalar, behaviour);
  }
  attachResolvers(schema, maps);
  return schema;
}
