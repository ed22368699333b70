/*
 * Runs every JSON card of two fixture folders through the full renderer's parser and view, using
 * the same host and theme configuration as the bot screen. The folders are read while the module
 * loads, because it.each needs its table before any test runs. Each card is drawn once to compare
 * its parse errors with the expected list, and parsed once to check its generated ids. Two further
 * tests look closely at the fallbacks card and the actions card.
 */
import {readdirSync, readFileSync} from 'node:fs';
import path from 'node:path';

import {render, screen, userEvent} from '@testing-library/react-native';
import React from 'react';

import {AdaptiveCardView, BaseModel, ModelFactory} from '../../adaptiveCards';
import type {ParseError} from '../../adaptiveCards';
import {botHostConfig, botThemeConfig} from '../data';

const BOT_CARDS = path.join(
  __dirname,
  '../../../../simulator/data/fixtures/bot/cards',
);
const CORPUS = path.join(__dirname, '../../adaptiveCards/__fixtures__/corpus');

/** The cards of a folder by file name. */
function cardsIn(folder: string): [string, Record<string, unknown>][] {
  // Sorting keeps the order of the tests the same whatever order the file system lists names in.
  // Other file types are skipped, and malformed JSON throws while the tests are being collected.
  return readdirSync(folder)
    .filter(name => name.endsWith('.json'))
    .sort()
    .map(name => [
      name,
      JSON.parse(readFileSync(path.join(folder, name), 'utf8')),
    ]);
}

/** The parse errors each card was written to cause, in the order they are reported; none unless listed. */
const EXPECTED_ERRORS: Record<string, object[]> = {
  'fallbacks-card.json': [
    {error: 'UnknownElementType', message: 'Unknown Type Media encountered'},
    {
      error: 'ActionTypeNotAllowed',
      message: 'Inline ShowCard is not supported as of now',
    },
    {error: 'InvalidPropertyValue', message: 'Invalid regex'},
  ],
};

/** Texts a card shows in place of what it falls back from, and texts it must not show. */
const FALLBACKS = {
  shown: ['Four of five', 'No chart here', 'Needs nothing', 'Letters only'],
  notShown: ['A chart', 'Pop again'],
};

/** The ids the card's JSON gives, at any depth. */
function writtenIds(json: unknown, ids = new Set<unknown>()): Set<unknown> {
  // The recursion passes one set along, so the default applies to the outermost call alone. Any
  // property called "id" counts, even one inside an action's data.
  if (Array.isArray(json)) {
    json.forEach(item => writtenIds(item, ids));
  } else if (typeof json === 'object' && json !== null) {
    for (const [key, value] of Object.entries(json)) {
      if (key === 'id') {
        ids.add(value);
      }
      writtenIds(value, ids);
    }
  }
  return ids;
}

/** The ids of every model of the tree: elements, actions, shown cards, select and inline actions. */
function modelIds(
  model: BaseModel,
  ids: unknown[] = [],
  seen = new Set<BaseModel>(),
): unknown[] {
  // A model can be reached along two fields (a card's actions are also its children).
  if (seen.has(model)) {
    // Without this stop, a model reached twice would add its id twice and look like a duplicate.
    return ids;
  }
  seen.add(model);
  ids.push(model.id);
  for (const [key, value] of Object.entries(model)) {
    if (key === 'parent') {
      continue;
    }
    // Wrapping a single value lets one loop serve both shapes. The search goes one array deep:
    // models inside nested arrays or plain objects are not found this way.
    for (const child of Array.isArray(value) ? value : [value]) {
      if (child instanceof BaseModel) {
        modelIds(child, ids, seen);
      }
    }
  }
  return ids;
}

/**
 * The "bot/" prefix keeps the folders apart, so a bare name such as "fallbacks-card.json" in the
 * lookups below matches the corpus folder alone.
 */
