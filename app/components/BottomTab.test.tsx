/*
 * Draws single tabs of the bottom bar and checks their width, colours, icon and title. The tab
 * gets its focus, id and number of tabs as props, while screen size and language come from
 * outside, so both are set before drawing. The last group loads the tab and its store a second
 * time under a changed app configuration, to see a title that depends on the edition.
 */
import React from 'react';
import {Dimensions, StyleSheet} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import {Provider} from 'react-redux';

import {createAppStore, setLanguage} from '../core/store';
import type {AppStore} from '../core/store';
import {translator} from '../core/translation';
import {en, sv} from '../i18n';
import {Colors, FontStyles} from '../theme';
import {BottomTab} from './BottomTab';

/**
 * Sets screen and window to the same size, so the result does not depend on which of the two the
 * tab measures.
 */
function setScreen(width: number, height: number) {
  const size = {width, height, scale: 2, fontScale: 1};
  Dimensions.set({screen: size, window: size});
}

let store: AppStore;

async function drawTab(props: React.ComponentProps<typeof BottomTab>) {
  await render(
    <Provider store={store}>
      <BottomTab {...props} />
    </Provider>,
  );
}

/** The props of the tab's drawing. */
function drawing(): Record<string, unknown> | undefined {
  // Searches the rendered tree depth first and returns the props of the first `RNSVGSvgView`.
  // Lists are searched entry by entry; texts and null children end a branch with undefined.
  const find = (node: unknown): Record<string, unknown> | undefined => {
    if (Array.isArray(node)) {
      return node.map(find).find(Boolean);
    }
    if (node && typeof node === 'object' && 'type' in node) {
      const element = node as {
        type: string;
        props: Record<string, unknown>;
        children: unknown;
      };
      return element.type === 'RNSVGSvgView'
        ? element.props
        : find(element.children);
    }
    return undefined;
  };
  return find(screen.toJSON());
}

/**
 * A function rather than a stored element, so each use looks at the tree as it is now.
 */
const tabBox = () => screen.getByTestId('testID-bottomTab');
/**
 * Flattening merges a list of styles into one object, with later entries winning, so single
 * properties can be compared.
 */
const boxStyle = () => StyleSheet.flatten(tabBox().props.style);

