/*
 * Checks one message as it is drawn, with its text, attachments, links, names and dates, and where
 * a press on its parts leads. draw puts the item on the first screen of a navigation stack, beside
 * the web page screen and a viewer screen that prints its parameters. Attachment queries reach a
 * simulator, whose records some tests change before drawing and whose received requests they count
 * afterwards. Answers come later than the first drawing, so tests wait for what they need before
 * they compare. Sign-in and the mocks are set up anew before each test.
 */
import {ApolloProvider} from '@apollo/client';
import {NavigationContainer} from '@react-navigation/native';
import type {ParamListBase} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import type {NativeStackScreenProps} from '@react-navigation/native-stack';
import {render, screen, userEvent, within} from '@testing-library/react-native';
import React from 'react';
import {Linking, StyleSheet, Text} from 'react-native';
import {Provider} from 'react-redux';

import {testSimulator} from '../../../../simulator/testing';
import type {MessageSenderRecord} from '../../../../simulator/data/DataTypes';
import {graphqlClient} from '../../../backend/graphql';
import {WebContentScreen} from '../../../components/web/WebContentScreen';
import {navigationRef} from '../../../core/navigation';
import {ActionTypes, createAppStore} from '../../../core/store';
import {TrackingService} from '../../../core/tracking';
import {Colors} from '../../../theme';
import {ASTRID, NURSE, signInAs} from '../data/MessagesTestKit';
import type {MessageLink} from '../data';
import {settle, until} from '../MessagesHookTestKit';
import {MessageItem} from './MessageItem';
import type {MessageItemProps} from './MessageItem';

const sim = testSimulator();

const IMAGE = 'c4e6a8b0-2d4f-4a6c-8e0a-1b3c5d7e9f01';
const DOCUMENT = 'd5f7b9c1-3e5a-4b7d-9f1b-2c4d6e8f0a01';
const TEXT_DOCUMENT = 'd5f7b9c1-3e5a-4b7d-9f1b-2c4d6e8f0a99';
/**
 * This id serves for two kinds of missing entry: a file without a record, and an agent who is not
 * in the patient's list.
 */
const UNKNOWN_FILE = 'e0e0e0e0-0000-4000-8000-000000000001';
const KARIN = '7b3d5f9a-1c2e-4d6f-8a0b-9c1d2e3f4a01';
const EXTERNAL_BROWSER = 'use-external-web-browser-for-web-links';

/**
 * The same patient goes into the store and into the item's props. Karin is the one agent listed,
 * so another agentId finds no name.
 */
const patient = {
  installationId: ASTRID,
  name: 'Astrid Lindqvist',
  organizationalGroupIds: [],
  agents: [{id: KARIN, firstName: 'Karin', lastName: 'Lindqvist'}],
};

const nurse: MessageSenderRecord = NURSE;
const astrid: MessageSenderRecord = {
  ...nurse,
  id: ASTRID,
  name: 'Astrid Lindqvist',
  email: null,
  isSenderPatient: true,
};

const showImageFullScreen = jest.fn();

/**
 * The defaults make an unread message received from the nurse, without attachments or links, so a
 * test names just what differs.
 */
function message(fields: Partial<MessageItemProps> = {}): MessageItemProps {
  return {
    messageText: 'Good morning',
    sender: nurse,
    readBy: null,
    attachments: [],
    id: '9f1a3c5e-7b9d-4f1a-8c3e-5a7b9c1d0100',
    sentDate: '2026-12-20T08:00:00Z',
    readDate: null,
    isReceived: true,
    showImageFullScreen,
    links: [],
    patient,
    ...fields,
  };
}

/**
 * Prints the route's parameters as JSON, so that a test can read back from the screen what the
 * item passed to the viewer.
 */
function ShownParams({route}: NativeStackScreenProps<ParamListBase>) {
  return <Text>{JSON.stringify(route.params)}</Text>;
}

const Stack = createNativeStackNavigator();

