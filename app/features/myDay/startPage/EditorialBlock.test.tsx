import React from 'react';
import {Linking, StyleSheet, Text} from 'react-native';
import {fireEvent, render, screen, within} from '@testing-library/react-native';
import {NavigationContainer, useRoute} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {Provider} from 'react-redux';

import {navigationRef} from '../../../core/navigation';
import {ActionTypes} from '../../../core/store';
import {TrackingService} from '../../../core/tracking';
import {Colors} from '../../../theme';
import type {CustomMediaSectionParam} from '../../media';
import {myDayStore} from '../MyDayTestKit';
import type {EditorialBlockDesign, EditorialEntry} from './data';
import {EditorialBlock} from './EditorialBlock';

const Stack = createNativeStackNavigator();

/**
 * Prints its parameters as JSON after a fixed prefix, which `webViewParams` cuts off again before
 * parsing. The two have to change together.
 */
function WebViewRoute() {
  return <Text>{`Web view: ${JSON.stringify(useRoute().params)}`}</Text>;
}

/**
 * Shows the section's title and the titles of its items, so that one text proves both which
 * section arrived and which links came with it.
 */
function SectionRoute() {
  const {customMedia} = useRoute().params as {
    customMedia: CustomMediaSectionParam;
  };
  const titles = (customMedia.items ?? []).map(item => item.title).join(', ');
  return <Text>{`Section: ${customMedia.title} with ${titles}`}</Text>;
}

/**
 * The row colour differs from the theme's, so a test can tell whether the design or the fallback
 * was used.
 */
const DESIGN: EditorialBlockDesign = {
  linkItemView: {backgroundColor: '#F0F9FF', underlayColor: '#E3F2F1'},
};

/**
 * Has neither a `type` nor a `url` key. Spread into an entry it is therefore recognised as a
 * section, and inside a link it serves as the target section.
 */
const RECIPES = {
  id: 'section-recipes',
  title: 'Recipes',
  description: 'Cooking with less salt.',
  image: '',
  showImageInSectionList: true,
  items: [
    {
      id: 'link-breakfast',
      title: 'A low-salt breakfast',
      type: 'TEXT',
      url: null,
      text: '<p>Oats</p>',
    },
  ],
};

/**
 * A typed section with one link of each kind, in the order the tests index them: 0 is a URL, 1 a
 * text, 2 a section. It has no `section` of its own, so opening the card passes on the entry
 * itself. The third link's title, "Recipes link", differs from its section's title, "Recipes", to
 * show which of them becomes the label.
 */
const BLOOD_PRESSURE: EditorialEntry = {
  id: 'section-bp',
  title: 'Living with high blood pressure',
  description: 'What you can do yourself.',
  image: 'https://images.example.org/bp.svg',
  showImageInSectionList: true,
  type: 'SECTION',
  customMediaSectionId: 'section-bp',
  shownCustomMediaIds: null,
  items: [
    {
      id: 'link-measure',
      title: 'How to measure your blood pressure',
      type: 'URL',
      url: 'https://care.example.org/measure',
      text: null,
    },
    {
      id: 'link-before',
      title: 'Before you measure',
      type: 'TEXT',
      url: null,
      text: '<p>Sit still for five minutes.</p>',
    },
    {
      id: 'link-recipes',
      title: 'Recipes link',
      type: 'SECTION',
      url: null,
      text: null,
      section: RECIPES,
    },
  ],
};

/**
 * The bare case: an empty image address and an empty list of links, so the card has a title and
 * description but no picture and no rows.
 */
const MOVING: EditorialEntry = {
  id: 'section-moving',
  title: 'Moving every day',
  description: 'Small steps.',
  image: '',
  showImageInSectionList: true,
  type: 'SECTION',
  customMediaSectionId: 'section-moving',
  shownCustomMediaIds: [],
  items: [],
};

// A section found below the top level of the library: it comes without a type.
const SUB_SECTION: EditorialEntry = {
  ...RECIPES,
  customMediaSectionId: 'section-recipes',
  shownCustomMediaIds: null,
};

/**
 * Passing null for the design really means no design, because a default parameter only replaces
 * undefined. The flags default to an empty object, which is dispatched as well.
 */