describe('BottomTab', () => {
  // Each test starts in English and in portrait; the language test switches to Swedish and other
  // tests change the screen.
  beforeEach(() => {
    store = createAppStore();
    translator.locale = 'en';
    setScreen(400, 800);
  });

  // In portrait the width is shared equally: 400 / 4 = 100 and 400 / 5 = 80. In landscape four
  // tabs take 180 each, 720 of the 800, instead of a full quarter of 200. A count of zero or less
  // gives the whole width, so there is no division by zero and no negative width.
  it.each([
    ['four tabs in portrait', 400, 800, 4, 100],
    ['four tabs in landscape', 800, 400, 4, 180],
    ['five tabs in portrait', 400, 800, 5, 80],
    ['no tabs', 400, 800, 0, 400],
    ['a negative count', 800, 400, -1, 800],
  ])(
    'is as wide as its share of the bar with %s',
    async (_, w, h, count, width) => {
      setScreen(w, h);
      await drawTab({focused: false, id: 'myHome', numberOfEnabledTabs: count});
      expect(boxStyle()).toEqual(expect.objectContaining({width, height: 70}));
    },
  );

  it('draws the focused tab white on the theme colour with rounded top corners', async () => {
    await drawTab({focused: true, id: 'myHealth', numberOfEnabledTabs: 4});
    expect(boxStyle()).toEqual(
      expect.objectContaining({
        backgroundColor: Colors.themeColor,
        borderTopLeftRadius: 10,
        borderTopRightRadius: 10,
      }),
    );
    // The thin top line belongs to the resting tab only.
    expect(boxStyle().borderTopWidth).toBeUndefined();
    expect(screen.getByText(en.myHealth_myHealthTitle)).toHaveStyle({
      ...FontStyles.fontStyle12Bold,
      color: Colors.white,
    });
    // The icon is found by its drawing element, since it has no text to look for.
    expect(drawing()).toEqual(
      expect.objectContaining({color: Colors.white, width: 40, height: 40}),
    );
  });

  it('draws a resting tab in the theme colour on white under a thin line', async () => {
    await drawTab({focused: false, id: 'myHealth', numberOfEnabledTabs: 4});
    expect(boxStyle()).toEqual(
      expect.objectContaining({
        backgroundColor: Colors.white,
        borderTopWidth: 0.5,
        borderTopColor: Colors.borderColor,
      }),
    );
    expect(screen.getByText(en.myHealth_myHealthTitle)).toHaveStyle({
      ...FontStyles.fontStyle12Regular,
      color: Colors.fontColor,
    });
    expect(drawing()).toEqual(
      expect.objectContaining({color: Colors.themeColor}),
    );
  });

  // Each id has its own title. All must stay on one line, and a title that is too long is cut off
  // without dots.
  it.each([
    ['myHome', en.home_myHomeTitle],
    ['myMessages', en.message_myContactsTitle],
    ['myHealth', en.myHealth_myHealthTitle],
    ['myDay', en.myDay_myDayTitle],
    ['myLinks', en.customMedia_title],
  ])('titles the tab %s', async (id, title) => {
    await drawTab({focused: false, id, numberOfEnabledTabs: 5});
    const text = screen.getByText(title);
    expect(text.props.numberOfLines).toBe(1);
    expect(text.props.ellipsizeMode).toBe('clip');
  });

  it('draws nothing but an empty view for an unknown tab', async () => {
    await drawTab({focused: true, id: 'myNothing', numberOfEnabledTabs: 5});
    expect(screen.queryByTestId('testID-bottomTab')).toBeNull();
    // An element without children has null here, which counts as empty too.
    const json = screen.toJSON() as {type: string; children: unknown[] | null};
    expect(json.type).toBe('View');
    expect(json.children ?? []).toEqual([]);
  });

  it('titles the tabs anew after a change of language', async () => {
    await drawTab({focused: false, id: 'myMessages', numberOfEnabledTabs: 5});
    expect(screen.getByText(en.message_myContactsTitle)).toBeTruthy();
    // The locale changes before the dispatch, so that the redraw caused by the store already finds
    // the Swedish texts.
    translator.locale = 'sv';
    await act(() => store.dispatch(setLanguage('sv')));
    expect(screen.getByText(sv.message_myContactsTitle as string)).toBeTruthy();
  });
});

describe('BottomTab of an edition with its own tab titles', () => {
  it('titles the links tab with the edition text of its key', async () => {
    // Fetched outside the isolated registry and handed into it below. The tab loaded there must
    // share React and the react-redux context with this file's `render` and `Provider`; with
    // second copies, hooks and the store lookup would fail.
    const shared = ['react', 'react-native', 'react-redux'].map(
      name => [name, jest.requireActual(name)] as const,
    );
    let EditionTab: typeof BottomTab | undefined;
    let editionStore: AppStore | undefined;
    jest.isolateModules(() => {
      for (const [name, module] of shared) {
        jest.doMock(name, () => module);
      }
      // Must come before the `require` calls below, because `doMock` only affects modules loaded
      // after it. The rest of the configuration stays real; only `APP_SUFFIX` differs.
      jest.doMock('react-native-config', () => {
        const actual = jest.requireActual('react-native-config');
        return {...actual, default: {...actual.default, APP_SUFFIX: 'dev'}};
      });
      EditionTab = require('./BottomTab').BottomTab;
      // Tab and store come from the same isolated load, so both see the changed configuration.
      editionStore = require('../core/store').createAppStore();
    });
    // The callback above has already run to its end, so the variable is set by now.
    const Tab = EditionTab as typeof BottomTab;
    await render(
      <Provider store={editionStore as AppStore}>
        <Tab focused={false} id="myLinks" numberOfEnabledTabs={5} />
      </Provider>,
    );
    // The same id "myLinks" is titled with `customMedia_title` in the tests above.
    expect(screen.getByText(en.bottomMenu_library)).toBeTruthy();
    // Ends the changed configuration for modules loaded later.
    jest.dontMock('react-native-config');
  });
});
