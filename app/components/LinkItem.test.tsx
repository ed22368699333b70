/*
 * Tests two menu rows that are found by their titles as button names. For LinkItem the main point
 * is how position and total decide which corners are rounded; for DrawerItem it is the line limit.
 * Both must call their handler once for a tap.
 */
import {render, screen, userEvent} from '@testing-library/react-native';
import React from 'react';

import {DrawerItem} from './DrawerItem';
import {LinkItem} from './LinkItem';

/**
 * Four rows give one first, one last and two middle rows, so each kind of corner is covered.
 */
const menu = ['Reports', 'Consents', 'Other documents', 'Images'];

describe('LinkItem', () => {
  it('rounds the touchable at the top of the first row and the bottom of the last only', async () => {
    await render(
      <>
        {menu.map((title, index) => (
          <LinkItem
            key={title}
            documentTitle={title}
            navigateTo={() => undefined}
            itemPosition={index}
            totalItems={menu.length}
          />
        ))}
      </>,
    );
    // Looking rows up by name keeps the results in menu order, which ties each variable to its
    // itemPosition.
    const [first, second, third, fourth] = menu.map(name =>
      screen.getByRole('button', {name}),
    );
    expect(first).toHaveStyle({
      borderTopLeftRadius: 8,
      borderTopRightRadius: 8,
    });
    // The negative checks matter as much as the positive ones: a row rounded at both ends would
    // pass the check above.
    expect(first).not.toHaveStyle({borderBottomLeftRadius: 8});
    for (const middle of [second, third]) {
      expect(middle).not.toHaveStyle({borderTopLeftRadius: 8});
      expect(middle).not.toHaveStyle({borderBottomLeftRadius: 8});
    }
    expect(fourth).toHaveStyle({
      borderBottomLeftRadius: 8,
      borderBottomRightRadius: 8,
    });
    expect(fourth).not.toHaveStyle({borderTopLeftRadius: 8});
  });

  it('calls navigateTo on a tap', async () => {
    const navigateTo = jest.fn();
    await render(
      <LinkItem
        documentTitle="Reports"
        navigateTo={navigateTo}
        itemPosition={0}
        totalItems={1}
      />,
    );
    // A single row at position 0 of 1 is both first and last, and must still react to a tap.
    await userEvent
      .setup()
      .press(screen.getByRole('button', {name: 'Reports'}));
    expect(navigateTo).toHaveBeenCalledTimes(1);
  });
});

describe('DrawerItem', () => {
  it('shows its title on at most two lines and calls onPress on a tap', async () => {
    const onPress = jest.fn();
    await render(<DrawerItem title="Privacy policy" onPress={onPress} />);
    // The limit is read from the prop, since the test renderer does no text layout that could show
    // two lines.
    expect(screen.getByText('Privacy policy').props.numberOfLines).toBe(2);
    await userEvent
      .setup()
      .press(screen.getByRole('button', {name: 'Privacy policy'}));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