async function draw(
  fields: Partial<MessageItemProps> = {},
  flags: Record<string, unknown> = {[EXTERNAL_BROWSER]: false},
) {
  const store = createAppStore();
  store.dispatch({type: ActionTypes.FETCH_PATIENT_SUCCESS, payload: patient});
  store.dispatch({type: 'SET_ALL_FEATURE_FLAGS', payload: flags});
  // The stack gives a screen component navigation props, so the message reaches the item through
  // this closure. Made once per draw, it keeps its identity while the stack redraws; a new
  // function at each redraw would mount the item anew and send its attachment queries again.
  const Bubble = () => <MessageItem {...message(fields)} />;
  const view = await render(
    <ApolloProvider client={graphqlClient}>
      <Provider store={store}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator>
            <Stack.Screen name="messages" component={Bubble} />
            <Stack.Screen
              name="webView"
              component={
                WebContentScreen as React.ComponentType<
                  NativeStackScreenProps<ParamListBase>
                >
              }
            />
            <Stack.Screen name="PdfViewer" component={ShownParams} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </ApolloProvider>,
  );
  return view;
}

/** Holds the next answer of the operation back, so that the drawing before it can be seen. */
const slowAnswer = (operationName: string) =>
  sim.injectFault({operationName, delayMs: 400, times: 1});

const bubble = () => screen.getByTestId('testID-messageBubble');
const bubbleStyle = () => StyleSheet.flatten(bubble().props.style);
const sentQueries = (operationName: string) =>
  sim.received({operationName}).length;
const currentRoute = () => navigationRef.getCurrentRoute()?.name;

/** Where each of the markers first stands in the drawn tree. */
function orderOf(markers: string[]): string[] {
  // Compares first positions in the serialised tree. An absent marker has position -1 and sorts to
  // the front, so the markers must be on the screen before this is called. The copy keeps sort
  // from changing the caller's array.
  const drawn = JSON.stringify(screen.toJSON());
  return [...markers].sort((a, b) => drawn.indexOf(a) - drawn.indexOf(b));
}

/**
 * Both url and text start as null; a test fills the one that its type of link uses.
 */
function link(fields: Partial<MessageLink>): MessageLink {
  return {
    id: 'a1b2c3d4-0009-4e5f-8a9b-0c1d2e3f4a09',
    title: 'Exercise videos',
    type: 'URL',
    url: null,
    text: null,
    ...fields,
  };
}

