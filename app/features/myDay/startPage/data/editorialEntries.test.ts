/*
 * Checks the lookup of a section in a nested media library and the entries built from it for the
 * start page. The library nests sections behind links: food holds a link to dinners, which holds a
 * link to fish. The clock and the user's start are fixed, with NOW on day 2 of the start, so the
 * window cases don't depend on the day of the run.
 */
import type {CustomMediaSectionItemDto} from '../../../media/data';
import {editorialEntriesOf, findCustomMediaSection} from './editorialEntries';
import type {EditorialItem, MediaElement} from './StartPageRecords';

const NOW = new Date('2024-03-15T09:00:00Z');
const START = '2024-03-13T08:00:00Z';

const link = (id: string, type = 'URL'): CustomMediaSectionItemDto => ({
  id,
  title: `Link ${id}`,
  type,
  url: null,
  text: null,
});

/**
 * The link keeps an id of its own beside the section's id, so the tests can tell which of the two
 * a lookup or a choice went by.
 */
const subSectionLink = (
  id: string,
  section: MediaElement,
): CustomMediaSectionItemDto =>
  ({...link(id, 'SECTION'), section} as CustomMediaSectionItemDto);

const deepest: MediaElement = {
  id: 'fish',
  title: 'Fish',
  items: [link('salmon')],
};
const dinners: MediaElement = {
  id: 'dinners',
  title: 'Dinners',
  items: [link('soup'), subSectionLink('fish-link', deepest)],
};
const food: MediaElement = {
  id: 'food',
  title: 'Food',
  type: 'SECTION',
  image: '',
  items: [
    link('salt'),
    link('note', 'TEXT'),
    subSectionLink('dinners-link', dinners),
  ],
};
const sleep: MediaElement = {
  id: 'sleep',
  title: 'Sleep',
  type: 'SECTION',
  items: [],
};
const LIBRARY = [food, sleep];

/**
 * Null fields leave both windows open and all links shown, so a test states just the field it
 * examines; the given fields come last and win.
 */
const item = (fields: EditorialItem): EditorialItem => ({
  addRelativeDaysToUserStartDay: null,
  durationInDays: null,
  startDate: null,
  endDate: null,
  shownCustomMediaIds: null,
  ...fields,
});

describe('findCustomMediaSection', () => {
  // An element that carries a section gives that section, whichever of the two ids matched; a
  // plain link has none and is returned itself. The comparison is by identity, so a copy would
  // fail.
  it.each<[string, string, MediaElement | null]>([
    ['a top-level section', 'sleep', sleep],
    ['a section behind a link, by its own id', 'dinners', dinners],
    ['a section behind a link, by the link id', 'dinners-link', dinners],
    ['a section four levels down', 'fish', deepest],
    ['a plain link, as itself', 'salmon', deepest.items![0] as MediaElement],
    ['nothing', 'missing', null],
  ])('finds %s', (_, id, expected) => {
    expect(findCustomMediaSection(LIBRARY, id)).toBe(expected);
  });

  // The twin sits at the top level, but food comes earlier in the list and is searched to its full
  // depth first.
  it('takes the first match in list order, depth first', () => {
    const twin: MediaElement = {id: 'fish', title: 'Second fish', items: []};
    expect(findCustomMediaSection([food, twin], 'fish')).toBe(deepest);
  });

  it('finds nothing in an absent list', () => {
    expect(findCustomMediaSection(null, 'food')).toBeNull();
  });
});

describe('editorialEntriesOf', () => {
  const entriesOf = (items: EditorialItem[]) =>
    editorialEntriesOf(items, LIBRARY, START, NOW);
  const linkIds = (entry: MediaElement) =>
    (entry.items ?? []).map(entryLink => entryLink.id);

  // The unknown section is skipped without stopping the items after it.
  it('drops an item whose section the library lacks', () => {
    expect(
      entriesOf([
        item({customMediaSectionId: 'missing'}),
        item({customMediaSectionId: 'sleep'}),
      ]).map(entry => entry.id),
    ).toEqual(['sleep']);
  });

  // Without a choice the entry shares the library's own array, so changing an entry's items in
  // place would change the library.
  it('keeps every link without chosen ones', () => {
    const [entry] = entriesOf([item({customMediaSectionId: 'food'})]);
    expect(linkIds(entry)).toEqual(['salt', 'note', 'dinners-link']);
    expect(entry.items).toBe(food.items);
  });

  // An empty list is a choice of nothing, unlike null. The narrowing works on a copy, so the
  // library's section still has its three links.
  it('shows the section without links for an empty choice', () => {
    const [entry] = entriesOf([
      item({customMediaSectionId: 'food', shownCustomMediaIds: []}),
    ]);
    expect(entry.items).toEqual([]);
    expect(food.items).toHaveLength(3);
  });

  // A link of type SECTION is compared by its section's id, so 'dinners' picks it and
  // 'dinners-link' names nothing. Salt comes first although it is named last.
  it("names a sub-section's link by the sub-section's id, in the section's order", () => {
    const [entry] = entriesOf([
      item({
        customMediaSectionId: 'food',
        shownCustomMediaIds: ['dinners', 'dinners-link', 'salt'],
      }),
    ]);
    expect(linkIds(entry)).toEqual(['salt', 'dinners-link']);
  });

  it('adds a link twice when it is listed twice', () => {
    const [entry] = entriesOf([
      item({
        customMediaSectionId: 'food',
        shownCustomMediaIds: ['note', 'note'],
      }),
    ]);
    expect(linkIds(entry)).toEqual(['note', 'note']);
  });

  // The item has no id or title, so the section's remain, while its null choice is carried into
  // the entry too.
  it("lays the item's fields over the section's", () => {
    const [entry] = entriesOf([
      item({
        customMediaSectionId: 'dinners',
        startDate: '2024-03-01T00:00:00',
      }),
    ]);
    expect(entry).toMatchObject({
      id: 'dinners',
      title: 'Dinners',
      customMediaSectionId: 'dinners',
      startDate: '2024-03-01T00:00:00',
      shownCustomMediaIds: null,
    });
  });

  // On day 2 the first item has ended, the second begins today and the third begins tomorrow.
  it('leaves out the items outside their windows', () => {
    expect(
      entriesOf([
        item({customMediaSectionId: 'food', endDate: '2024-03-14T00:00:00'}),
        item({customMediaSectionId: 'sleep', addRelativeDaysToUserStartDay: 2}),
        item({customMediaSectionId: 'food', addRelativeDaysToUserStartDay: 3}),
      ]).map(entry => entry.id),
    ).toEqual(['sleep']);
  });

  it('gives nothing without editorial items', () => {
    expect(editorialEntriesOf(undefined, LIBRARY, START, NOW)).toEqual([]);
  });
});
