/*
 * Tests the calendar and task operations over HTTP against a running simulator whose data set is
 * dated from a fixed clock. Requests go through one helper that signs in a user and posts a query;
 * small wrappers reduce the answers to lists, titles or subjects. The bound parser is also tested
 * directly. The tests share one simulator, and some change its clock or its tasks, so expected
 * dates and statuses depend on the data being in its seeded state when a test begins.
 */
import {testSimulator} from '../../testing';
import {instantOfBound} from './calendarResolvers';

/**
 * Dates expected below are relative to this day, so changing it means changing them as well.
 */
const CLOCK = '2024-03-15T10:00:00Z';
const sim = testSimulator({clockTime: CLOCK});

/**
 * The installation of the user that ask signs in by default. The next one belongs to another
 * patient and serves the access tests.
 */
const ASTRID = '5a1d7c2e-3b4f-4e6a-8c9d-0e1f2a3b4c01';
const BERTIL = '5a1d7c2e-3b4f-4e6a-8c9d-0e1f2a3b4c02';
const MEETING = '4f8b2d6c-0e3a-4c7f-9b2d-6a8e0f3c5b01';
const BLOOD_PRESSURE_TASK = '3e7a1c5b-9d2f-4b6e-8a1c-5f7d9e2b4a01';

const TASKS = `query Tasks($installationId: UUID!, $start: DateTime!, $end: DateTime!) {
  installationTasksWithinTimeSpan(installationId: $installationId, startDateUtc: $start, endDateUtc: $end) {
    taskId title status startDateTimeUtc dueDateTimeUtc
  }
}`;
const EVENTS = `query Events($installationId: UUID!, $start: DateTime!, $end: DateTime!) {
  installationCalendarEvents(installationId: $installationId, startDateTimeUtc: $start, endDateTimeUtc: $end) {
    id subject startDateTimeUtc endDateTimeUtc onlineMeetingUrl caregivers { name }
  }
}`;
/**
 * The configuration can be of different types, so type-specific fields are asked for in fragments
 * and __typename shows which one came back.
 */
const TASK = `query Task($taskId: UUID!, $installationId: UUID!) {
  installationTaskById(taskId: $taskId, installationId: $installationId) {
    taskId title
    clinicalRecordConfig {
      __typename displayName visibilities
      ... on ObservationTypeConfig { codeableConcept { defaultCoding { code } } }
      ... on QuestionnaireResponseTypeConfig { slug }
    }
  }
}`;

/**
 * Data and errors can both be present: GraphQL reports a failed nullable field as null next to its
 * error.
 */
interface Answer {
  data?: Record<string, unknown> | null;
  errors?: {message: string; extensions?: {code?: string}}[];
}

/**
 * Issues a fresh token for the subject on each call. The HTTP status is not looked at, because the
 * tests judge the errors and data in the body.
 */
async function ask(
  query: string,
  variables: Record<string, unknown>,
  subject = 'astrid.lindqvist',
): Promise<Answer> {
  const {access_token} = sim.issueTokens(subject);
  const answer = await fetch(sim.urls.graphql, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      authorization: `Bearer ${access_token}`,
    },
    body: JSON.stringify({query, variables}),
  });
  return (await answer.json()) as Answer;
}

/**
 * Checks for errors before reading the field, so a refused query fails with its error message and
 * not with a puzzling undefined list.
 */
async function listOf(
  query: string,
  field: string,
  variables: Record<string, unknown>,
): Promise<Record<string, unknown>[]> {
  const answer = await ask(query, variables);
  expect(answer.errors).toBeUndefined();
  return answer.data?.[field] as Record<string, unknown>[];
}

/**
 * Keeps the order of the answer, so callers can check sorting as well as content.
 */
const taskTitles = async (start: string, end: string) =>
  (
    await listOf(TASKS, 'installationTasksWithinTimeSpan', {
      installationId: ASTRID,
      start,
      end,
    })
  ).map(task => task.title);

