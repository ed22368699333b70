// Shared set-up of the bot's tests: a signed-in demo user with the patient and user context in
// the one store, the activities the simulator received, and the hook on a bot screen.
import React, {createContext, useContext, useEffect} from 'react';
import {Text, View} from 'react-native';
import {
  NavigationContainer,
  StackActions,
  StackRouter,
  createNavigatorFactory,
  useIsFocused,
  useNavigationBuilder,
} from '@react-navigation/native';
import type {StackNavigationOptions} from '@react-navigation/stack';
import {act, render} from '@testing-library/react-native';
import {Provider} from 'react-redux';

import type {Simulator} from '../../../simulator';
import {graphqlClient} from '../../backend/graphql';
import {
  fetchPatientSuccess,
  GET_FULL_PATIENT_REQUEST,
  patientProfileOf,
} from '../../backend/patient';
import type {PatientAnswer} from '../../backend/patient';
import {
  getAgentUserContext,
  getPatientUserContext,
} from '../../backend/userContext';
import {navigationRef} from '../../core/navigation';
import {PersistentStore} from '../../core/storage';
import {store} from '../../core/store';
import {BotConversationHook} from './BotConversationHook';
import type {BotConversationHookResult} from './BotConversationHook';
import type {BotCard, BotScreenParams} from './data';

export const ASTRID = '5a1d7c2e-3b4f-4e6a-8c9d-0e1f2a3b4c01';
export const KARIN_AGENT_ID = '6b2e8d3f-4c5a-4f7b-9d0e-1f2a3b4c5d01';

export type DemoUser = 'astrid.lindqvist' | 'karin.lindqvist';

/** Stores the user's tokens, then loads the user context and Astrid's profile into the store. */
export async function signInForBot(
  sim: Simulator,
  subject: DemoUser = 'astrid.lindqvist',
): Promise<void> {
  const tokens = sim.issueTokens(subject);
  await PersistentStore.setAccessToken(tokens.access_token);
  await PersistentStore.setRefreshToken(tokens.refresh_token);
  await store.dispatch(
    subject === 'karin.lindqvist'
      ? getAgentUserContext()
      : getPatientUserContext(),
  );
  // The profile without the patient load's activity ping, which nothing here waits for.
  const loaded = await graphqlClient.query<{patient: PatientAnswer}>({
    query: GET_FULL_PATIENT_REQUEST,
    variables: {installationId: ASTRID},
  });
  store.dispatch(fetchPatientSuccess(patientProfileOf(loaded.data.patient)));
}

/** The variables of every request to one of the bot's fields, in the order they came. */
export function botRequests(
  sim: Simulator,
  rootField: 'startConversation' | 'postActivity' | 'botActivities',
): Record<string, unknown>[] {
  return sim.received({path: '/graphql', rootField}).map(request => {
    const body = request.json as {variables?: Record<string, unknown>};
    return body.variables ?? {};
  });
}

/** The activities the app posted, as it sent them. */
export function postedActivities(sim: Simulator): Record<string, unknown>[] {
  return botRequests(sim, 'postActivity').map(
    variables => variables.input as Record<string, unknown>,
  );
}

// ---- The hook on a screen of a real stack

/** The values the hook returned at the probe's latest render. */
export const botProbe: {current: BotConversationHookResult | null} = {
  current: null,
};

/** Mounts of the card view: every card shown gets a fresh one. */
export const cardMounts = {count: 0};

/** The texts of a card's text blocks, in order, however deep they sit. */
export function cardTexts(element: unknown): string[] {
  if (Array.isArray(element)) {
    return element.flatMap(cardTexts);
  }
  if (!element || typeof element !== 'object') {
    return [];
  }
  const {type, text, body, items, columns} = element as Record<string, unknown>;
  const own = type === 'TextBlock' && typeof text === 'string' ? [text] : [];
  return [
    ...own,
    ...cardTexts(body),
    ...cardTexts(items),
    ...cardTexts(columns),
  ];
}

/** What the bot screen draws a card with; the hook's values are there for its actions. */
export type BotCardView = React.ComponentType<{
  card: BotCard;
  hook: BotConversationHookResult;
}>;

function CardView({card}: {card: BotCard}) {
  useEffect(() => {
    cardMounts.count += 1;
  }, []);
  return <Text>{`card: ${cardTexts(card).join(' | ')}`}</Text>;
}

// The texts of a card, unless a test draws it with a renderer of the app.
const CardViewContext = createContext<BotCardView>(CardView);

function BotProbeScreen({route}: {route: {params?: BotScreenParams}}) {
  const hook = BotConversationHook(route);
  const DrawnCard = useContext(CardViewContext);
  botProbe.current = hook;
  return (
    <View>
      {hook.card ? <DrawnCard card={hook.card} hook={hook} /> : null}
      <Text>{hook.loading ? 'loading' : 'not loading'}</Text>
      {hook.botError ? <Text>bot error</Text> : null}
      {hook.showViewResults ? <Text>end buttons</Text> : null}
      {hook.showPicker ? (
        <Text>
          {`picker: ${(hook.questionnaireResponseTypeConfigs ?? [])
            .map(config => String(config.displayName))
            .join(', ')}`}
        </Text>
      ) : null}
    </View>
  );
}

