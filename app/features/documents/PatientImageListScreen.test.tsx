/*
 * Drives the picture list inside the documents stack against the simulator, opened from the menu
 * or directly by its route. Image sources are checked by requesting them and comparing the answer
 * with the stored bytes, so a wrong address or header makes the comparison fail. Records have to
 * be set before the screen opens, and a fault before the reload it is meant for.
 */
import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import {AppState} from 'react-native';
import type {AppStateStatus} from 'react-native';

import {rawRequest, testSimulator} from '../../../simulator/testing';
import {navigationRef} from '../../core/navigation';
import {
  ASTRID,
  closeDocumentsScreens,
  openRoute,
  renderDocumentsStack,
  spyOnTelemetry,
} from './DocumentsTestKit';

const sim = testSimulator();

/**
 * Ids of two pictures the simulator holds from the start: HILL is the newer and has a thumbnail,
 * GARDEN has none.
 */
const HILL = 'c4e6a8b0-2d4f-4a6c-8e0a-1b3c5d7e9f01';
const GARDEN = 'c4e6a8b0-2d4f-4a6c-8e0a-1b3c5d7e9f02';

let telemetry: ReturnType<typeof spyOnTelemetry>;
beforeEach(() => {
  telemetry = spyOnTelemetry();
});
afterEach(() => jest.restoreAllMocks());

interface PictureSource {
  uri: string;
  headers: Record<string, string>;
}
/**
 * An element without a source, such as the plain view drawn for a missing picture, gives
 * undefined.
 */
const sourceOf = (element: {props: {source?: unknown}}) =>
  element.props.source as PictureSource | undefined;
/**
 * Searches inside one row, because the thumbnails of all rows carry the same test id.
 */
const thumbnailOf = (imageId: string) =>
  within(screen.getByTestId(`testID-patientImage-${imageId}`)).getByTestId(
    'testID-patientImageThumbnail',
  );

/** Whether the storage answers the picture's request with the stored bytes. */
async function storageAnswers(source: PictureSource | undefined, key: string) {
  if (!source) {
    return false;
  }
  // Only the path and the query are taken from the address, as the request goes to the simulator's
  // port. The query must go along, since a presigned address carries its signature there; the host
  // travels in the source's own headers.
  const address = new URL(source.uri);
  const answer = await rawRequest(sim.port, {
    path: address.pathname + address.search,
    headers: source.headers,
  });
  // A key the storage does not know gives undefined on the right, which equals no text, so the
  // result is false then too.
  return (
    answer.status === 200 &&
    answer.text === sim.storage.get(key)?.bytes.toString('utf8')
  );
}

async function openImages() {
  await renderDocumentsStack(sim);
  await openRoute('myDocumentsPage');
  // The silent patient reload of the menu is left to finish.
  await waitFor(() =>
    expect(sim.received({rootField: 'patient'})).toHaveLength(1),
  );
  await act(async () =>
    fireEvent.press(screen.getByRole('button', {name: 'Images'})),
  );
  // The row appears only once the list has loaded, so a test can read the rows straight after this
  // call.
  await screen.findByRole('button', {name: 'View from the hill.png'});
}

