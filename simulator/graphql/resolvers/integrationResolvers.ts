/*
 * Reports which of two services an installation is connected to, and connects or disconnects one
 * of them. Both mutations come from one factory bound to a single service: it spends an
 * authorization code from the shared records and writes the connection that the query later reads.
 * The refusals made here come back as an unsuccessful result instead of a thrown error.
 */
import type {IntegrationKind} from '../../data/DataTypes';
import type {
  FieldResolver,
  GraphqlContext,
  ResolverMap,
} from '../GraphqlContext';
import {textArgument, userWithAccessTo} from '../GraphqlContext';

const sameId = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

function connectionOf(
  context: GraphqlContext,
  installationId: string,
  type: IntegrationKind,
) {
  return context.services.data.records.integrations.find(
    record =>
      sameId(record.installationId, installationId) && record.type === type,
  );
}

const refused = (errorMessage: string) => ({success: false, errorMessage});

/**
 * Connects with an unused code of the service's authorization page, or disconnects; the code
 * connects once, and the service must be the mutation's own.
 */
function enableIntegration(service: IntegrationKind): FieldResolver {
  return (_source, args, context) => {
    const installationId = textArgument(args, 'installationId') ?? '';
    userWithAccessTo(context, installationId);
    // This covers disconnecting too: a call with another type is refused before the records
    // change.
    if (args.type !== service) {
      return refused(`The type must be ${service}`);
    }
    const {records} = context.services.data;
    if (args.enabled !== true) {
      // The assignment happens after the filter ends, so connectionOf keeps finding the same
      // record in the old list meanwhile. Without a connection it finds undefined, nothing is
      // dropped, and the call still succeeds.
      records.integrations = records.integrations.filter(
        record => record !== connectionOf(context, installationId, service),
      );
      return {success: true, errorMessage: null};
    }
    const code = textArgument(args, 'auth2code');
    const issued = records.integrationCodes.find(
      entry => entry.code === code && entry.type === service,
    );
    if (!issued || issued.used) {
      return refused('The authorization code is unknown or used');
    }
    // Set only after the refusals, so a refused call leaves the code unspent.
    issued.used = true;
    const syncStates =
      service === 'OURA'
        ? [{key: 'Synced', value: context.services.now().toISOString()}]
        : [];
    // The earlier connection is dropped as the new one is added, so reconnecting with a fresh code
    // replaces the stored code and sync states.
    records.integrations = [
      ...records.integrations.filter(
        record => record !== connectionOf(context, installationId, service),
      ),
      {installationId, type: service, code: issued.code, syncStates},
    ];
    return {success: true, errorMessage: null};
  };
}

export const integrationResolvers: ResolverMap = {
  Query: {
    userIntegrations: (_source, args, context) => {
      const installationId = textArgument(args, 'installationId') ?? '';
      userWithAccessTo(context, installationId);
      const dexcom = connectionOf(context, installationId, 'DEXCOM');
      const oura = connectionOf(context, installationId, 'OURA');
      return {
        dexcom: dexcom ? {auth2CodeFlowCode: dexcom.code} : null,
        oura: oura
          ? {auth2CodeFlowCode: oura.code, syncStates: oura.syncStates}
          : null,
      };
    },
  },
  Mutation: {
    enableDexcomIntegration: enableIntegration('DEXCOM'),
    enableOuraIntegration: enableIntegration('OURA'),
  },
};