beforeEach(async () => {
  await signInAs(sim);
  showImageFullScreen.mockClear();
  // jest.mocked changes the type alone, so openURL has to be a mock already. The reset forgets
  // earlier calls, which the "not called" checks depend on.
  jest.mocked(Linking.openURL).mockReset().mockResolvedValue(true);
  // Page views are silenced here, and the test of "TEXT" links later reads this spy's calls.
  jest.spyOn(TrackingService, 'trackPageView').mockImplementation(() => {});
  jest.spyOn(TrackingService, 'trackWarning').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the bubble', () => {
  it('draws a picture above the text, and two attachments in their order', async () => {
    await draw({
      messageText: 'Here is the plan',
      attachments: [
        {id: IMAGE, type: 'IMAGE'},
        {id: DOCUMENT, type: 'DOCUMENT'},
      ],
    });
    // The two attachments come from separate queries, so both are awaited before their order is
    // compared.
    await until(() => screen.getByText('Exercise plan January.pdf'));
    await until(() => screen.getByTestId('testID-imageAttachment'));
    expect(screen.getByText('Exercise plan January.pdf')).toBeOnTheScreen();
    // The markers are handed over in an order other than the expected one, so a list left as it
    // was would fail.
    expect(
      orderOf(['Here is the plan', 'testID-imageAttachment', 'January.pdf']),
    ).toEqual(['testID-imageAttachment', 'January.pdf', 'Here is the plan']);
  });

  it('draws no text line for a text of blanks, and no attachment of another type', async () => {
    await draw({
      messageText: '   ',
      attachments: [null, {id: IMAGE, type: 'VIDEO'}],
    });
    // Searching within the bubble leaves out the sender's name and the date, which stand outside
    // it. The pattern matches any text, even an empty one.
    expect(within(bubble()).queryAllByText(/.*/)).toEqual([]);
    // The second attachment has the id of a stored picture, so it is the type "VIDEO" that keeps
    // it from being asked for.
    expect(sentQueries('GetPatientImage')).toBe(0);
  });

  // undefined means that the style sets no padding at all, which is expected for links without a
  // text.
  it.each([
    ['links and no text', '', [link({url: 'https://a.se'})], undefined],
    ['links and a text', 'See these', [link({url: 'https://a.se'})], 10],
    ['a text and no links', 'Hello', [], 10],
  ])(
    'with %s has an inner margin of %s',
    async (_case, text, links, margin) => {
      await draw({messageText: text, links});
      expect(bubbleStyle().padding).toBe(margin);
    },
  );

  // The line and the colour follow different conditions. The line needs an agent found in the
  // patient's list, while the colour of an own message changes as soon as agentId is set, so the
  // last row has the agent colour but no line. A received message written by an agent keeps the
  // received colour.
  it.each([
    [
      'a received message written by an agent',
      {isReceived: true, sender: {...nurse, agentId: KARIN}},
      'Sent by agent: Karin Lindqvist',
      Colors.message_receivedMsgBgColor,
    ],
    [
      'an own message written by an agent',
      {isReceived: false, sender: {...astrid, agentId: KARIN}},
      'Sent by agent: Karin Lindqvist',
      Colors.generalAgentColor,
    ],
    [
      'an own message',
      {isReceived: false, sender: astrid},
      null,
      Colors.message_sentMsgBgColor,
    ],
    [
      'an own message of an agent the patient no longer has',
      {isReceived: false, sender: {...astrid, agentId: UNKNOWN_FILE}},
      null,
      Colors.generalAgentColor,
    ],
  ])('%s', async (_case, fields, agentLine, colour) => {
    await draw(fields);
    // A missing line is turned into null, the value the table uses for it.
    expect(screen.queryByText(/^Sent by agent/)?.props.children ?? null).toBe(
      agentLine,
    );
    expect(bubbleStyle().backgroundColor).toBe(colour);
    expect(screen.queryByText(nurse.name) !== null).toBe(fields.isReceived);
  });

  it('draws a message without a sender as the care team’s, with no name', async () => {
    await draw({isReceived: true, sender: null, messageText: 'Call us back'});
    expect(screen.getByText('Call us back')).toBeOnTheScreen();
    expect(bubbleStyle().backgroundColor).toBe(
      Colors.message_receivedMsgBgColor,
    );
    expect(screen.queryByText(nurse.name)).toBeNull();
    expect(screen.queryByText(/^Sent by agent/)).toBeNull();
    // 08:00 UTC is expected as 9:00 AM, so these times hold for a run in a zone that is one hour
    // ahead of UTC in December.
    expect(screen.getByText('Dec 20, 2026 9:00 AM')).toBeOnTheScreen();
  });

  // A name of blanks counts as no name and gives "caregiver". The date in this line is in lower
  // case, unlike the sent date, and 09:30 UTC becomes 10:30.
  it.each([
    ['a blank name', '  ', 'Seen by caregiver, dec 20, 2026 10:30 am'],
    ['a name', 'Lena Sjöberg', 'Seen by Lena Sjöberg, dec 20, 2026 10:30 am'],
  ])(
    'under an own message read by %s shows the seen line',
    async (_c, name, seen) => {
      await draw({
        isReceived: false,
        sender: astrid,
        readBy: {...nurse, name},
        readDate: '2026-12-20T09:30:00Z',
      });
      expect(screen.getByText(/^Seen by/).props.children).toBe(seen);
      expect(screen.getByText('Dec 20, 2026 9:00 AM')).toBeOnTheScreen();
    },
  );

  it('shows no seen line under a received message', async () => {
    // Reader and read date are both given, so it is isReceived that keeps the line away.
    await draw({
      isReceived: true,
      readBy: astrid,
      readDate: '2026-12-20T09:30:00Z',
    });
    expect(screen.queryByText(/^Seen by/)).toBeNull();
  });

  it('shows the temporary message as "Sending..." with its local picture, asking for nothing', async () => {
    // The pending attachment carries a local address and no id, so its picture can be drawn
    // without a query.
    await draw({
      id: '0',
      isReceived: false,
      sender: astrid,
      attachments: [
        {
          pending: true,
          type: 'IMAGE',
          name: 'hill.png',
          localFileUri: 'file:///data/picked/hill.png',
        },
      ],
    });
    // That no request was sent means something only after there was time to send one, hence the
    // wait before the checks.
    await settle();
    expect(screen.getByText('Sending...')).toBeOnTheScreen();
    expect(screen.getByTestId('testID-imageAttachment').props.source).toEqual({
      uri: 'file:///data/picked/hill.png',
    });
    expect(sentQueries('GetPatientImage')).toBe(0);
  });
});

