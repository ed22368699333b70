/*
 * Answers queries for an installation's tasks and calendar events and stores a new task status.
 * Each operation checks access to the installation before it reads or writes, then works only on
 * that installation's records. Window queries parse both bounds, keep the records that overlap
 * them and sort by start. Tasks leave through a view that joins in their configuration, which the
 * care plan resolvers use too, along with the access check and the id comparison.
 */
import {GraphQLError} from 'graphql';

import type {DataSet} from '../../data/DataSet';
import type {
  CalendarEventRecord,
  TaskRecord,
  TypeConfigRecord,
} from '../../data/DataTypes';
import type {GraphqlContext, ResolverMap} from '../GraphqlContext';
import {
  recordArgument,
  textArgument,
  userWithAccessTo,
} from '../GraphqlContext';

/**
 * Accepts Z, +01, +0100 and +01:00 at the end of the text. The -15 of a plain date like 2024-03-15
 * fits too, which does no harm because such a text is to stay unchanged.
 */
const OFFSET = /(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;
const TIME = /T\d{2}/i;

/**
 * The instant of a window bound. A date-time without an offset is UTC, as the app writes its
 * bounds (the scalar lets `Date.parse` read it, which would take it as local time).
 */
export function instantOfBound(text: string): number {
  // 2024-03-15T00:00:00 gets a Z and becomes midnight UTC. A date alone is left as it is, since
  // Date.parse already reads that form as UTC.
  const utcText = TIME.test(text) && !OFFSET.test(text) ? `${text}Z` : text;
  return Date.parse(utcText);
}

interface TimeWindow {
  start: number;
  end: number;
}

function windowOf(
  args: Record<string, unknown>,
  startName: string,
  endName: string,
): TimeWindow {
  const start = instantOfBound(textArgument(args, startName) ?? '');
  const end = instantOfBound(textArgument(args, endName) ?? '');
  // Comparisons with NaN are false, so without this check an unreadable bound would give an empty
  // list and no error.
  if (Number.isNaN(start) || Number.isNaN(end)) {
    throw new GraphQLError(`${startName} and ${endName} must be date-times`);
  }
  return {start, end};
}

/**
 * Whether the time from `start` to `end` shares an instant with the window (both bounds
 * included). A task is open up to its due time included; an event is over at its end, unless
 * it has no length.
 */
function overlaps(
  start: string,
  end: string,
  window: TimeWindow,
  endIncluded: boolean,
): boolean {
  const from = Date.parse(start);
  const to = Date.parse(end);
  const beforeEnd = from <= window.end;
  // An event from 13:00 to 13:30 is outside a window that starts at 13:30, but one that both
  // starts and ends at 13:30 is inside. Without the equality test, an event of no length would be
  // missed there.
  const afterStart =
    endIncluded || to === from ? to >= window.start : to > window.start;
  return beforeEnd && afterStart;
}

export const sameId = (a: string, b: string) =>
  a.toLowerCase() === b.toLowerCase();

function defaultCode(config: TypeConfigRecord): string | undefined {
  const concept = config.codeableConcept as
    | {defaultCoding?: {code?: string}}
    | undefined;
  return concept?.defaultCoding?.code;
}

/** The task as the API gives it: the configuration it asks for joined in. */
export function taskView<T extends TaskRecord>(data: DataSet, task: T) {
  // The observation code is taken out of the result; the questionnaire slug stays in it. The
  // spread makes a new object, so the stored task is not changed.
  const {observationTypeCode, ...fields} = task;
  const {observationTypeConfigs, questionnaireTypeConfigs} = data.records;
  // The observation code takes precedence. If it matches no configuration the result is null, even
  // when the task also has a slug.
  const clinicalRecordConfig = observationTypeCode
    ? observationTypeConfigs.find(
        config => defaultCode(config) === observationTypeCode,
      )
    : task.questionnaireSlug
    ? questionnaireTypeConfigs.find(
        config => config.slug === task.questionnaireSlug,
      )
    : undefined;
  return {...fields, clinicalRecordConfig: clinicalRecordConfig ?? null};
}

function byStart<T extends {startDateTimeUtc: string}>(a: T, b: T): number {
  return Date.parse(a.startDateTimeUtc) - Date.parse(b.startDateTimeUtc);
}

/** The installation of the arguments, once the signed-in user may see its data. */
export function accessibleInstallation(
  args: Record<string, unknown>,
  context: GraphqlContext,
): string {
  const installationId = textArgument(args, 'installationId') ?? '';
  // The return value is not used: a refusal has to come as a throw, which ends the resolver before
  // any record is read.
  userWithAccessTo(context, installationId);
  return installationId;
}

function tasksOf(data: DataSet, installationId: string): TaskRecord[] {
  return data.records.tasks.filter(task =>
    sameId(task.installationId, installationId),
  );
}

function eventsOf(
  data: DataSet,
  installationId: string,
): CalendarEventRecord[] {
  return data.records.calendarEvents.filter(event =>
    sameId(event.installationId, installationId),
  );
}

export const calendarResolvers: ResolverMap = {
  Query: {
    installationTasksWithinTimeSpan: (_source, args, context) => {
      const installationId = accessibleInstallation(args, context);
      const window = windowOf(args, 'startDateUtc', 'endDateUtc');
      const {data} = context.services;
      // The filter returns a new array, so sorting it in place leaves the order of the stored
      // records alone.
      return tasksOf(data, installationId)
        .filter(task =>
          overlaps(task.startDateTimeUtc, task.dueDateTimeUtc, window, true),
        )
        .sort(byStart)
        .map(task => taskView(data, task));
    },
    installationTaskById: (_source, args, context) => {
      const installationId = accessibleInstallation(args, context);
      const taskId = textArgument(args, 'taskId') ?? '';
      const {data} = context.services;
      const task = tasksOf(data, installationId).find(candidate =>
        sameId(candidate.taskId, taskId),
      );
      return task ? taskView(data, task) : null;
    },
    installationCalendarEvents: (_source, args, context) => {
      const installationId = accessibleInstallation(args, context);
      const window = windowOf(args, 'startDateTimeUtc', 'endDateTimeUtc');
      return eventsOf(context.services.data, installationId)
        .filter(event =>
          overlaps(event.startDateTimeUtc, event.endDateTimeUtc, window, false),
        )
        .sort(byStart);
    },
  },
  Mutation: {
    updateInstallationTaskStatus: (_source, args, context) => {
      const input = recordArgument(args, 'input');
      // The installation id is inside the input object here, so the input and not the arguments
      // goes to the access check.
      const installationId = accessibleInstallation(input, context);
      const taskId = textArgument(input, 'taskId') ?? '';
      const task = tasksOf(context.services.data, installationId).find(
        candidate => sameId(candidate.taskId, taskId),
      );
      if (!task) {
        throw new GraphQLError('The installation has no such task');
      }
      // The task found is the stored record itself, so this assignment is what later queries see.
      // The cast checks nothing at run time; the allowed values come from the schema.
      task.status = textArgument(input, 'taskStatus') as TaskRecord['status'];
      // Uses the simulator's clock, so the time fits the seeded dates and not the real day.
      task.statusSetDateTimeUtc = context.services.now().toISOString();
      return {success: true};
    },
  },
};
