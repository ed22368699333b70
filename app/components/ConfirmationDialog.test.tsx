/*
 * Checks how the dialog and its owner share the question: the dialog asks for it to be cleared,
 * and the owner unmounts it once it is empty. Most cases run through a small owner with real
 * state, so closing is seen as the header leaving the screen. One case uses a bare recorder
 * instead, to see the order of the calls.
 */
import {render, screen, userEvent} from '@testing-library/react-native';
import React, {useState} from 'react';
import {Button} from 'react-native';

import {ConfirmationDialog} from './ConfirmationDialog';

// An owner as the measurement form is: it mounts the dialog only while its question is not empty.
function Owner({
  showDelete,
  onSuccess,
  closeOnSuccess = false,
}: {
  showDelete?: boolean;
  onSuccess: (question: string) => void;
  /**
   * Stands for an owner whose action went well and who then clears the question itself.
   */
  closeOnSuccess?: boolean;
}) {
  const [question, setQuestion] = useState('');
  return (
    <>
      <Button
        title="Remove reading"
        onPress={() => setQuestion('Remove this reading?')}
      />
      {question ? (
        <ConfirmationDialog
          confirmationMsg={question}
          setConfirmationMsg={setQuestion}
          showDelete={showDelete}
          onSuccess={() => {
            // The question comes from the render that drew the dialog, so it still holds the full
            // text even though OK has already asked for it to be cleared.
            onSuccess(question);
            if (closeOnSuccess) {
              setQuestion('');
            }
          }}
        />
      ) : null}
    </>
  );
}

/**
 * Opens the dialog through the owner's button and confirms that it is up, so that a later check
 * for its absence means it really closed.
 */
async function ask(element: React.ReactElement) {
  await render(element);
  await userEvent
    .setup()
    .press(screen.getByRole('button', {name: 'Remove reading'}));
  expect(
    screen.getByRole('header', {name: 'Remove this reading?'}),
  ).toBeOnTheScreen();
}

/**
 * A function and not a stored element, because the screen must be searched anew after each press.
 * The query gives null when nothing is found, where a get would throw.
 */
const question = () =>
  screen.queryByRole('header', {name: 'Remove this reading?'});

describe('ConfirmationDialog', () => {
  it('closes on cancel without the confirmed action', async () => {
    const onSuccess = jest.fn();
    await ask(<Owner onSuccess={onSuccess} />);
    await userEvent.setup().press(screen.getByRole('button', {name: 'Cancel'}));
    expect(question()).not.toBeOnTheScreen();
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('treats a tap on the backdrop as cancel', async () => {
    const onSuccess = jest.fn();
    await ask(<Owner onSuccess={onSuccess} />);
    await userEvent.setup().press(screen.getByTestId('testID-modalBackdrop'));
    expect(question()).not.toBeOnTheScreen();
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('clears the question before it runs the confirmed action on OK', async () => {
    const calls: string[] = [];
    // The setter only records, so the dialog stays mounted and both calls land in one list in the
    // order they were made.
    await render(
      <ConfirmationDialog
        confirmationMsg="Save without a note?"
        setConfirmationMsg={message => calls.push(`set "${message}"`)}
        onSuccess={() => calls.push('success')}
      />,
    );
    expect(
      screen.queryByRole('button', {name: 'Delete'}),
    ).not.toBeOnTheScreen();
    await userEvent.setup().press(screen.getByRole('button', {name: 'OK'}));
    expect(calls).toEqual(['set ""', 'success']);
  });

  it('with showDelete deletes without closing: the owner decides when it goes', async () => {
    const onSuccess = jest.fn();
    await ask(<Owner showDelete onSuccess={onSuccess} />);
    expect(screen.queryByRole('button', {name: 'OK'})).not.toBeOnTheScreen();
    await userEvent.setup().press(screen.getByRole('button', {name: 'Delete'}));
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // The handler ran but nobody cleared the question, so the dialog has to remain.
    expect(question()).toBeOnTheScreen();
  });

  it('with showDelete goes away when its owner clears the question after deleting', async () => {
    const onSuccess = jest.fn();
    await ask(<Owner showDelete closeOnSuccess onSuccess={onSuccess} />);
    await userEvent.setup().press(screen.getByRole('button', {name: 'Delete'}));
    expect(question()).not.toBeOnTheScreen();
  });

  it('draws the delete label in the alert red', async () => {
    await ask(<Owner showDelete onSuccess={() => undefined} />);
    // The colour is written out, which also pins the theme's value and shows that the title style
    // beats the look's label colour.
    expect(screen.getByText('Delete')).toHaveStyle({color: '#D0021B'});
  });
});
