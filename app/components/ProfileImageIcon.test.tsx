/*
 * Tests the two helpers, initialsOf and profileImageUri, by themselves and then the component that
 * shows a picture, a logo or initials. The component tests go through its choices: an e-mail
 * address leads to the picture, a failed picture to initials on gray, the type "settings" without
 * an address to the logo, and other types to initials in their own colours. The small tree helpers
 * find elements by host type and read their merged styles.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {Provider} from 'react-redux';

import {PersistentStore} from '../core/storage';
import {AppConfig} from '../core/AppConfig';
import {createAppStore} from '../core/store';
import {Colors, FontStyles} from '../theme';
import {
  ProfileImageIcon,
  initialsOf,
  profileImageUri,
} from './ProfileImageIcon';

/**
 * Creates a store for each call, so that the tests do not share one.
 */
async function draw(props: React.ComponentProps<typeof ProfileImageIcon>) {
  await render(
    <Provider store={createAppStore()}>
      <ProfileImageIcon {...props} />
    </Provider>,
  );
}

/**
 * The parts of a toJSON node that the search below reads.
 */
type Node = {type: string; props: Record<string, unknown>; children: unknown};

/** The first host element of a type in the drawn tree. */
function first(type: string): Node | undefined {
  // Searches depth first and returns a matching element before looking at its children. It takes
  // unknown because the tree can be an array, an element, a string or null.
  const find = (node: unknown): Node | undefined => {
    if (Array.isArray(node)) {
      // Searches all the siblings, then keeps the first hit in drawing order.
      return node.map(find).find(Boolean);
    }
    if (node && typeof node === 'object' && 'type' in node) {
      const element = node as Node;
      return element.type === type ? element : find(element.children);
    }
    // Text strings and null end up here and count as no match.
    return undefined;
  };
  return find(screen.toJSON());
}

/**
 * Flattening merges nested style arrays into one object, so the comparisons do not depend on how
 * the component composed them.
 */
const flat = (node: {props: Record<string, unknown>} | undefined) =>
  StyleSheet.flatten(node?.props.style as object);

describe('initialsOf', () => {
  // The first two words count, not the first and the last: "astrid maria lindqvist" gives AM.
  // Letters come out as capitals, one word gives one letter, and an empty or missing name gives an
  // empty string.
  it.each([
    ['astrid maria lindqvist', 'AM'],
    ['Astrid Lindqvist', 'AL'],
    ['astrid', 'A'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('gives %p the initials %p', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });
});

describe('profileImageUri', () => {
  it('puts the address of the picture on the API host', () => {
    expect(profileImageUri('astrid@example.se')).toBe(
      `${AppConfig.API_HOST}${AppConfig.API_HOST_VERSION}/Image/user/astrid%40example.se`,
    );
  });

  // A bare slash would start a new path segment, and a question mark or a hash would end the path.
  // Encoded as %2F, %3F and %23 they stay part of the address, while the dots remain as they are.
  it.each([
    ['a slash', 'a/../../Token@x.se', 'a%2F..%2F..%2FToken%40x.se'],
    ['a query', 'a?x=1#y@x.se', 'a%3Fx%3D1%23y%40x.se'],
    ['a plus', 'anna+care@x.se', 'anna%2Bcare%40x.se'],
  ])('keeps an address with %s in one path segment', (_, email, segment) => {
    expect(profileImageUri(email)).toBe(
      `${AppConfig.API_HOST}${AppConfig.API_HOST_VERSION}/Image/user/${segment}`,
    );
  });
});

describe('ProfileImageIcon', () => {
  beforeEach(async () => {
    // The token is stored before each drawing, and the await makes sure that the write has
    // finished first.
    await PersistentStore.setAccessToken('token-1');
  });

  it('loads the picture for an e-mail address, whatever the type, as a round cover', async () => {
    // The type "settings" is given on purpose: with an e-mail address the picture must win over
    // the logo.
    await draw({
      email: 'astrid@example.se',
      name: 'Astrid Lindqvist',
      size: 40,
      type: 'settings',
    });
    const image = await screen.findByTestId('testID-profileImage');
    expect((image.props.source as {uri: string}).uri).toBe(
      profileImageUri('astrid@example.se'),
    );
    expect(image.props.resizeMode).toBe('cover');
    // A radius of 55 is more than half of the 40 wide square, which makes the picture a full
    // circle.
    expect(StyleSheet.flatten(image.props.style)).toEqual(
      expect.objectContaining({width: 40, height: 40, borderRadius: 55}),
    );
    expect(screen.queryByText('AL')).toBeNull();
  });

  it('shows the initials on a gray circle when the picture cannot be loaded', async () => {
    await draw({
      email: 'astrid@example.se',
      name: 'astrid maria lindqvist',
      size: 40,
    });
    const image = await screen.findByTestId('testID-profileImage');
    // The failure is fired by hand, since no real picture is loaded in a test; act lets the
    // component switch to the initials before they are looked up.
    await act(() => fireEvent(image, 'error'));
    const initials = screen.getByText('AM');
    // Extra bold white on gray belongs to the failed picture; initials shown for want of an
    // address use the regular style.
    expect(initials).toHaveStyle({
      ...FontStyles.fontStyle14ExtraBold,
      color: Colors.white,
    });
    expect(flat(initials.parent as never)).toEqual(
      expect.objectContaining({
        width: 40,
        height: 40,
        backgroundColor: Colors.orx_gray4,
      }),
    );
  });

  it('shows the edition logo without an e-mail address for the type "settings"', async () => {
    await draw({name: 'Astrid Lindqvist', size: 40, type: 'settings'});
    // The logo is looked up by its host type, as the first Image in the tree.
    const logo = first('Image');
    // In Jest, React Native replaces a required image with an object whose testUri holds the
    // file's path, so the path shows which edition's logo was chosen.
    expect((logo?.props.source as {testUri: string}).testUri).toMatch(
      new RegExp(`env_specific/${AppConfig.APP_SUFFIX}/logo\\.png$`),
    );
    expect(flat(logo)).toEqual(
      expect.objectContaining({width: 40, height: 40, borderRadius: 55}),
    );
    expect(screen.queryByText('AL')).toBeNull();
  });

  // The undefined row covers a caller that names no type and gets the settings colours.
  it.each([
    ['chat', Colors.white, Colors.message_profileImageTextColor],
    [
      undefined,
      Colors.settings_profileBackgroundColor,
      Colors.settings_profileImageTextColor,
    ],
  ])('shows initials for the type %p', async (type, fill, text) => {
    await draw({name: 'astrid maria lindqvist', size: 40, type});
    const initials = screen.getByText('AM');
    expect(initials).toHaveStyle({
      ...FontStyles.fontStyle14Regular,
      color: text,
    });
    expect(flat(initials.parent as never)).toEqual(
      expect.objectContaining({
        width: 40,
        height: 40,
        borderRadius: 55,
        backgroundColor: fill,
      }),
    );
  });

  it('shows an empty circle for an empty name', async () => {
    await draw({name: '', size: 40});
    expect(first('View')).toBeDefined();
    // The pattern matches a text of one character or more, so no initials may be drawn although
    // the circle is there.
    expect(screen.queryByText(/./)).toBeNull();
  });
});
