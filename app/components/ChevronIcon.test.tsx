/*
 * Checks first the pure choice of a turn for each direction and layout, then the props that reach
 * the drawn arrow.
 */
import React from 'react';
import {render, screen} from '@testing-library/react-native';

import {Colors} from '../theme';
import {ChevronIcon, chevronTurn} from './ChevronIcon';

describe('chevronTurn', () => {
  // Right-to-left swaps the sides: "right" is mirrored and points left, while "left" stays
  // unturned and points right. Up and down ignore the layout. An unknown or missing type behaves
  // as "right".
  it.each([
    ['up', false, [{rotate: '270deg'}]],
    ['up', true, [{rotate: '270deg'}]],
    ['down', false, [{rotate: '90deg'}]],
    ['down', true, [{rotate: '90deg'}]],
    ['left', false, [{rotate: '180deg'}]],
    ['left', true, []],
    ['right', false, []],
    ['right', true, [{scaleX: -1}]],
    ['sideways', false, []],
    ['sideways', true, [{scaleX: -1}]],
    [undefined, true, [{scaleX: -1}]],
  ])('turns "%s" (right-to-left: %s) by %j', (type, rtl, turn) => {
    expect(chevronTurn(type, rtl)).toEqual(turn);
  });
});

describe('ChevronIcon', () => {
  const svg = () => screen.toJSON() as {props: Record<string, unknown>};

  it('draws a 14 by 14 right arrow in the clickable colour by default', async () => {
    // Null does not trigger a parameter default, so this covers the separate fallback to 14 and
    // the clickable colour.
    await render(<ChevronIcon width={null} fill={null} />);
    expect(svg().props).toEqual(
      expect.objectContaining({width: 14, height: 14}),
    );
    expect(svg().props.color).toBe(Colors.clickableColor);
  });

  it('applies the caller style before the turn', async () => {
    await render(
      <ChevronIcon
        type="down"
        width={20}
        height={10}
        style={{marginStart: 4, transform: [{scale: 2}]}}
      />,
    );
    expect(svg().props).toEqual(
      expect.objectContaining({width: 20, height: 10}),
    );
    // The caller's scale of 2 is gone because the later transform replaces the whole list, while
    // marginStart survives.
    expect(svg().props.style).toEqual(
      expect.arrayContaining([
        expect.objectContaining({
          marginStart: 4,
          transform: [{rotate: '90deg'}],
        }),
      ]),
    );
  });
});
