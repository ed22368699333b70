/*
 * Checks where WebLinkHook sends a link or a text, from a press to its outcome. Each test draws a
 * two-screen navigator over a fresh store whose flags are already set, presses a button that calls
 * one opener, and then looks at the two possible exits: the mocked Linking.openURL, or the current
 * route and its params. The web content route is replaced by a component that prints its params as
 * JSON, so a test can read back exactly what was passed. The tracking spies are made anew before
 * each test.
 */
import {NavigationContainer} from '@react-navigation/native';
import type {ParamListBase} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import type {NativeStackScreenProps} from '@react-navigation/native-stack';
import {render, screen, userEvent} from '@testing-library/react-native';
import React from 'react';
import {Button, Linking, Text, View} from 'react-native';
import {Provider} from 'react-redux';

import {navigationRef} from '../../core/navigation';
import {createAppStore} from '../../core/store';
import {TrackingService} from '../../core/tracking';
import type {WebContentParams} from './WebContentParams';
import {WebLinkHook} from './WebLinkHook';

const GUIDE = 'https://care.example.org/guides/blood-pressure';

type Opening = (openers: ReturnType<typeof WebLinkHook>) => void;

/**
 * Button labels mapped to the call each one makes. The openers come in as an argument because the
 * hook can only run inside a component, so Home passes them on at press time. A new case needs an
 * entry here before a test can press it.
 */
const openings: Record<string, Opening> = {
  'Open guide': ({openWebLink}) => openWebLink(GUIDE, 'App Guide-Viewer'),
  'Open titled guide': ({openWebLink}) =>
    openWebLink(GUIDE, 'App Guide-Viewer', 'Blood pressure'),
  'Open untitled-empty guide': ({openWebLink}) =>
    openWebLink(GUIDE, 'App Guide-Viewer', ''),
  'Open guide content': ({openWebContent}) =>
    openWebContent(GUIDE, 'URL', 'Link-Viewer', 'Guide'),
  'Open text': ({openWebContent}) =>
    openWebContent('<p>Rest</p>', 'TEXT', 'Link-Viewer'),
  'Write to nurse': ({openWebLink}) =>
    openWebLink('mailto:nurse@example.org', 'Message-Link Viewer'),
  'Open script': ({openWebLink}) =>
    // eslint-disable-next-line no-script-url -- the address the rule exists to refuse
    openWebLink('javascript:alert(1)', 'Message-Link Viewer'),
};

function Home() {
  const openers = WebLinkHook();
  return (
    <View>
      {Object.entries(openings).map(([label, open]) => (
        <Button key={label} title={label} onPress={() => open(openers)} />
      ))}
    </View>
  );
}

// Shows what the route was opened with; the screen itself is tested on its own.
function WebViewRoute({
  route,
}: NativeStackScreenProps<ParamListBase, 'webView'>) {
  // JSON keeps a null title but drops an undefined one, so a title that is null on purpose can
  // still be told apart after the round trip.
  return <Text>{JSON.stringify(route.params as WebContentParams)}</Text>;
}

const Stack = createNativeStackNavigator();

/**
 * The flags go into the store before the first render, so the hook never sees an earlier value.
 * Null stands for flags not read yet, which the selector also turns into null.
 */
