// Shared set-up of the bot card renderer's tests: the simulator bot's cards, a fixed clock, and an
// input drawn with a live answer map, as the card holds it.
import {readFileSync} from 'node:fs';
import {join} from 'node:path';

import {render} from '@testing-library/react-native';
import dayjs from 'dayjs';
import React from 'react';

import type {
  BotCard,
  BotCardElement,
  BotCardInputChange,
  BotCardInputData,
} from '../data';

const CARDS = join(
  __dirname,
  '..',
  '..',
  '..',
  '..',
  'simulator',
  'data',
  'fixtures',
  'bot',
  'cards',
);

export const CARD_ORIGIN = 'http://127.0.0.1:8731';
export const CARD_ARGUMENT = 'Blood pressure';

/**
 * A card of the simulator's bot as the bot sends it: the origin, the command's argument, today's
 * local day and the answers given before filled in.
 */
export function botCard(
  name: string,
  answers: Readonly<Record<string, string>> = {},
): BotCard {
  const text = readFileSync(join(CARDS, `${name}.json`), 'utf8')
    .replace(/\{\{origin\}\}/g, CARD_ORIGIN)
    .replace(/\{\{argument\}\}/g, CARD_ARGUMENT)
    .replace(/\{\{today\}\}/g, dayjs().format('YYYY-MM-DD'))
    .replace(/\{\{answers\.([^}]+)\}\}/g, (_whole, id: string) =>
      JSON.stringify(answers[id] ?? '').slice(1, -1),
    );
  return JSON.parse(text) as BotCard;
}

/** Every element of a card's body, however deep, in order; actions of action sets too. */
export function cardElements(card: BotCard): BotCardElement[] {
  const walk = (list: unknown): BotCardElement[] =>
    Array.isArray(list)
      ? list.flatMap((element: BotCardElement) => [
          element,
          ...walk(element.items),
          ...walk(element.columns),
          ...walk(element.actions),
        ])
      : [];
  return walk(card.body);
}

/** The first element of a card that matches: an input's id, or a field's value. */
export function elementOf(
  card: BotCard,
  match: string | ((element: BotCardElement) => boolean),
): BotCardElement {
  const test =
    typeof match === 'string'
      ? (element: BotCardElement) => element.id === match
      : match;
  const found = cardElements(card).find(test);
  if (!found) {
    throw new Error(`The card has no such element: ${String(match)}`);
  }
  return found;
}

/** The first text block of a card whose text is the one given. */
export function textBlockOf(card: BotCard, text: string): BotCardElement {
  return elementOf(
    card,
    element => element.type === 'TextBlock' && element.text === text,
  );
}

export {fixClock} from '../../../../jest/clock';

export interface InputProps {
  item: BotCardElement;
  inputData: BotCardInputData;
  onChange: BotCardInputChange;
}

/**
 * Draws an input of a card as the card does, with the card's live answer map (given answers
 * already stored); `redraw` draws it again with the same props, as a redrawn card does.
 */
export async function drawInput(
  Input: React.ComponentType<InputProps>,
  item: BotCardElement,
  stored: BotCardInputData = {},
) {
  const answers: BotCardInputData = {...stored};
  const onChange = jest.fn<void, [string, unknown]>((id, value) => {
    answers[id] = value;
  });
  const element = () => (
    <Input item={item} inputData={answers} onChange={onChange} />
  );
  const view = await render(element());
  return {
    answers,
    onChange,
    redraw: () => view.rerender(element()),
    unmount: view.unmount,
  };
}