describe('a picture', () => {
  it('draws the decoded thumbnail with the storage’s host and opens the full picture as given', async () => {
    // The delay is set before drawing because the query goes out once the picture is mounted.
    // Without it the answer could arrive before the loading mark is looked for.
    slowAnswer('GetPatientImage');
    await draw({attachments: [{id: IMAGE, type: 'IMAGE'}]});
    expect(
      screen.getByTestId('testID-imageAttachmentLoading'),
    ).toBeOnTheScreen();
    await until(() => screen.getByTestId('testID-imageAttachment'));
    const [request] = sim.received({operationName: 'GetPatientImage'});
    expect(request.json).toMatchObject({
      variables: {installationId: ASTRID, patientImageId: IMAGE},
    });
    const {source} = screen.getByTestId('testID-imageAttachment').props;
    expect(source.uri).toContain(`${IMAGE}-thumbnail.png`);
    // The credential's slash reads %2F here, while the full picture's address below still has it
    // as %252F: the thumbnail's address has been decoded once.
    expect(source.uri).toContain('X-Credential=simulator%2F');
    expect(source.headers).toEqual({host: '127.0.0.1'});

    await userEvent
      .setup()
      .press(screen.getByRole('imagebutton', {name: 'View from the hill.png'}));
    const [full] = showImageFullScreen.mock.calls[0];
    expect(decodeURI(full)).toContain(`${IMAGE}.png?`);
    // The doubly encoded slash shows that the full address was handed on without decoding; the
    // check above decodes a copy for itself.
    expect(full).toContain('%252F');
  });

  it('falls back to the full picture when the record has no thumbnail address', async () => {
    // This changes the simulator's own record, so it must happen before the drawing asks for it.
    sim.data.records.storedImages[0].thumbnailKey = null;
    await draw({attachments: [{id: IMAGE, type: 'IMAGE'}]});
    await until(() => screen.getByTestId('testID-imageAttachment'));
    const {source} = screen.getByTestId('testID-imageAttachment').props;
    expect(source.uri).toContain(`${IMAGE}.png?`);
  });

  it('asks again, for fresh addresses, each time it is drawn anew', async () => {
    const view = await draw({attachments: [{id: IMAGE, type: 'IMAGE'}]});
    await until(() => screen.getByTestId('testID-imageAttachment'));
    // Unmounting ends the first item, and the second one must send its own query. An answer taken
    // from a cache would leave the count at 1.
    await view.unmount();
    await draw({attachments: [{id: IMAGE, type: 'IMAGE'}]});
    await until(() => screen.getByTestId('testID-imageAttachment'));
    expect(sentQueries('GetPatientImage')).toBe(2);
  });
});

describe('an attachment whose record does not come', () => {
  it.each([
    ['IMAGE', 'testID-imageAttachmentPlaceholder'],
    ['DOCUMENT', 'testID-documentAttachmentPlaceholder'],
  ])(
    'of type %s keeps its box without the spinner and opens nothing',
    async (type, box) => {
      await draw({attachments: [{id: UNKNOWN_FILE, type}]});
      // The spinner's disappearance tells that the query has ended. The pattern covers pictures
      // and documents, as both spinners' test ids end in "Loading".
      await until(() => expect(screen.queryByTestId(/Loading$/)).toBeNull());
      // A count of exactly 1 shows that the record was asked for and that the miss had not led to
      // another try by then.
      expect(
        sentQueries(
          type === 'IMAGE' ? 'GetPatientImage' : 'GetPatientDocument',
        ),
      ).toBe(1);
      expect(screen.getByTestId(box)).toBeOnTheScreen();
      expect(screen.queryByTestId(/Loading$/)).toBeNull();
      // A loaded picture has the role "imagebutton" and a loaded document the role "button", so
      // the absence of both means there is nothing to press.
      expect(screen.queryByRole('imagebutton')).toBeNull();
      expect(screen.queryByRole('button')).toBeNull();
    },
  );
});

