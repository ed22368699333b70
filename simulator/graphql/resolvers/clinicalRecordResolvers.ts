/*
 * Answers queries for clinical records, chart configurations and aggregated reports of one
 * installation. Each resolver checks access first, turns loosely typed arguments into clean values
 * and hands them to view functions that build the answer from the shared records. Only the
 * aggregated reports are filtered here directly.
 */
import {GraphQLError} from 'graphql';

import {chartConfigEntries} from '../../data/ChartConfigViews';
import {
  historySeries,
  latestSeries,
  recordByIdSeries,
} from '../../data/ClinicalRecordViews';
import type {ResolverMap} from '../GraphqlContext';
import {textArgument, userWithAccessTo} from '../GraphqlContext';

/**
 * Anything but an array gives an empty list, and entries that are not strings are dropped.
 */
function texts(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((entry): entry is string => typeof entry === 'string')
    : [];
}

/**
 * A null coding or one without a code is skipped; it does not fail the query.
 */
function codesOf(codings: unknown): string[] {
  return Array.isArray(codings)
    ? texts(codings.map(coding => (coding as {code?: unknown} | null)?.code))
    : [];
}

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** An instant of a `DateTime` argument; a date alone is the local midnight that starts it. */
function instantOf(text: string): Date {
  // The Date constructor would read 2024-03-15 alone as midnight UTC, so the parts are passed
  // singly to get local midnight. Its months count from 0, hence March is 3 - 1 = 2.
  const day = DATE_ONLY.exec(text);
  return day
    ? new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]))
    : new Date(text);
}

// Ten years of answers is more than any chart asks for.
const MAX_RANGE_IN_DAYS = 3660;

function rangeInDaysOf(args: Record<string, unknown>): number {
  const range = args.rangeInDays;
  // Both limits are allowed: 1 and 3660 pass, while 0, 3661 and 1.5 are refused.
  if (
    typeof range !== 'number' ||
    !Number.isInteger(range) ||
    range < 1 ||
    range > MAX_RANGE_IN_DAYS
  ) {
    throw new GraphQLError(
      `rangeInDays must be a whole number from 1 to ${MAX_RANGE_IN_DAYS}`,
      {extensions: {code: 'BAD_USER_INPUT'}},
    );
  }
  return range;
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
      // A missing end stays undefined and is not replaced by the current time here.
      return historySeries(context.services.data.records, installationId, {
        codes: codesOf(args.codings),
        slugs: texts(args.slugs),
        start: instantOf(String(args.startDateTime)),
        end: end === undefined ? undefined : instantOf(end),
      });
    },
    latestClinicalRecords: (_source, args, context) =>
      latestSeries(
        context.services.data.records,
        installationOf(args, context),
      ),
    clinicalRecordById: (_source, args, context) =>
      recordByIdSeries(
        context.services.data.records,
        installationOf(args, context),
        textArgument(args, 'clinicalRecordId') ?? '',
      ) ?? null,
    chartConfigs: (_source, args, context) =>
      chartConfigEntries(
        context.services.data.records,
        installationOf(args, context),
        textArgument(args, 'questionnaireSlug') ?? '',
        rangeInDaysOf(args),
        context.services.now(),
      ),
    aggregatedReportsHistory: (_source, args, context) => {
      // Lowercased once here and per report below, so ids match whatever their case.
      const installationId = installationOf(args, context).toLowerCase();
      return context.services.data.records.aggregatedReports.filter(
        report => report.installationId.toLowerCase() === installationId,
      );
    },
  },
};
