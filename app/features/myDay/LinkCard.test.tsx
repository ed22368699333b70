/*
 * Checks `LinkCard` through what a user meets: its link role and name, its title, its reaction to
 * a press and its outer style.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';

import {LinkCard} from './LinkCard';

/**
 * The card needs only `title`; `url` shows that further fields come back with the item.
 */
const guide = {title: 'Pairing a device', url: 'https://care.example.org/pair'};

describe('LinkCard', () => {
  it('shows the item’s title and hands the item back on a tap', async () => {
    const onTap = jest.fn();
    await render(<LinkCard item={guide} onTap={onTap} />);
    const card = screen.getByRole('link', {name: 'Pairing a device'});
    expect(screen.getByText('Pairing a device')).toBeOnTheScreen();
    // The opacity 0.2 belongs to the optional shadow style, so its absence shows that the shadow
    // is off by default.
    expect(card).not.toHaveStyle({shadowOpacity: 0.2});
    await fireEvent.press(card);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveBeenCalledWith(guide);
  });

  it('does not react when disabled, and takes a shadow and a style of the caller', async () => {
    const onTap = jest.fn();
    await render(
      <LinkCard
        item={guide}
        onTap={onTap}
        disabled
        showShadow
        style={{marginTop: 5}}
      />,
    );
    const card = screen.getByRole('link', {name: 'Pairing a device'});
    expect(card).toBeDisabled();
    expect(card).toHaveStyle({shadowOpacity: 0.2, marginTop: 5});
    // The press is still fired on the disabled card, to show that the callback stays silent.
    await fireEvent.press(card);
    expect(onTap).not.toHaveBeenCalled();
  });
});