const corpus = [
  ...cardsIn(BOT_CARDS).map(([name, card]) => [`bot/${name}`, card] as const),
  ...cardsIn(CORPUS).map(([name, card]) => [name, card] as const),
];

describe('the card corpus through the full renderer with the bot configuration', () => {
  it.each(corpus)('draws %s', async (name, card) => {
    const errors: ParseError[] = [];
    await render(
      <AdaptiveCardView
        payload={card}
        hostConfig={botHostConfig}
        themeConfig={botThemeConfig}
        onExecuteAction={jest.fn()}
        onParseError={error => errors.push(error)}
      />,
    );
    expect(
      screen.queryByText("We're sorry, this card couldn't be displayed"),
    ).not.toBeOnTheScreen();
    // Compares number and order of the errors. A card missing from the table must report none.
    expect(errors).toEqual(EXPECTED_ERRORS[name] ?? []);
  });

  it.each(corpus)('gives %s unique generated ids', (_name, card) => {
    const model = ModelFactory.createElement(card);
    expect(model).toBeInstanceOf(BaseModel);
    const written = writtenIds(card);
    // Ids written in the JSON are left out, since their uniqueness is up to the card. An undefined
    // id stays in, so two models without an id fail the check.
    const generated = modelIds(model as BaseModel).filter(
      id => !written.has(id),
    );
    // Guards against an empty pass: with no ids at all, the next check would compare 0 with 0. Ids
    // a, b, a give a set of 2 against a length of 3 and fail.
    expect(generated.length).toBeGreaterThan(0);
    expect(new Set(generated).size).toBe(generated.length);
  });

  it('draws what the fallbacks card falls back to, and leaves out what it drops', async () => {
    const card = corpus.find(([name]) => name === 'fallbacks-card.json')?.[1];
    await render(
      <AdaptiveCardView
        payload={card as object}
        hostConfig={botHostConfig}
        themeConfig={botThemeConfig}
        onParseError={() => undefined}
      />,
    );
    for (const text of FALLBACKS.shown) {
      // Matches part of a text and ignores case, while the check for absent texts below compares
      // the whole string.
      expect(screen.getByText(text, {exact: false})).toBeOnTheScreen();
    }
    for (const text of FALLBACKS.notShown) {
      expect(screen.queryByText(text)).not.toBeOnTheScreen();
    }
    expect(
      screen.getByRole('button', {name: 'Plain submit'}),
    ).toBeOnTheScreen();
  });

  it('opens the shown card inside the shown card and sends its choice once the cards around it are answered', async () => {
    const card = corpus.find(([name]) => name === 'actions-card.json')?.[1];
    const onExecuteAction = jest.fn();
    await render(
      <AdaptiveCardView
        payload={card as object}
        hostConfig={botHostConfig}
        themeConfig={botThemeConfig}
        onExecuteAction={onExecuteAction}
      />,
    );
    const user = userEvent.setup();
    // The order follows the nesting: the first press reveals the card that holds "More", and that
    // one reveals the urgency choice.
    await user.press(screen.getByRole('button', {name: 'Add a comment'}));
    await user.press(screen.getByRole('button', {name: 'More'}));
    await user.press(screen.getByRole('radio', {name: 'This week'}));
    const sendWithUrgency = screen.getByRole('button', {
      name: 'Send with urgency',
    });
    await user.press(sendWithUrgency);
    // The choice is made, but the comment in the surrounding card is still empty, and that alone
    // holds the action back.
    expect(onExecuteAction).not.toHaveBeenCalled();

    await user.type(screen.getByTestId('testID-cardInput-comment'), 'Dizzy');
    await user.press(sendWithUrgency);
    expect(onExecuteAction).toHaveBeenCalledTimes(1);
    // The sent data has the choice's value 'week' for the label "This week". The comment had to be
    // filled in, yet is not part of this data.
    expect(onExecuteAction.mock.calls[0][0].data).toEqual({urgency: 'week'});
  });
});
