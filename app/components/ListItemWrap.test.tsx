/*
 * Pins how a row's corners, borders and shadow depend on its place in a group. A helper renders
 * one row with the given props and returns the view that carries its styles. The cases cover a
 * separate row, the middle and both ends of a stuck group, a group of one, and the order of caller
 * styles.
 */
import {render, screen} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';

import {ListItemWrap} from './ListItemWrap';

/**
 * Uses start and end corners, which follow the text direction, so tests must ask for these names
 * rather than left and right.
 */
const rounded = {
  borderTopStartRadius: 8,
  borderTopEndRadius: 8,
  borderBottomStartRadius: 8,
  borderBottomEndRadius: 8,
};

async function drawRow(props: React.ComponentProps<typeof ListItemWrap>) {
  await render(
    <ListItemWrap {...props}>
      <Text>Row</Text>
    </ListItemWrap>,
  );
  // The wrap's view is the direct parent of the text; another view between them would make the
  // style checks read the wrong element.
  return screen.getByText('Row').parent!;
}

describe('ListItemWrap', () => {
  it('draws a row that is not stuck together with every corner rounded and the shadow', async () => {
    // Position 2 of 5 is a middle place, which shows that the position does not matter unless the
    // rows are stuck together.
    const row = await drawRow({itemPosition: 2, totalItems: 5});
    expect(row).toHaveStyle({
      ...rounded,
      borderTopWidth: 1,
      shadowOpacity: 0.6,
    });
  });

  it('draws a stuck middle row square, without top border or shadow', async () => {
    const row = await drawRow({
      stickListItemsTogether: true,
      itemPosition: 1,
      totalItems: 3,
    });
    expect(row).toHaveStyle({borderBottomWidth: 1, borderStartWidth: 1});
    expect(row).not.toHaveStyle({borderTopWidth: 1});
    expect(row).not.toHaveStyle({borderTopStartRadius: 8});
    expect(row).not.toHaveStyle({borderBottomStartRadius: 8});
    expect(row).not.toHaveStyle({shadowOpacity: 0.6});
  });

  // Each case lists styles the row must have and styles it must lack. Position 2 of 3 is the last
  // row, since positions start at zero.
  it.each([
    [
      'first of three',
      0,
      3,
      {borderTopStartRadius: 8, borderTopWidth: 1},
      {borderBottomStartRadius: 8},
    ],
    [
      'last of three',
      2,
      3,
      {borderBottomStartRadius: 8, shadowOpacity: 0.6},
      {borderTopStartRadius: 8},
    ],
  ])(
    'rounds only its end of the group for the %s row',
    async (_n, position, total, has, lacks) => {
      const row = await drawRow({
        stickListItemsTogether: true,
        itemPosition: position,
        totalItems: total,
      });
      expect(row).toHaveStyle(has);
      expect(row).not.toHaveStyle(lacks);
    },
  );

  // Position 0 equals both the first index and total minus one, so the styles of both ends must
  // add up.
  it('treats a stuck group of one row as both first and last', async () => {
    const row = await drawRow({
      stickListItemsTogether: true,
      itemPosition: 0,
      totalItems: 1,
    });
    expect(row).toHaveStyle({
      ...rounded,
      borderTopWidth: 1,
      shadowOpacity: 0.6,
    });
  });

  it('puts the external styles last', async () => {
    const row = await drawRow({
      itemPosition: 0,
      externalStyles: {borderTopStartRadius: 0},
    });
    // Only the overridden corner becomes 0; the untouched bottom corner keeps its 8, so the styles
    // are merged and not replaced.
    expect(row).toHaveStyle({
      borderTopStartRadius: 0,
      borderBottomStartRadius: 8,
    });
  });
});