describe('PatientImageListScreen', () => {
  afterEach(closeDocumentsScreens);

  it('opened from the menu lists the pictures newest first, titled "Images", and tracks "Document-Other List"', async () => {
    await openImages();
    // Comparing every button, rather than looking for two, also shows the order and that there are
    // no others.
    expect(
      screen
        .getAllByRole('button')
        .map(button => button.props.accessibilityLabel),
    ).toEqual(['View from the hill.png', 'Garden in spring.png']);
    expect(navigationRef.getCurrentOptions()).toMatchObject({title: 'Images'});
    expect(telemetry.pageViews).toHaveBeenCalledWith('Document-Other List');
  });

  it('loads a thumbnail, or the full picture when there is none, decoded once with the host of the address', async () => {
    await openImages();
    // Taken by position: the simulator's first picture is the hill, its second the garden.
    const [hill, garden] = sim.data.records.storedImages;
    const hillThumbnail = sourceOf(thumbnailOf(HILL));
    const gardenThumbnail = sourceOf(thumbnailOf(GARDEN));
    // The header holds the host name alone, without a port.
    expect(hillThumbnail?.headers).toEqual({host: '127.0.0.1'});
    expect(await storageAnswers(hillThumbnail, hill.thumbnailKey ?? '')).toBe(
      true,
    );
    // The garden has no thumbnail, so its row must load the file of the full picture.
    expect(await storageAnswers(gardenThumbnail, garden.objectKey)).toBe(true);
  });

  it('shows the picture full screen on a tap and closes it on a tap', async () => {
    await openImages();
    expect(screen.queryByTestId('testID-fullScreenImage')).toBeNull();
    await act(async () =>
      fireEvent.press(
        screen.getByRole('button', {name: 'View from the hill.png'}),
      ),
    );
    const picture = screen.getByTestId('testID-fullScreenPicture');
    // The full screen view loads the file of the full picture, not the thumbnail that the row
    // shows.
    expect(
      await storageAnswers(
        sourceOf(picture),
        sim.data.records.storedImages[0].objectKey,
      ),
    ).toBe(true);
    await act(async () =>
      fireEvent.press(screen.getByTestId('testID-fullScreenImage')),
    );
    expect(screen.queryByTestId('testID-fullScreenImage')).toBeNull();
    expect(
      screen.getByRole('button', {name: 'Garden in spring.png'}),
    ).toBeTruthy();
  });

  it('draws an empty thumbnail for a picture without addresses and opens nothing for it', async () => {
    sim.data.records.storedImages = [
      {
        id: GARDEN,
        installationId: ASTRID,
        name: 'Lost picture.png',
        fileExtension: 'png',
        createdUtc: '2026-12-01T10:00:00Z',
        objectKey: '',
        thumbnailKey: null,
      },
    ];
    await renderDocumentsStack(sim);
    await openRoute('patientImageListScreen', {
      trackingPage: 'Document-Other List',
    });
    const row = await screen.findByRole('button', {name: 'Lost picture.png'});
    expect(sourceOf(thumbnailOf(GARDEN))).toBeUndefined();
    // The tap stores null, the value already held, so the modal stays hidden.
    await act(async () => fireEvent.press(row));
    expect(screen.queryByTestId('testID-fullScreenImage')).toBeNull();
  });

  it('hides the list behind the spinner while a reload runs, and shows it again after', async () => {
    const listeners = new Set<(state: AppStateStatus) => void>();
    // Must be in place before the stack is drawn, or the screen would register its listener
    // elsewhere and the test could not play the return.
    jest
      .spyOn(AppState, 'addEventListener')
      .mockImplementation((_event, listener) => {
        listeners.add(listener);
        return {remove: () => listeners.delete(listener)} as never;
      });
    const moveApp = (state: AppStateStatus) =>
      act(async () => listeners.forEach(listener => listener(state)));
    await renderDocumentsStack(sim);
    await openRoute('patientImageListScreen', {
      trackingPage: 'Document-Other List',
    });
    await screen.findByRole('button', {name: 'View from the hill.png'});
    // Injected after the first load, so it meets only the reload. The answer stays the usual one,
    // and the 300 ms keep the spinner up long enough to be seen.
    sim.injectFault({
      path: '/graphql',
      rootField: 'listPatientImages',
      delayMs: 300,
    });
    await moveApp('background');
    await moveApp('active');
    expect(screen.getByTestId('testID-imagesLoading')).toBeTruthy();
    // The rows are gone and not merely covered, because the screen draws either the spinner or the
    // list.
    expect(
      screen.queryByRole('button', {name: 'View from the hill.png'}),
    ).toBeNull();
    await screen.findByRole('button', {name: 'View from the hill.png'});
    expect(screen.queryByTestId('testID-imagesLoading')).toBeNull();
  });

  it('shows "No documents found" without pictures', async () => {
    sim.data.records.storedImages = [];
    await renderDocumentsStack(sim);
    await openRoute('patientImageListScreen', {
      trackingPage: 'Document-Other List',
    });
    expect(await screen.findByText('No documents found')).toBeTruthy();
  });
});
