/*
 * Defines how the schema's own scalars are checked and converted in the three places GraphQL meets
 * them: results, variables and literals written in the query. Small factories build behaviours
 * that share one check between variables and literals, so both forms accept the same values. The
 * exported table gives these behaviours by scalar name.
 */
import {GraphQLError, Kind} from 'graphql';
import type {GraphQLScalarType, ValueNode} from 'graphql';

import {isWrittenLevel} from '../data/LimitAnalysis';

/**
 * Checks the grouping 8-4-4-4-12 in hexadecimal digits of either case; version and variant digits
 * are not checked.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

type ScalarBehaviour = Pick<
  GraphQLScalarType,
  'serialize' | 'parseValue' | 'parseLiteral'
>;

function textScalar(
  name: string,
  isValid: (text: string) => boolean,
): ScalarBehaviour {
  // Returns the text unchanged, so a valid DateTime is not normalized to another format or time
  // zone.
  const parse = (value: unknown): string => {
    if (typeof value !== 'string' || !isValid(value)) {
      throw new GraphQLError(
        `${name} cannot parse the given value: ${JSON.stringify(value)}`,
      );
    }
    return value;
  };
  return {
    // Outgoing values are only required to be text; isValid applies to input alone.
    serialize: value => {
      if (typeof value !== 'string') {
        throw new GraphQLError(`${name} cannot represent ${String(value)}`);
      }
      return value;
    },
    parseValue: parse,
    parseLiteral: (node: ValueNode) => {
      if (node.kind !== Kind.STRING) {
        throw new GraphQLError(`${name} cannot parse a ${node.kind} literal`);
      }
      return parse(node.value);
    },
  };
}

/** The value a literal of the document stands for, its variables filled in. */
function literalValue(
  node: ValueNode,
  variables?: Readonly<Record<string, unknown>> | null,
): unknown {
  switch (node.kind) {
    case Kind.STRING:
    case Kind.BOOLEAN:
    case Kind.ENUM:
      return node.value;
    case Kind.INT:
    case Kind.FLOAT:
      // The parser delivers numbers as text, so the literal 12 arrives as "12" and is converted
      // here.
      return Number(node.value);
    case Kind.NULL:
      return null;
    case Kind.LIST:
      return node.values.map(value => literalValue(value, variables));
    case Kind.OBJECT:
      return Object.fromEntries(
        node.fields.map(field => [
          field.name.value,
          literalValue(field.value, variables),
        ]),
      );
    case Kind.VARIABLE:
      // A variable that was not supplied gives undefined, unlike an explicit null literal.
      return variables?.[node.name.value];
  }
}

const jsonScalar: ScalarBehaviour = {
  serialize: value => value,
  parseValue: value => value,
  parseLiteral: literalValue,
};

/** A text or a whole number, taken and given as it is. */
function textOrWholeNumberScalar(name: string): ScalarBehaviour {
  const check = (value: unknown): string | number => {
    // Accepts "3" and 3 but rejects 3.5, and never converts between text and number.
    if (typeof value === 'string' || Number.isInteger(value)) {
      return value as string | number;
    }
    throw new GraphQLError(`${name} cannot represent ${String(value)}`);
  };
  return {
    serialize: check,
    parseValue: check,
    parseLiteral: (node: ValueNode) => {
      if (node.kind === Kind.STRING) {
        return node.value;
      }
      // A literal such as 3.0 is of the FLOAT kind and is refused, although the same value as a
      // variable would pass as a whole number.
      if (node.kind === Kind.INT) {
        return Number(node.value);
      }
      throw new GraphQLError(`${name} cannot parse a ${node.kind} literal`);
    },
  };
}

/** A limit level in one of the forms the platform writes: its name, its PascalCase name, its number. */
const limitLevelScalar: ScalarBehaviour = (() => {
  const check = (value: unknown): string | number => {
    if (!isWrittenLevel(value)) {
      throw new GraphQLError(
        `LimitLevelValue cannot represent ${JSON.stringify(value)}`,
      );
    }
    return value;
  };
  return {
    serialize: check,
    parseValue: check,
    // An integer literal becomes a number first, so that check sees the same form as it does for a
    // variable. Names may be written as quoted text or as a bare enum word; other kinds reach
    // check as undefined.
    parseLiteral: (node: ValueNode) =>
      check(
        node.kind === Kind.INT
          ? Number(node.value)
          : node.kind === Kind.STRING || node.kind === Kind.ENUM
          ? node.value
          : undefined,
      ),
  };
})();

/** The behaviour of the schema's own scalars, by name. */
export const scalarBehaviours: Record<string, ScalarBehaviour> = {
  UUID: textScalar('UUID', text => UUID.test(text)),
  DateTime: textScalar('DateTime', text => !Number.isNaN(Date.parse(text))),
  JSON: jsonScalar,
  LinkTypeValue: textOrWholeNumberScalar('LinkTypeValue'),
  LimitLevelValue: limitLevelScalar,
};
