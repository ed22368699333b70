/*
 * Tests the PDF viewer in its two uses: as a route that gets its values from the navigator, and
 * embedded in another screen with plain props. Each test renders a real navigation container,
 * because the viewer sets the header title through the navigation context and the tests read it
 * back from the container's ref. The PDF component is found by its test id, and its props show the
 * source it was given. Page tracking is replaced by a spy before each test, so calls do not add
 * up.
 */
import {NavigationContainer} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {render, screen, userEvent} from '@testing-library/react-native';
import React, {useState} from 'react';
import {Button, Modal} from 'react-native';

import {navigationRef} from '../../core/navigation';
import {TrackingService} from '../../core/tracking';
import {PdfViewer} from './PdfViewer';
import type {PdfViewerParams} from './PdfViewer';

let trackPageView: jest.SpyInstance;
beforeEach(() => {
  trackPageView = jest
    .spyOn(TrackingService, 'trackPageView')
    .mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const Stack = createNativeStackNavigator<{
  PdfViewer: PdfViewerParams;
  consents: undefined;
}>();

/**
 * The initial parameters arrive as route.params, which the viewer prefers over its own props.
 */
async function openRoute(params: PdfViewerParams) {
  await render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen
          name="PdfViewer"
          component={PdfViewer}
          initialParams={params}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * A function, so that each use looks at the current tree and not at an element from an earlier
 * render.
 */
const pdf = () => screen.getByTestId('pdf-view');

describe('PdfViewer as the route "PdfViewer"', () => {
  it('shows the address under the title, checking certificates and never caching', async () => {
    await openRoute({
      title: 'Discharge letter',
      pdfURI: 'https://files.example.org:8443/letters/1.pdf?X-Signature=abc',
      trackingPage: 'Document-Viewer',
    });
    // The title gets here through setOptions in the viewer's first effect; the screen itself is
    // declared without one.
    expect(navigationRef.getCurrentOptions()).toEqual(
      expect.objectContaining({title: 'Discharge letter'}),
    );
    // The address keeps its port and query, while the host header is the name alone:
    // "files.example.org:8443" gives "files.example.org".
    expect(pdf().props.source).toEqual({
      uri: 'https://files.example.org:8443/letters/1.pdf?X-Signature=abc',
      headers: {'Cache-Control': 'no-store', host: 'files.example.org'},
      cache: false,
    });
    expect(pdf().props.trustAllCerts).toBe(false);
    // The count guards against tracking the same page view again on a later render.
    expect(trackPageView).toHaveBeenCalledTimes(1);
    expect(trackPageView).toHaveBeenCalledWith('Document-Viewer');
  });

  // No indicator is passed on by the viewer, so this text is the default of the PDF view.
  it('shows the loading text while the document loads', async () => {
    await openRoute({
      title: 'Letter',
      pdfURI: 'https://files.example.org/1.pdf',
    });
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
  });

  // A Base64 document wins over the address when both are given. The empty text counts as not
  // given, so the address is used and no empty data address is built.
  it.each([
    [
      'a Base64 document and an address',
      'JVBERi0xLjc=',
      'data:application/pdf;base64,JVBERi0xLjc=',
    ],
    ['an empty Base64 text', '', 'https://files.example.org/1.pdf'],
  ])('given %s shows the right one', async (_n, pdfb64, uri) => {
    await openRoute({
      title: 'Consent',
      pdfURI: 'https://files.example.org/1.pdf',
      pdfb64,
    });
    expect(pdf().props.source.uri).toBe(uri);
    expect(pdf().props.source.headers['Cache-Control']).toBe('no-store');
  });

  // The row is drawn when there is a subtitle or a close handler. The route is the only screen of
  // its stack, so no back button can be mistaken for the close button.
  it('shows no subtitle row and no close button when neither is given', async () => {
    await openRoute({
      title: 'Letter',
      pdfURI: 'https://files.example.org/1.pdf',
    });
    expect(screen.queryByRole('button')).not.toBeOnTheScreen();
  });
});

describe('PdfViewer embedded in the consents list', () => {
  // Holds the open state itself, as the viewer cannot close on its own: it just calls
  // closeBtnClicked. No route is passed, so the viewer reads its values from the props.
  function ConsentsList() {
    const [open, setOpen] = useState(false);
    return (
      <>
        <Button title="Privacy policy" onPress={() => setOpen(true)} />
        <Modal visible={open}>
          <PdfViewer
            title="Privacy policy"
            subTitle="Approved 2026-05-04"
            pdfURI="https://files.example.org/policy.pdf"
            trackingPage="Document-Consent Viewer"
            closeBtnClicked={() => setOpen(false)}
          />
        </Modal>
      </>
    );
  }

  it("shows the policy's name as title, the date line and a close button that closes the dialog", async () => {
    const Screens = createNativeStackNavigator();
    await render(
      <NavigationContainer ref={navigationRef}>
        <Screens.Navigator>
          <Screens.Screen
            name="consents"
            component={ConsentsList}
            options={{title: 'Consents'}}
          />
        </Screens.Navigator>
      </NavigationContainer>,
    );
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', {name: 'Privacy policy'}));
    // The embedded viewer reaches the navigation of the screen that holds it, even from inside the
    // dialog, so "Consents" is replaced by the policy's name.
    expect(navigationRef.getCurrentOptions()).toEqual(
      expect.objectContaining({title: 'Privacy policy'}),
    );
    expect(screen.getByText('Approved 2026-05-04')).toBeOnTheScreen();
    expect(trackPageView).toHaveBeenCalledWith('Document-Consent Viewer');

    // The button shows just an icon; its accessibility label is the name it is found by.
    await user.press(screen.getByRole('button', {name: 'Close'}));
    expect(screen.queryByTestId('pdf-view')).not.toBeOnTheScreen();
  });

  // Without a title the viewer must not call setOptions, or it would overwrite "Guide" with
  // undefined.
  it("leaves the holding screen's header as it is when given no title", async () => {
    const Screens = createNativeStackNavigator();
    function Holder() {
      return <PdfViewer pdfURI="https://files.example.org/a.pdf" />;
    }
    await render(
      <NavigationContainer ref={navigationRef}>
        <Screens.Navigator>
          <Screens.Screen
            name="guide"
            component={Holder}
            options={{title: 'Guide'}}
          />
        </Screens.Navigator>
      </NavigationContainer>,
    );
    expect(navigationRef.getCurrentOptions()).toEqual(
      expect.objectContaining({title: 'Guide'}),
    );
    // No tracking page was given either, so no page view may be reported for the holding screen.
    expect(trackPageView).not.toHaveBeenCalled();
  });
});