function namedScreen(name: string) {
  return function NamedScreen({route}: {route: {params?: object}}) {
    // Only the screen on top shows, as in the app.
    return useIsFocused() ? (
      <Text>{`${name} ${JSON.stringify(route.params ?? {})}`}</Text>
    ) : null;
  };
}

/**
 * A stack of the library's own router that keeps every route mounted, as the app's stack does,
 * under a header of the top route's title and left button.
 */
function TestStackNavigator({
  children,
}: {
  children: React.ReactNode;
}): React.JSX.Element {
  const {state, descriptors, NavigationContent} = useNavigationBuilder(
    StackRouter,
    {children},
  );
  const top = descriptors[state.routes[state.index].key];
  const options = top.options as StackNavigationOptions;
  const headerLeft = options.headerLeft as
    | ((props: object) => React.ReactNode)
    | undefined;
  return (
    <NavigationContent>
      <View>
        {headerLeft?.({})}
        <Text>{`header: ${options.title ?? top.route.name}`}</Text>
      </View>
      {state.routes.map(route => (
        <View key={route.key}>{descriptors[route.key].render()}</View>
      ))}
    </NavigationContent>
  );
}

const Stack = createNavigatorFactory(TestStackNavigator)();
const SCREENS = [
  'home',
  'opener',
  'observationInfoScreen',
  'webView',
] as const;
type ScreenName = (typeof SCREENS)[number];
const openerScreens = Object.fromEntries(
  SCREENS.map(name => [name, namedScreen(name)]),
) as Record<ScreenName, ReturnType<typeof namedScreen>>;

/** A stack of its own inside the root one, as the home stack sits in the app's root. */
function MainStack() {
  return (
    <Stack.Navigator>
      {SCREENS.map(name => (
        <Stack.Screen key={name} name={name} component={openerScreens[name]} />
      ))}
    </Stack.Navigator>
  );
}

/** A route below the bot screen: a screen of the root, or "main" with its own stack's routes. */
export type RouteBelow =
  | {name: ScreenName; params?: object}
  | {name: 'main'; state: {routes: {name: ScreenName; params?: object}[]}};

/** What "botScreen" draws: by default the hook with the card's texts. */
export type BotRouteScreen = React.ComponentType<{
  route: {params?: BotScreenParams};
}>;

/**
 * Draws the app's navigation with "botScreen" on top of the given routes, the hook on it; the
 * other screens show their name and parameters. A card shows its texts, or is drawn by the
 * given view; or the given screen draws the route.
 */
export async function renderBotScreen(
  params: BotScreenParams,
  below: readonly RouteBelow[] = [{name: 'home'}],
  cardView: BotCardView = CardView,
  botScreen: BotRouteScreen = BotProbeScreen,
) {
  botProbe.current = null;
  cardMounts.count = 0;
  return render(
    <Provider store={store}>
      <CardViewContext.Provider value={cardView}>
        <NavigationContainer
          ref={navigationRef}
          initialState={{routes: [...below, {name: 'botScreen', params}]}}
        >
          <Stack.Navigator>
            {SCREENS.map(name => (
              <Stack.Screen
                key={name}
                name={name}
                component={openerScreens[name]}
              />
            ))}
            <Stack.Screen name="main" component={MainStack} />
            <Stack.Screen name="botScreen" component={botScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </CardViewContext.Provider>
    </Provider>,
  );
}

/** Draws the routes below, then opens "botScreen" on them as an opener's navigation does. */
export async function openBotScreen(
  params: BotScreenParams,
  below: readonly RouteBelow[] = [{name: 'home'}],
) {
  botProbe.current = null;
  cardMounts.count = 0;
  const view = await render(
    <Provider store={store}>
      <NavigationContainer
        ref={navigationRef}
        initialState={{routes: [...below]}}
      >
        <Stack.Navigator>
          {SCREENS.map(name => (
            <Stack.Screen
              key={name}
              name={name}
              component={openerScreens[name]}
            />
          ))}
          <Stack.Screen name="botScreen" component={BotProbeScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await act(() =>
    navigationRef.dispatch(StackActions.push('botScreen', params)),
  );
  return view;
}

/** The hook's latest values; fails when the bot screen is not drawn. */
export function bot(): BotConversationHookResult {
  if (!botProbe.current) {
    throw new Error('The bot screen is not drawn');
  }
  return botProbe.current;
}

/** Presses a card action whose record carries `data`. */
export async function answer(data: unknown): Promise<void> {
  await act(async () => bot().executeCardAction({data}));
}
