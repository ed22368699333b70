/*
 * Draws the task detail view from plain props, with no store, navigation or backend, and checks
 * the texts it shows for status, validity, recurrence and participants. The reminder wording is
 * tested straight through its own function, without drawing. Lines put together from several
 * pieces are read with a helper that joins all nested text, because their exact spacing matters.
 */
import React from 'react';
import {render, screen} from '@testing-library/react-native';

import {TaskDetailView, reminderTextOf} from '../TaskDetailView';
import type {TaskDetailViewProps} from '../TaskDetailView';

/**
 * Joins the text of an element and of everything nested in it, in reading order: the children 'a'
 * and an element holding 'b' and 'c' give 'abc'.
 */
const textOf = (testID: string) =>
  screen
    .getByTestId(testID)
    .children.flatMap(child =>
      typeof child === 'string' ? [child] : collect(child),
    )
    .join('');

/**
 * Goes down depth first, which keeps the pieces in order; a node without children adds nothing.
 */
function collect(node: unknown): string[] {
  if (typeof node === 'string') {
    return [node];
  }
  const children = (node as {children?: unknown[]}).children ?? [];
  return children.flatMap(collect);
}

async function draw(props: TaskDetailViewProps) {
  // The props are spread after the title, so a test can replace it.
  await render(<TaskDetailView title="Take a walk" {...props} />);
}

afterEach(() => jest.useRealTimers());

describe('the status chip', () => {
  it.each([
    ['COMPLETED', 'Done'],
    ['REJECTED', 'Ignored'],
  ])('%s shows %s', async (status, chip) => {
    await draw({status});
    expect(screen.getByText(chip)).toBeTruthy();
  });

  // Neither status has a chip of its own, so both chip texts have to be absent.
  it.each(['CREATED', 'MISSED'])('%s shows no chip', async status => {
    await draw({status});
    expect(screen.queryByText('Done')).toBeNull();
    expect(screen.queryByText('Ignored')).toBeNull();
  });
});

describe('the validity line', () => {
  it('reads was valid for a missed task', async () => {
    await draw({missed: true, dueDate: '3 May 14:00'});
    expect(screen.getByText('Was valid until 3 May 14:00')).toBeTruthy();
  });

  it('adds the time from which the task may be done', async () => {
    await draw({dueDate: '3 May 14:00', taskAvailableFrom: '12:00'});
    // Compares the whole line, so the brackets and the blanks between its parts are checked as
    // well.
    expect(textOf('testID-taskValidity')).toBe(
      'Valid until 3 May 14:00 (available from 12:00)',
    );
  });

  it('ends in a blank for an all-day task', async () => {
    await draw({dueDate: '3 May 14:00', taskAvailableFrom: null});
    // The blank before the missing part stays. A plain text query would trim it away, which is why
    // the joined text is compared here.
    expect(textOf('testID-taskValidity')).toBe('Valid until 3 May 14:00 ');
  });

  it('says not repeated without a recurrence', async () => {
    await draw({recurrence: null});
    expect(textOf('testID-taskRecurrence')).toBe('Not repeated');
  });
});

describe('the reminder', () => {
  // 10:00 in Stockholm.
  beforeEach(() =>
    jest.useFakeTimers({now: Date.parse('2024-03-15T09:00:00Z')}),
  );

  // The flag in the fourth column decides which source counts. Before the start the one-off date
  // is used, even beside a repeated reminder; after it the repeated one is, with 07:30 UTC shown
  // as 8:30 AM in Stockholm's winter time. A period without a wording of its own, here P3D, ends
  // as No reminder and not as an error.
  it.each([
    [
      'a one-off reminder',
      '15 Mar 09:30',
      null,
      false,
      'Reminder at 15 Mar 09:30',
    ],
    ['none', null, null, false, 'No reminder'],
    [
      'P2D before the start',
      '15 Mar 09:30',
      {frequency: 'P2D', timeUtc: '07:30'},
      false,
      'Reminder at 15 Mar 09:30',
    ],
    [
      'P2D after the start',
      null,
      {frequency: 'P2D', timeUtc: '07:30'},
      true,
      'Reminder every other day at 8:30 AM',
    ],
    [
      'P1D with seconds after the start',
      null,
      {frequency: 'P1D', timeUtc: '07:30:00'},
      true,
      'Reminder every day at 8:30 AM',
    ],
    [
      'an unknown period',
      null,
      {frequency: 'P3D', timeUtc: '07:30'},
      true,
      'No reminder',
    ],
  ])('%s', (_case, reminderDate, repeated, started, expected) => {
    expect(reminderTextOf(reminderDate, repeated, started)).toBe(expected);
  });
});

describe('the participants', () => {
  it('leaves out the patient', async () => {
    // The patient is recognised by address: patientEmail equals the address of the second
    // attendee, so that one is dropped and the other stays.
    await draw({
      attendees: [
        {name: 'Eva Berg', address: 'eva@care.example.se'},
        {name: 'Astrid Lindqvist', address: 'astrid@example.se'},
      ],
      patientEmail: 'astrid@example.se',
    });
    expect(screen.getByText('Eva Berg')).toBeTruthy();
    expect(screen.queryByText('Astrid Lindqvist')).toBeNull();
  });
});