async function drawApp(flags: Record<string, unknown> | null) {
  const store = createAppStore();
  store.dispatch({type: 'SET_ALL_FEATURE_FLAGS', payload: flags});
  await render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="home" component={Home} />
          <Stack.Screen name="webView" component={WebViewRoute} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

async function press(label: string) {
  await userEvent.setup().press(screen.getByRole('button', {name: label}));
}

/**
 * The quotes in the pattern matter: they match the JSON key and not the button label "Open guide
 * content". With no web content route open the query throws, so a test using this also proves that
 * the route was drawn.
 */
const opened = () =>
  JSON.parse(screen.getByText(/"content"/).props.children as string);

let trackWarning: jest.SpyInstance;
let trackPageView: jest.SpyInstance;
beforeEach(() => {
  // Only the calls of the current test may count, and the reset also drops the resolved value, so
  // it is set again.
  jest.mocked(Linking.openURL).mockReset().mockResolvedValue(true);
  trackWarning = jest
    .spyOn(TrackingService, 'trackWarning')
    .mockImplementation(() => undefined);
  trackPageView = jest
    .spyOn(TrackingService, 'trackPageView')
    .mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const FLAG = 'use-external-web-browser-for-web-links';

describe('openWebLink', () => {
  it('with the flag on hands the address to the system browser and nothing else', async () => {
    await drawApp({[FLAG]: true});
    await press('Open titled guide');
    expect(Linking.openURL).toHaveBeenCalledWith(GUIDE);
    expect(navigationRef.getCurrentRoute()?.name).toBe('home');
    expect(trackPageView).not.toHaveBeenCalled();
  });

  // False, undefined and null all have to count as off. Only a truthy flag sends a web address out
  // of the app.
  it.each([
    ['off', {[FLAG]: false}],
    ['missing', {'enable-my-day-module': true}],
    ['not loaded yet', null],
  ])(
    'with the flag %s opens the web content route, the address standing in for the title',
    async (_n, flags) => {
      await drawApp(flags);
      await press('Open guide');
      expect(navigationRef.getCurrentRoute()?.name).toBe('webView');
      expect(opened()).toEqual({
        content: GUIDE,
        title: GUIDE,
        ltype: 'URL',
        trackingPage: 'App Guide-Viewer',
      });
      expect(Linking.openURL).not.toHaveBeenCalled();
    },
  );

  // The hook falls back to the address with ??, which replaces null and undefined but not an empty
  // string: '' stays '', while a title left out becomes the address.
  it.each([
    ['Open titled guide', 'Blood pressure'],
    ['Open untitled-empty guide', ''],
  ])('%s keeps the given title', async (label, title) => {
    await drawApp({[FLAG]: false});
    await press(label);
    expect(opened().title).toBe(title);
  });

  it('sends a mail address to the system even with the flag off', async () => {
    await drawApp({[FLAG]: false});
    await press('Write to nurse');
    expect(Linking.openURL).toHaveBeenCalledWith('mailto:nurse@example.org');
    expect(navigationRef.getCurrentRoute()?.name).toBe('home');
  });

  // Both flag values end in SystemBrowser.open: with the flag on at once, with it off because the
  // destination is not 'web'. The tracked value is the bare scheme, without its colon or the rest
  // of the address.
  it.each([
    ['on', true],
    ['off', false],
  ])('refuses and tracks another scheme with the flag %s', async (_n, flag) => {
    await drawApp({[FLAG]: flag});
    await press('Open script');
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(navigationRef.getCurrentRoute()?.name).toBe('home');
    expect(trackWarning).toHaveBeenCalledWith('RefusedLinkScheme', {
      scheme: 'javascript',
    });
  });
});

describe('openWebContent', () => {
  it('opens a link of type URL exactly as openWebLink does', async () => {
    await drawApp({[FLAG]: true});
    await press('Open guide content');
    expect(Linking.openURL).toHaveBeenCalledWith(GUIDE);
    expect(navigationRef.getCurrentRoute()?.name).toBe('home');
  });

  // The flag is consulted for type URL only. A text must not get the link's title fallback either,
  // or its whole HTML would become the title, so null is expected here.
  it.each([
    ['on', true],
    ['off', false],
  ])(
    'opens a text in the app with the flag %s, its missing title left empty',
    async (_n, flag) => {
      await drawApp({[FLAG]: flag});
      await press('Open text');
      expect(opened()).toEqual({
        content: '<p>Rest</p>',
        title: null,
        ltype: 'TEXT',
        trackingPage: 'Link-Viewer',
      });
      expect(Linking.openURL).not.toHaveBeenCalled();
    },
  );
});