const eventSubjects = async (start: string, end: string) =>
  (
    await listOf(EVENTS, 'installationCalendarEvents', {
      installationId: ASTRID,
      start,
      end,
    })
  ).map(event => event.subject);

describe('window bounds', () => {
  // Five spellings of one instant, midnight UTC. 01:00 at +01:00 is 00:00 UTC, with or without the
  // colon in the offset. The first row guards the rule for a missing offset: read as local time in
  // a zone one hour ahead, it would give 23:00 UTC of the day before.
  it.each([
    ['2024-03-15T00:00:00', Date.UTC(2024, 2, 15)],
    ['2024-03-15T00:00:00Z', Date.UTC(2024, 2, 15)],
    ['2024-03-15T01:00:00+01:00', Date.UTC(2024, 2, 15)],
    ['2024-03-15T01:00:00.000+0100', Date.UTC(2024, 2, 15)],
    ['2024-03-15', Date.UTC(2024, 2, 15)],
  ])('%s is read as %d', (text, instant) => {
    expect(instantOfBound(text)).toBe(instant);
  });
});

describe('the calendar of the seed day', () => {
  it('dates the demo tasks and events from the simulator clock, in local time', async () => {
    // The blood pressure task is at 08:00 local on the seed day; the meeting at 14:00.
    const tasks = await listOf(TASKS, 'installationTasksWithinTimeSpan', {
      installationId: ASTRID,
      start: '2024-03-15T00:00:00Z',
      end: '2024-03-15T23:59:59Z',
    });
    // 08:00 local is 07:00 UTC here, so the test needs a local zone one hour ahead of UTC in
    // March.
    expect(tasks).toContainEqual(
      expect.objectContaining({
        taskId: BLOOD_PRESSURE_TASK,
        startDateTimeUtc: '2024-03-15T07:00:00Z',
        dueDateTimeUtc: '2024-03-15T11:00:00Z',
      }),
    );
    const events = await listOf(EVENTS, 'installationCalendarEvents', {
      installationId: ASTRID,
      start: '2024-03-15T00:00:00Z',
      end: '2024-03-15T23:59:59Z',
    });
    // 14:00 local becomes 13:00 UTC. The meeting address must contain the event's own id, and the
    // caregivers must come in this order.
    expect(events).toContainEqual(
      expect.objectContaining({
        id: MEETING,
        startDateTimeUtc: '2024-03-15T13:00:00Z',
        onlineMeetingUrl: expect.stringContaining(MEETING),
        caregivers: [{name: 'Eva Berg'}, {name: 'Johan Ek'}],
      }),
    );
  });

  it('moves with the clock when the data set is seeded again', async () => {
    // The order matters: the clock is set first, because the reset dates the new records from it.
    // Tests after this one ask for March dates again, so they rely on the clock and the data being
    // back at CLOCK.
    sim.settings.clockTime = '2024-07-01T10:00:00Z';
    sim.data.reset();
    const summer = await listOf(TASKS, 'installationTasksWithinTimeSpan', {
      installationId: ASTRID,
      start: '2024-07-01T00:00:00Z',
      end: '2024-07-01T23:59:59Z',
    });
    // The same 08:00 local is now 06:00 UTC, since summer time puts the zone two hours ahead. A
    // fixed offset in the seeding would fail here.
    expect(summer).toContainEqual(
      expect.objectContaining({
        taskId: BLOOD_PRESSURE_TASK,
        startDateTimeUtc: '2024-07-01T06:00:00Z',
      }),
    );
  });

  it('gives the records of a window in order of their start, bounds without an offset as UTC', async () => {
    // Comparing the whole array checks both the order and that nothing else falls in these two
    // months. An event added to the seed inside the window has to be added here at its place.
    expect(
      await eventSubjects('2024-02-29T00:00:00', '2024-04-30T23:59:00'),
    ).toEqual([
      'Care planning meeting',
      'Online review of your medicines',
      'Online check-in with your nurse',
      'Online follow-up with your doctor',
      'Video meeting with your care team',
      'Overnight heart rhythm recording',
      'Medicine delivery',
      'Home visit by your nurse',
      'Follow-up at the health centre',
    ]);
  });

  // An event includes its start but not its end. A window ending at 13:00 finds the meeting
  // because 13:00 <= 13:00; one starting at 13:30 does not because 13:30 > 13:30 is false. The
  // last two rows tell time zones apart: 14:00 without an offset is 14:00 UTC, after the meeting,
  // while 14:00+01:00 is 13:00 UTC, its start.
  it.each([
    // The meeting runs 13:00–13:30 UTC.
    ['ending at its start', '2024-03-15T12:00:00', '2024-03-15T13:00:00', true],
    [
      'starting at its end',
      '2024-03-15T13:30:00',
      '2024-03-15T14:00:00',
      false,
    ],
    ['inside it', '2024-03-15T13:10:00', '2024-03-15T13:20:00', true],
    [
      'an hour later, read as UTC',
      '2024-03-15T14:00:00',
      '2024-03-15T15:00:00',
      false,
    ],
    [
      'the same hour with its offset',
      '2024-03-15T14:00:00+01:00',
      '2024-03-15T14:10:00+01:00',
      true,
    ],
  ])('an event overlaps a window %s: %s', async (_case, start, end, found) => {
    const subjects = await eventSubjects(start, end);
    expect(subjects.includes('Video meeting with your care team')).toBe(found);
  });

  // Unlike an event, a task still counts at its very end: 11:00 >= 11:00 holds, and one second
  // later it no longer does.
  it.each([
    // The blood pressure task is open 07:00–11:00 UTC, its due time included.
    [
      'starting at its due time',
      '2024-03-15T11:00:00',
      '2024-03-15T12:00:00',
      true,
    ],
    ['starting after it', '2024-03-15T11:00:01', '2024-03-15T12:00:00', false],
    ['ending at its start', '2024-03-15T06:00:00', '2024-03-15T07:00:00', true],
  ])('a task overlaps a window %s: %s', async (_case, start, end, found) => {
    const titles = await taskTitles(start, end);
    expect(titles.includes('Measure your blood pressure')).toBe(found);
  });

  // The window is half an hour long and touches neither end of the task, so overlap must be
  // tested, not whether the start or due time lies inside. The exact list also shows that no other
  // task is open then.
  it('finds a running task in every window of its days', async () => {
    // Open from three days before the seed day to two days after it.
    expect(
      await taskTitles('2024-03-13T12:00:00', '2024-03-13T12:30:00'),
    ).toEqual(['Drink enough during the day']);
  });

  it('refuses a window that is no date-time', async () => {
    const answer = await ask(TASKS, {
      installationId: ASTRID,
      start: 'yesterday',
      end: '2024-03-15T00:00:00',
    });
    // The message is that of the DateTime scalar, so the value is refused before the resolver's
    // own check of the bounds.
    expect(answer.errors?.[0].message).toMatch(/DateTime cannot parse/);
  });
});

