// The GraphQL API: the schema (one SDL file), its resolvers and the HTTP route.
export {
  aliasLimitRule,
  depthLimitRule,
  MAX_ALIASES,
  MAX_DEPTH,
  MAX_DOCUMENT_BYTES,
} from './DocumentLimits';
export {graphqlRoutes} from './GraphqlRoutes';
export type {
  FieldResolver,
  GraphqlContext,
  ResolverMap,
} from './GraphqlContext';
export {
  buildSimulatorSchema,
  SCHEMA_FILE,
  schemaSource,
} from './SimulatorSchema';
