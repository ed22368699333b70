/*
 * Checks how the held guide library becomes the sections the screen lists: item types mapped to
 * the app's form, headings kept, and nothing listed when there is no library. All of it is plain
 * data in and out, with no store or server.
 */
import {appGuideSectionsOf} from './AppGuideRecords';
import type {GuideLibrarySectionItemDto} from './AppGuideRecords';

/**
 * Only the type varies between the items, so a difference in the outcome can come only from the
 * mapping.
 */
const link = (
  type: GuideLibrarySectionItemDto['type'],
): GuideLibrarySectionItemDto => ({
  title: 'Signing in',
  type,
  url: 'https://care.example.org/guides/signing-in',
  text: null,
});

describe('appGuideSectionsOf', () => {
  // Names in two spellings and the numbers 0 to 2 lead to the same three types. An unknown name
  // such as 'Video' and a null pass through unchanged.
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
    [null, null],
  ])('lists an item of type %p as %p', (delivered, listed) => {
    const [section] = appGuideSectionsOf({
      sections: [
        {id: 's1', title: 'Start', description: '', items: [link(delivered)]},
      ],
    });
    expect(section.data).toEqual([{...link(delivered), type: listed}]);
  });

  it('lists each section’s heading over copies of its items, carrying sub-sections along', () => {
    const sub = {id: 's2', title: 'Devices', description: 'Pairing', items: []};
    const delivered = {title: 'Devices', type: 2, url: null, text: null};
    const held = {
      sections: [
        {
          id: 's1',
          title: 'Start',
          description: 'The basics',
          items: [{...delivered, section: sub}],
        },
        {id: 's3', title: 'Empty', description: '', items: null},
      ],
    };
    // The text taken before the call is compared again at the end, which shows that mapping type 2
    // to 'SECTION' changed a copy and not the held item.
    const frozen = JSON.stringify(held);
    expect(appGuideSectionsOf(held)).toEqual([
      {
        title: 'Start',
        description: 'The basics',
        data: [{...delivered, type: 'SECTION', section: sub}],
      },
      {title: 'Empty', description: '', data: []},
    ]);
    expect(JSON.stringify(held)).toBe(frozen);
  });

  // The slice starts with an empty array in place of a library object, so an array has to be read
  // as no library.
  it.each([
    ['the slice’s start', []],
    ['a library without sections', {id: 'g1', sections: null}],
    ['nothing', null],
  ])('lists nothing for %s', (_case, data) => {
    expect(appGuideSectionsOf(data)).toEqual([]);
  });
});