describe('a document', () => {
  it('opens a PDF in the app’s viewer with its fresh address', async () => {
    slowAnswer('GetPatientDocument');
    await draw({attachments: [{id: DOCUMENT, type: 'DOCUMENT'}]});
    expect(
      screen.getByTestId('testID-documentAttachmentLoading'),
    ).toBeOnTheScreen();
    await until(() => screen.getByTestId('testID-documentAttachment'));
    await userEvent
      .setup()
      .press(screen.getByRole('button', {name: 'Exercise plan January.pdf'}));
    expect(currentRoute()).toBe('PdfViewer');
    // The viewer screen shows its parameters as one JSON text, which is found by a key it must
    // contain and parsed back.
    const params = JSON.parse(
      screen.getByText(/pdfURI/).props.children as string,
    );
    expect(params).toMatchObject({
      title: 'Exercise plan January.pdf',
      trackingPage: 'Message-Link Viewer',
    });
    // The "?" after the file name shows that the address still has its query part.
    expect(params.pdfURI).toContain(`${DOCUMENT}.pdf?`);
  });

  it('whose extension is "txt" shows its row and opens nothing', async () => {
    // The new record copies a stored one and differs in id, name and extension. It must be in
    // place before the item asks for it.
    sim.data.records.storedDocuments.push({
      ...sim.data.records.storedDocuments[0],
      id: TEXT_DOCUMENT,
      name: 'notes.txt',
      fileExtension: 'txt',
    });
    await draw({attachments: [{id: TEXT_DOCUMENT, type: 'DOCUMENT'}]});
    await until(() => screen.getByRole('button', {name: 'notes.txt'}));
    await userEvent
      .setup()
      .press(screen.getByRole('button', {name: 'notes.txt'}));
    // An opening could follow the press with a delay, so the test waits before it checks that
    // nothing was opened.
    await settle();
    expect(currentRoute()).toBe('messages');
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});

describe('links', () => {
  it.each([
    ['a "URL" link', link({url: 'https://1177.se/rad'}), 'https://1177.se/rad'],
    ['an address in the text', null, 'https://www.1177.se'],
  ])(
    'send %s to the browser when links open outside',
    async (_case, row, address) => {
      await draw(
        {messageText: 'Read www.1177.se today', links: row ? [row] : []},
        {[EXTERNAL_BROWSER]: true},
      );
      await userEvent
        .setup()
        .press(
          row
            ? screen.getByRole('link', {name: row.title})
            : screen.getByText('www.1177.se'),
        );
      expect(Linking.openURL).toHaveBeenCalledWith(address);
    },
  );

  it('never open a "javascript:" address', async () => {
    await draw({
      messageText: '',
      // eslint-disable-next-line no-script-url -- the address the opener exists to refuse
      links: [link({title: 'Click me', url: 'javascript:alert(1)'})],
    });
    await userEvent.setup().press(screen.getByRole('link', {name: 'Click me'}));
    // Both ways out are checked: the browser must not be called, and the app must not move to its
    // own web page, which is where links lead under the default flags of draw.
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(currentRoute()).toBe('messages');
  });

  it('show a "TEXT" link as a page in which no script runs', async () => {
    await draw({
      links: [
        link({
          title: 'Advice',
          type: 'TEXT',
          text: '<p>Rest</p><script>steal()</script>',
        }),
      ],
    });
    await userEvent.setup().press(screen.getByRole('link', {name: 'Advice'}));
    expect(currentRoute()).toBe('webView');
    const page = screen.getByTestId(/testID-webContent/);
    const {html} = page.props.source;
    // The markup arrives unchanged, script element included; what keeps the script from running is
    // the policy "script-src 'none'" in the page around it.
    expect(html).toContain('<p>Rest</p><script>steal()</script>');
    expect(html).toContain("script-src 'none'");
    // The page is tracked under the same name that a PDF opened from a message gets.
    expect(TrackingService.trackPageView).toHaveBeenCalledWith(
      'Message-Link Viewer',
    );
  });
});
