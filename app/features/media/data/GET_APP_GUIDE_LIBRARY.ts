/*
 * Asks for the app's guide library with one query that takes no variables. GraphQL forbids a
 * fragment that contains itself, so the nesting is written out level by level, and that fixes how
 * deep an answer can go. An item on the fifth level comes without a `section`, even if the backend
 * holds one.
 */
import {gql} from '@apollo/client';

const guideLibrarySectionDtoFields = gql`
  fragment guideLibrarySectionDtoFields on GuideLibrarySectionDto {
    id
    title
    description
  }
`;

/**
 * Unlike sections, items are asked for without an `id`, so a list of them needs another key.
 */
const guideLibrarySectionItemDtoFields = gql`
  fragment guideLibrarySectionItemDtoFields on GuideLibrarySectionItemDto {
    title
    type
    url
    text
  }
`;

/** The app's own guide library, its sections five levels deep. */
export const GET_APP_GUIDE_LIBRARY = gql`
  ${guideLibrarySectionDtoFields}
  ${guideLibrarySectionItemDtoFields}

  query {
    guideLibrary(guideType: AMBREL_MOBILE) {
      id
      guideType
      sections {
        ...guideLibrarySectionDtoFields
        items {
          ...guideLibrarySectionItemDtoFields
          section {
            ...guideLibrarySectionDtoFields
            items {
              ...guideLibrarySectionItemDtoFields
              section {
                ...guideLibrarySectionDtoFields
                items {
                  ...guideLibrarySectionItemDtoFields
                  section {
                    ...guideLibrarySectionDtoFields
                    items {
                      ...guideLibrarySectionItemDtoFields
                      section {
                        ...guideLibrarySectionDtoFields
                        items {
                          ...guideLibrarySectionItemDtoFields
                        }
                      }
                    }
                  }
                }
              }
            }
          }
        }
      }
    }
  }
`;
