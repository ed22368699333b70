/*
 * Renders a row on its own, with no store, navigation or simulator, to check which corners curve
 * at each position, which title a SECTION item shows and what a tap hands back.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';

import {CustomMediaItemRow} from './CustomMediaItemRow';
import type {CustomMediaSectionItemDto} from './data';

const walking: CustomMediaSectionItemDto = {
  id: 'd1f4b6c8-3e5a-4c7d-9f1b-2c4e6a8b0d14',
  title: 'Walking for your heart',
  type: 'URL',
  url: 'https://care.example.org/walking',
  text: null,
};

/**
 * The pairs match the row's own styles: physical left and right corners with a radius of 10.
 */
const curvedTop = {borderTopLeftRadius: 10, borderTopRightRadius: 10};
const curvedBottom = {borderBottomLeftRadius: 10, borderBottomRightRadius: 10};

describe('CustomMediaItemRow', () => {
  // Index 0 of 1 is first and last at once, so all corners curve. In a group of three, index 0
  // curves at the top, 1 nowhere and 2 at the bottom, as 2 equals 3 - 1.
  it.each([
    [0, 1, true, true],
    [0, 3, true, false],
    [1, 3, false, false],
    [2, 3, false, true],
  ])(
    'at %p of %p items has curved top corners: %p, bottom corners: %p',
    async (index, arrayLength, top, bottom) => {
      await render(
        <CustomMediaItemRow
          item={walking}
          index={index}
          arrayLength={arrayLength}
          onTap={() => undefined}
        />,
      );
      const row = screen.getByRole('link', {name: 'Walking for your heart'});
      expect(row).toHaveStyle({backgroundColor: '#FFFFFF'});
      if (top) {
        expect(row).toHaveStyle(curvedTop);
      } else {
        // Checks a single corner, because a negated match on the pair would pass as soon as either
        // corner differed.
        expect(row).not.toHaveStyle({borderTopLeftRadius: 10});
      }
      if (bottom) {
        expect(row).toHaveStyle(curvedBottom);
      } else {
        expect(row).not.toHaveStyle({borderBottomLeftRadius: 10});
      }
    },
  );

  it('shows a SECTION item by its sub-section’s title and hands the item back on a tap', async () => {
    const onTap = jest.fn();
    // The item and its sub-section have different titles, so the test can tell which of them the
    // row shows.
    const recipes: CustomMediaSectionItemDto = {
      id: 'd1f4b6c8-3e5a-4c7d-9f1b-2c4e6a8b0d05',
      title: 'See the recipes',
      type: 'SECTION',
      url: null,
      text: null,
      section: {
        id: 'c9e3a5b7-2d4f-4b6c-8e0a-1b3d5f7a9c06',
        title: 'Recipes',
        description: null,
        image: null,
        showImageInSectionList: false,
      },
    };
    await render(
      <CustomMediaItemRow
        item={recipes}
        index={0}
        arrayLength={1}
        onTap={onTap}
      />,
    );
    expect(screen.queryByText('See the recipes')).not.toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('link', {name: 'Recipes'}));
    expect(onTap).toHaveBeenCalledWith(recipes);
  });
});
