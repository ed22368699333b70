/*
 * Runs the custom media thunk against a real store and the simulator, whose records and faults
 * each test sets up as needed. Every dispatched action is noted on its way to the store, and the
 * tests wait on those notes because the thunk is not awaited. They cover the shape of top-level
 * and nested sections, the mapping of item types at each level, failures that keep the held
 * sections, and two fetches that overlap. Small finders walk the held sections by title and throw
 * when a title is absent.
 */
import type {UnknownAction} from '@reduxjs/toolkit';
import {waitFor} from '@testing-library/react-native';

import type {
  LibraryItemRecord,
  LibrarySectionRecord,
} from '../../../../simulator/data/DataTypes';
import {testSimulator} from '../../../../simulator/testing';
import {
  ASTRID_INSTALLATION,
  storeTokensOf,
} from '../../../backend/session/SessionTestKit';
import {ActionTypes, createAppStore} from '../../../core/store';
import type {AppStore} from '../../../core/store';
import {getCustomMedia} from './CustomMediaActions';
import type {
  CustomMediaSection,
  CustomMediaSectionDto,
  CustomMediaSectionItemDto,
} from './CustomMediaRecords';

const sim = testSimulator();

let store: AppStore;
let dispatched: UnknownAction[];

beforeEach(async () => {
  store = createAppStore();
  dispatched = [];
  await storeTokensOf(sim, 'astrid.lindqvist');
});

/** Starts a fetch on the store, noting every action it dispatches. */
function fetchMedia() {
  // The action is noted before the store reduces it, and the store's own result is handed back as
  // the thunk would get it.
  const dispatch = (action: UnknownAction): unknown => {
    dispatched.push(action);
    return store.dispatch(action);
  };
  getCustomMedia(ASTRID_INSTALLATION)(
    dispatch as AppStore['dispatch'],
    store.getState,
    undefined,
  );
}

const slice = () => store.getState().customMedia;
const sections = () => slice().data as CustomMediaSection[];
/**
 * A fetch ends in one of these two actions, so their number is the number of finished fetches.
 */
const ended = () =>
  dispatched.filter(
    action =>
      action.type === ActionTypes.FETCH_CUSTOM_MEDIA_SUCCESS ||
      action.type === ActionTypes.FETCH_CUSTOM_MEDIA_FAIL,
  );

/** Fetches and waits for the fetch's end. */
async function fetchedOnce() {
  // The old count doubles as the index of the coming end: with two ends noted, the new one is at
  // index 2. This holds only while no other fetch is under way, which is why the overlapping test
  // calls fetchMedia itself.
  const before = ended().length;
  fetchMedia();
  await waitFor(() => expect(ended()).toHaveLength(before + 1));
  return ended()[before];
}

/**
 * Gives the simulator's own record, not a copy, so a test that assigns to its sections changes
 * what the next fetch is answered with.
 */
const astridsLibrary = () => {
  const media = sim.data.records.customMedia.find(
    record => record.installationId === ASTRID_INSTALLATION,
  );
  if (!media) {
    throw new Error('The seed has no media library for Astrid');
  }
  return media;
};

/**
 * Throwing here names the absent title, where an undefined result would only fail later on some
 * property of it.
 */
const sectionTitled = (title: string) => {
  const found = sections().find(section => section.title === title);
  if (!found) {
    throw new Error(`No section ${title}`);
  }
  return found;
};

const itemTitled = (
  items: readonly CustomMediaSectionItemDto[] | null | undefined,
  title: string,
) => {
  const found = items?.find(item => item.title === title);
  if (!found) {
    throw new Error(`No item ${title}`);
  }
  return found;
};

/** The section below a chain of SECTION items, from a top-level section. */
function sectionAlong(
  top: CustomMediaSection,
  titles: string[],
): CustomMediaSectionDto {
  // Each title is looked up among the items of the section found before it. With ['Food and salt',
  // 'Recipes'], the first is sought in the top section's items and the second in those of 'Food
  // and salt'.
  let items: readonly CustomMediaSectionItemDto[] | null | undefined =
    top.items;
  let section: CustomMediaSectionDto | null | undefined;
  for (const title of titles) {
    section = itemTitled(items, title).section;
    items = section?.items;
  }
  // Reached with no section when the list of titles is empty or the last item found carries none.
  // A gap earlier in the chain already throws in itemTitled.
  if (!section) {
    throw new Error(`No section along ${titles.join(' > ')}`);
  }
  return section;
}

