import {historySeries, latestSeries} from '../../data/ClinicalRecordViews';
import type {ResolverMap} from '../GraphqlContext';
import {textArgument, userWithAccessTo} from '../GraphqlContext';

function texts(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((entry): entry is string => typeof entry === 'string')
    : [];
}

function codesOf(codings: unknown): string[] {
  return Array.isArray(codings)
    ? texts(codings.map(coding => (coding as {code?: unknown} | null)?.code))
    : [];
}

/** The installation asked for, when the signed-in user may see its records. */
function installationOf(
  args: Record<string, unknown>,
  context: Parameters<typeof userWithAccessTo>[0],
): string {
  const installationId = textArgument(args, 'installationId') ?? '';
  userWithAccessTo(context, installationId);
  return installationId;
}

export const clinicalRecordResolvers: ResolverMap = {
  Query: {
    clinicalRecordHistory: (_source, args, context) => {
      const installationId = installationOf(args, context);
      const end = textArgument(args, 'endDateTime');
      return historySeries(context.services.data.records, installationId, {
        codes: codesOf(args.codings),
        slugs: texts(args.slugs),
        start: new Date(String(args.startDateTime)),
        end: end === undefined ? undefined : new Date(end),
      });
    },
    latestClinicalRecords: (_source, args, context) =>
      latestSeries(
        context.services.data.records,
        installationOf(args, context),
      ),
    aggregatedReportsHistory: (_source, args, context) => {
      const installationId = installationOf(args, context).toLowerCase();
      return context.services.data.records.aggregatedReports.filter(
        report => report.installationId.toLowerCase() === installationId,
      );
    },
  },
};