describe('whose calendar', () => {
  it('keeps a patient to the own installation', async () => {
    const answer = await ask(TASKS, {
      installationId: BERTIL,
      start: '2024-03-01T00:00:00',
      end: '2024-03-31T00:00:00',
    });
    // A refusal must be null with an error code. An empty list would look like a calendar without
    // tasks.
    expect(answer.data?.installationTasksWithinTimeSpan).toBeNull();
    expect(answer.errors?.[0].extensions?.code).toBe('AUTH_NOT_AUTHORIZED');
  });

  it('lets an agent read the calendar of a patient it acts for', async () => {
    const answer = await ask(
      EVENTS,
      {
        installationId: BERTIL,
        start: '2024-03-15T00:00:00',
        end: '2024-03-15T23:59:00',
      },
      'karin.lindqvist',
    );
    expect(answer.errors).toBeUndefined();
    // A one-element array also proves that no other event of that patient falls on the day.
    expect(answer.data?.installationCalendarEvents).toEqual([
      expect.objectContaining({subject: 'Video meeting with your care team'}),
    ]);
  });
});

describe('one task', () => {
  // One row for each outcome of the join: by observation code, by questionnaire slug, and none.
  // The nested configuration is compared in full, so an extra or missing field in it fails, and a
  // task without one must give null.
  it.each([
    [
      BLOOD_PRESSURE_TASK,
      {
        __typename: 'ObservationTypeConfig',
        displayName: 'Blood pressure',
        visibilities: ['PATIENT', 'CAREGIVER'],
        codeableConcept: {defaultCoding: {code: '35094-2'}},
      },
    ],
    [
      '3e7a1c5b-9d2f-4b6e-8a1c-5f7d9e2b4a02',
      {
        __typename: 'QuestionnaireResponseTypeConfig',
        displayName: 'Daily symptoms',
        visibilities: ['PATIENT', 'CAREGIVER'],
        slug: 'symptom-check',
      },
    ],
    ['3e7a1c5b-9d2f-4b6e-8a1c-5f7d9e2b4a06', null],
  ])('%s comes with the configuration it asks for', async (taskId, config) => {
    const answer = await ask(TASK, {taskId, installationId: ASTRID});
    expect(answer.data?.installationTaskById).toEqual(
      expect.objectContaining({taskId, clinicalRecordConfig: config}),
    );
  });

  // Both cases look the same to the caller: null without an error. In the second the user may see
  // the installation, but the task is not among its tasks.
  it.each([
    ['an unknown id', '3e7a1c5b-9d2f-4b6e-8a1c-5f7d9e2b4aff', ASTRID],
    [
      'a task of another installation',
      '3e7a1c5b-9d2f-4b6e-8a1c-5f7d9e2b4a15',
      ASTRID,
    ],
  ])('is null for %s', async (_case, taskId, installationId) => {
    const answer = await ask(TASK, {taskId, installationId});
    expect(answer.errors).toBeUndefined();
    expect(answer.data?.installationTaskById).toBeNull();
  });
});