async function drawEditorial(
  editorialList: EditorialEntry[],
  editorialBlockDesign: EditorialBlockDesign | null = DESIGN,
  flags: Record<string, unknown> = {},
) {
  // The flags are dispatched before the first render, so the block already sees them when it is
  // first drawn.
  const store = myDayStore();
  store.dispatch({type: ActionTypes.SET_ALL_FEATURE_FLAGS, payload: flags});
  // The navigator takes a component and not an element, so the props reach the block through this
  // closure. It is created once per call and keeps its identity while the tree is mounted.
  function Block() {
    return (
      <EditorialBlock
        editorialBlockDesign={editorialBlockDesign}
        editorialList={editorialList}
      />
    );
  }
  // The container gets the app's shared `navigationRef`, and the route names match those the cards
  // navigate to. Tests that draw twice unmount the first tree before handing the same ref to a
  // second container.
  await render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="home" component={Block} />
          <Stack.Screen name="webView" component={WebViewRoute} />
          <Stack.Screen
            name="customMediaSectionScreen"
            component={SectionRoute}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * A query that returns an empty list when nothing matches, so tests can also assert that there are
 * no cards.
 */
const cards = () => screen.queryAllByTestId('testID-editorialItem');
/**
 * Looks only inside the chosen card, so rows of a neighbouring card are not counted. Without an
 * argument it takes the first card.
 */
const linkRows = (card = 0) =>
  within(cards()[card]).queryAllByTestId('testID-editorialLinkRow');
const picture = () => screen.queryByTestId('testID-editorialItemImage');
/**
 * Waits for the web view screen to appear, then drops the prefix "Web view: ", which is 10
 * characters long, and parses the rest. The route writes one template string, so `children` is a
 * single string that can be sliced.
 */
const webViewParams = async () =>
  JSON.parse(
    (await screen.findByText(/^Web view/)).props.children.slice(10),
  ) as Record<string, unknown>;

let trackLink: jest.SpyInstance;

// The spy does nothing when called, so only the calls themselves are recorded. Restoring it after
// each test makes the call counts start at zero again.
beforeEach(() => {
  trackLink = jest
    .spyOn(TrackingService, 'trackCustomMediaLinkEvent')
    .mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('EditorialBlock', () => {
  it('draws one card per entry in order with its link rows, and an empty block without entries', async () => {
    await drawEditorial([BLOOD_PRESSURE, MOVING]);
    expect(cards()).toHaveLength(2);
    // The third label is "Recipes" and not "Recipes link": a link to a section is labelled with
    // that section's title.
    expect(
      linkRows(0).map(row => row.props.accessibilityLabel as string),
    ).toEqual([
      'How to measure your blood pressure',
      'Before you measure',
      'Recipes',
    ]);
    expect(screen.getByText('Moving every day')).toBeTruthy();
    expect(screen.getByText('Small steps.')).toBeTruthy();
    expect(linkRows(1)).toHaveLength(0);
    await screen.unmount();

    await drawEditorial([]);
    // An empty list still leaves the surrounding block in place; only the cards are absent.
    expect(screen.getByTestId('testID-editorialBlock')).toBeTruthy();
    expect(cards()).toHaveLength(0);
  });

  it('colours the rows from the design, and from the theme without one', async () => {
    await drawEditorial([BLOOD_PRESSURE]);
    expect(StyleSheet.flatten(linkRows()[0].props.style).backgroundColor).toBe(
      '#F0F9FF',
    );
    await screen.unmount();
    // The explicit null reaches the block and makes the row colour fall back to the theme.
    await drawEditorial([BLOOD_PRESSURE], null);
    expect(StyleSheet.flatten(linkRows()[0].props.style).backgroundColor).toBe(
      Colors.rowBackgroundColor,
    );
  });

  it('shows the picture while it loads and takes no room for it after it failed', async () => {
    await drawEditorial([BLOOD_PRESSURE]);
    const shown = screen.getByTestId('testID-editorialItemImage');
    await fireEvent(shown, 'loadStart');
    expect(screen.getByTestId('testID-editorialItemImageLoading')).toBeTruthy();
    // No load end is fired before or after the error, so the error alone has to remove both the
    // picture and its loading icon.
    await fireEvent(shown, 'error', {nativeEvent: {error: 'gone'}});
    expect(picture()).toBeNull();
    expect(screen.queryByTestId('testID-editorialItemImageLoading')).toBeNull();
    expect(screen.getByText('Living with high blood pressure')).toBeTruthy();
  });

  it.each([
    ['with a picture', BLOOD_PRESSURE, true],
    ['without a picture address', MOVING, false],
    [
      'whose picture the list does not show',
      {...BLOOD_PRESSURE, showImageInSectionList: false},
      false,
    ],
  ])('draws an entry %s', async (_, entry, shown) => {
    await drawEditorial([entry]);
    expect(picture() !== null).toBe(shown);
  });

  it('leaves out the title and description of an entry without a title', async () => {
    // The description is drawn in the same branch as the title, so a null title removes both,
    // while the card itself remains.
    await drawEditorial([{...MOVING, title: null}]);
    expect(screen.queryByText('Small steps.')).toBeNull();
    expect(cards()).toHaveLength(1);
  });

  it('opens a "URL" row in the web view, and in the browser when the flag says so, and tracks it', async () => {
    await drawEditorial([BLOOD_PRESSURE]);
    await fireEvent.press(linkRows()[0]);
    expect(await webViewParams()).toEqual({
      content: 'https://care.example.org/measure',
      title: 'How to measure your blood pressure',
      ltype: 'URL',
      trackingPage: 'Link-Viewer',
    });
    expect(trackLink).toHaveBeenCalledWith('link-measure');
    await screen.unmount();

    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await drawEditorial([BLOOD_PRESSURE], DESIGN, {
      'use-external-web-browser-for-web-links': true,
    });
    await fireEvent.press(linkRows()[0]);
    expect(openURL).toHaveBeenCalledWith('https://care.example.org/measure');
    expect(screen.queryByText(/^Web view/)).toBeNull();
    // The spy lives for the whole test, so the press in the first tree and the press in the second
    // add up to two.
    expect(trackLink).toHaveBeenCalledTimes(2);
  });

  it('opens a "TEXT" row in the web view and tracks it', async () => {
    // The browser flag is switched on here on purpose: it applies to web addresses, and a text row
    // must still open in the web view.
    await drawEditorial([BLOOD_PRESSURE], DESIGN, {
      'use-external-web-browser-for-web-links': true,
    });
    await fireEvent.press(linkRows()[1]);
    expect(await webViewParams()).toEqual({
      content: '<p>Sit still for five minutes.</p>',
      title: 'Before you measure',
      ltype: 'TEXT',
      trackingPage: 'Link-Viewer',
    });
    expect(trackLink).toHaveBeenCalledWith('link-before');
  });

  it('opens a "SECTION" row on the section screen with its sub-section', async () => {
    await drawEditorial([BLOOD_PRESSURE]);
    await fireEvent.press(linkRows()[2]);
    expect(
      await screen.findByText('Section: Recipes with A low-salt breakfast'),
    ).toBeTruthy();
    // A section is opened before the tracking call is reached, so no link event is expected.
    expect(trackLink).not.toHaveBeenCalled();
  });

  it('opens a top-level card on the section screen with its narrowed links', async () => {
    // `slice(1, 2)` keeps only the second link, "Before you measure". If the card opened anything
    // but the entry it was given, the other links would show up in the screen's text.
    await drawEditorial([
      {...BLOOD_PRESSURE, items: BLOOD_PRESSURE.items?.slice(1, 2)},
    ]);
    // The press lands on the description and is handled by the touchable around it, the head of
    // the card.
    await fireEvent.press(screen.getByText('What you can do yourself.'));
    expect(
      await screen.findByText(
        'Section: Living with high blood pressure with Before you measure',
      ),
    ).toBeTruthy();
  });

  it('opens the card of a sub-section on the section screen with itself', async () => {
    await drawEditorial([SUB_SECTION]);
    // "Recipes" is the card's title here. Its single link row carries the label "A low-salt
    // breakfast", so the text matches once.
    await fireEvent.press(screen.getByText('Recipes'));
    expect(
      await screen.findByText('Section: Recipes with A low-salt breakfast'),
    ).toBeTruthy();
    expect(trackLink).not.toHaveBeenCalled();
  });
});