describe('getCustomMedia', () => {
  it('holds the top-level sections of the demo library in order, each as a section record', async () => {
    const end = await fetchedOnce();
    expect(dispatched.map(action => action.type)).toEqual([
      ActionTypes.FETCH_CUSTOM_MEDIA,
      ActionTypes.FETCH_CUSTOM_MEDIA_SUCCESS,
    ]);
    // The payload is compared with the state, so the sections are already in their final form when
    // the action carries them and the reducer stores them as they come.
    expect(end).toMatchObject({payload: sections()});
    const [request] = sim.received({rootField: 'patientCustomMedia'});
    expect(request.json).toMatchObject({
      variables: {installationId: ASTRID_INSTALLATION},
    });
    expect(slice()).toMatchObject({loadingCustomMedia: false, error: null});
    expect(sections().map(section => section.title)).toEqual([
      'Living with high blood pressure',
      'Moving every day',
      'Sleep well',
      'News from your care team',
    ]);
    const first = sections()[0];
    // The exact key list shows that a top-level section is rebuilt: it gains a type and drops
    // lastChangedUtc and __typename, both of which nested sections keep.
    expect(Object.keys(first).sort()).toEqual([
      'description',
      'id',
      'image',
      'items',
      'showImageInSectionList',
      'title',
      'type',
    ]);
    expect(first).toMatchObject({
      id: 'c9e3a5b7-2d4f-4b6c-8e0a-1b3d5f7a9c01',
      type: 'SECTION',
      showImageInSectionList: true,
      image: expect.stringMatching(/\/content\/media\/blood-pressure\.svg$/),
    });
    expect(sectionTitled('News from your care team').items).toEqual([]);
  });

  it('holds a top-level picture of null or "" as "", and keeps a nested null picture', async () => {
    await fetchedOnce();
    // "News from your care team" has a null picture, "Moving every day" an empty one.
    expect(sectionTitled('News from your care team').image).toBe('');
    expect(sectionTitled('Moving every day').image).toBe('');
    // Only top-level pictures are turned into strings. A nested section keeps its null, so code
    // that reads either kind has to cope with both.
    const food = sectionAlong(sections()[0], ['Food and salt']);
    expect(food.image).toBeNull();
    expect(food.lastChangedUtc).toBe('2026-09-01T08:00:00Z');
  });

  it('selects six levels, the sixth without its items', async () => {
    await fetchedOnce();
    // The top-level section is the first level, and five steps down from it reach the sixth.
    const seasonal = sectionAlong(sections()[0], [
      'Food and salt',
      'Recipes',
      'Weekday dinners',
      'Dinners with fish',
      'Seasonal fish',
    ]);
    // There is no items key in the expected record, and a delivered list, even an empty one, would
    // fail the comparison.
    expect(seasonal).toEqual({
      __typename: 'CustomMediaSectionDto',
      id: 'c9e3a5b7-2d4f-4b6c-8e0a-1b3d5f7a9c09',
      title: 'Seasonal fish',
      description: 'What is in season.',
      image: null,
      showImageInSectionList: true,
      lastChangedUtc: '2026-09-01T08:00:00Z',
    });
  });

  /** A top-level section with an item of `type` at each level from 1 to 5, linked by SECTION items. */
  function chainWith(type: string | number): LibrarySectionRecord {
    let below: LibrarySectionRecord | null = null;
    // Built from the bottom up, because each level's link needs the finished section below it.
    // Level 5 comes first and gets no link, level 4 then links to level 5, and the last pass
    // leaves level 1 in below.
    for (let level = 5; level >= 1; level--) {
      const items: LibraryItemRecord[] = [
        {
          id: `0e000000-0000-4000-8000-00000000000${level}`,
          title: `Item of level ${level}`,
          type,
          url: 'https://care.example.org/',
          text: null,
          section: null,
        },
      ];
      // The link's id ends in 1 and the level where the item's own ends in 0 and the level, so at
      // level 3 they end in 13 and 03 and stay distinct.
      if (below) {
        items.push({
          id: `0e000000-0000-4000-8000-00000000001${level}`,
          title: `Down from level ${level}`,
          type: 'SECTION',
          url: null,
          text: null,
          section: below,
        });
      }
      below = {
        id: `0d000000-0000-4000-8000-00000000000${level}`,
        title: `Level ${level}`,
        description: null,
        image: null,
        showImageInSectionList: false,
        lastChangedUtc: null,
        items,
      };
    }
    // The loop runs five times, so below is set by now; the cast tells the type checker so.
    return below as LibrarySectionRecord;
  }

  /** The type of the item of each level, 1 to 5. */
  function typesByLevel(): unknown[] {
    const found: unknown[] = [];
    let items: readonly CustomMediaSectionItemDto[] | null | undefined =
      sections()[0].items;
    for (let level = 1; level <= 5; level++) {
      found.push(itemTitled(items, `Item of level ${level}`).type);
      // Level 5 has no link further down, and looking for one would throw.
      if (level < 5) {
        items = itemTitled(items, `Down from level ${level}`).section?.items;
      }
    }
    return found;
  }

  // The names match exactly, so 'url' in lower case is not taken for 'Url' and stays as it is. An
  // unknown number such as 7 is kept as a number too.
  it.each([
    ['Url', 'URL'],
    ['URL', 'URL'],
    [0, 'URL'],
    ['Text', 'TEXT'],
    ['TEXT', 'TEXT'],
    [1, 'TEXT'],
    ['Section', 'SECTION'],
    ['SECTION', 'SECTION'],
    [2, 'SECTION'],
    ['Video', 'Video'],
    ['url', 'url'],
    [7, 7],
  ])(
    'gives an item of type %p the type %p at every level from 1 to 5',
    async (delivered, expected) => {
      // Replaces the whole library with the one chain, so it is the first section that
      // typesByLevel starts from.
      astridsLibrary().sections = [chainWith(delivered)];
      await fetchedOnce();
      expect(typesByLevel()).toEqual([
        expected,
        expected,
        expected,
        expected,
        expected,
      ]);
    },
  );

  // The first fetch fills the slice, so the empty list at the end must come from the second answer
  // and not from the state the store started with.
  it('holds an empty list for a library without sections', async () => {
    await fetchedOnce();
    astridsLibrary().sections = [];
    await fetchedOnce();
    expect(slice()).toMatchObject({
      data: [],
      loadingCustomMedia: false,
      error: null,
    });
  });

  // GraphQL reports its errors in the body of an answer with status 200, so the HTTP status alone
  // would not show this failure.
  const GRAPHQL_ERROR = {
    status: 200,
    body: {errors: [{message: 'The media service is unavailable'}]},
  };

  // An error in the answer and a missing library both end with the thunk's own message. The text
  // for a server failure or a dropped connection comes from below it, so any string is accepted.
  it.each([
    [
      'a GraphQL error',
      () => sim.injectFault({path: '/graphql', ...GRAPHQL_ERROR}),
      'No custom media',
    ],
    [
      'a null library',
      () => {
        sim.data.records.customMedia = [];
      },
      'No custom media',
    ],
    [
      'a server failure',
      () => sim.injectFault({path: '/graphql', status: 502, body: 'Bad'}),
      expect.any(String),
    ],
    [
      'a dropped connection',
      () => sim.injectFault({path: '/graphql', drop: true}),
      expect.any(String),
    ],
  ])(
    'ends on %s with "FETCH_CUSTOM_MEDIA_FAIL" and keeps the sections it held',
    async (_case, fail, message) => {
      await fetchedOnce();
      const held = sections();
      // Makes sure there is something to keep; two empty lists would prove little.
      expect(held).toHaveLength(4);
      fail();
      const end = await fetchedOnce();
      expect(end.type).toBe(ActionTypes.FETCH_CUSTOM_MEDIA_FAIL);
      const {error} = end as UnknownAction & {error?: unknown};
      expect(error).toBeInstanceOf(Error);
      expect((error as Error).message).toEqual(message);
      expect(slice()).toMatchObject({loadingCustomMedia: false, error});
      // Identity, not equality: the failure must leave the held array itself in place.
      expect(sections()).toBe(held);
    },
  );

  it('lets the answer that arrives last decide, while the first to arrive ends the loading', async () => {
    const olderAnswer = {
      data: {
        patientCustomMedia: {
          id: null,
          installationId: ASTRID_INSTALLATION,
          carePathIds: [],
          sections: [
            {
              id: 'c9e3a5b7-2d4f-4b6c-8e0a-1b3d5f7a9cff',
              title: 'The slow answer',
              description: '',
              image: null,
              showImageInSectionList: false,
              lastChangedUtc: null,
              items: [],
            },
          ],
        },
      },
    };
    // The delay holds this answer back long enough for a fetch started later to finish first.
    sim.injectFault({
      path: '/graphql',
      status: 200,
      body: olderAnswer,
      delayMs: 600,
    });
    fetchMedia();
    // The second fetch may start only once the first request has reached the simulator. Otherwise
    // the second could meet the delayed answer, and the order the test relies on would be lost.
    await waitFor(() =>
      expect(sim.received({rootField: 'patientCustomMedia'})).toHaveLength(1),
    );
    fetchMedia();

    // The newer fetch ends first with the demo library's four sections, and loading is already off
    // while the older request is still waiting for its answer.
    await waitFor(() => expect(ended()).toHaveLength(1));
    expect(sections()).toHaveLength(4);
    expect(slice().loadingCustomMedia).toBe(false);

    // The older answer now replaces the newer sections, as no fetch is cancelled or matched to its
    // request. The count of two requests shows that the second fetch was really sent and not
    // merged with the first.
    await waitFor(() => expect(ended()).toHaveLength(2));
    expect(sim.received({rootField: 'patientCustomMedia'})).toHaveLength(2);
    expect(sections().map(section => section.title)).toEqual([
      'The slow answer',
    ]);
  });
});