describe('updateInstallationTaskStatus', () => {
  const UPDATE = `mutation UpdateTaskStatus($taskId: String!, $installationId: UUID!, $taskStatus: TaskStatus!) {
    updateInstallationTaskStatus(input: {taskId: $taskId, installationId: $installationId, taskStatus: $taskStatus}) { success }
  }`;

  it.each(['COMPLETED', 'REJECTED'])(
    'writes %s to the task for the next load',
    async taskStatus => {
      const answer = await ask(UPDATE, {
        taskId: BLOOD_PRESSURE_TASK,
        installationId: ASTRID,
        taskStatus,
      });
      expect(answer.data?.updateInstallationTaskStatus).toEqual({
        success: true,
      });
      // Reads the task back in a separate request, which shows that the status was stored and not
      // just acknowledged. The window spans the month, so the task's own times play no part.
      const tasks = await listOf(TASKS, 'installationTasksWithinTimeSpan', {
        installationId: ASTRID,
        start: '2024-03-01T00:00:00Z',
        end: '2024-03-31T00:00:00Z',
      });
      expect(tasks).toContainEqual(
        expect.objectContaining({
          taskId: BLOOD_PRESSURE_TASK,
          status: taskStatus,
        }),
      );
    },
  );

  // The rows fail at different steps: the first passes the access check and then finds no such
  // task, the second is stopped by the access check although the task itself is the user's own.
  it.each([
    [
      'a task of another installation',
      '3e7a1c5b-9d2f-4b6e-8a1c-5f7d9e2b4a15',
      ASTRID,
    ],
    ['an installation the user may not see', BLOOD_PRESSURE_TASK, BERTIL],
  ])('refuses %s', async (_case, taskId, installationId) => {
    const answer = await ask(UPDATE, {
      taskId,
      installationId,
      taskStatus: 'COMPLETED',
    });
    expect(answer.errors).toHaveLength(1);
    // Accepts a null field as well as a null data object, which GraphQL gives when the error
    // reaches a field that may not be null.
    expect(answer.data?.updateInstallationTaskStatus ?? null).toBeNull();
  });
});
