/*
 * Asks for one installation's media library; `installationId` is a required variable. Sections and
 * items alternate down the query, each level spreading the same two fragments, because GraphQL
 * allows no recursive fragment. The missing `items` on the sixth level are also where the type
 * mapping in `customMediaSectionsOf` ends its descent.
 */
import {gql} from '@apollo/client';

/**
 * A field added here is fetched on all six levels. Nested sections carry it through the mapping by
 * spread, but `customMediaSectionsOf` copies top-level sections field by field and needs it added
 * there too.
 */
const customMediaSectionDtoFields = gql`
  fragment customMediaSectionDtoFields on CustomMediaSectionDto {
    id
    title
    description
    image
    showImageInSectionList
    lastChangedUtc
  }
`;

const customMediaSectionItemDtoFields = gql`
  fragment customMediaSectionItemDtoFields on CustomMediaSectionItemDto {
    id
    title
    type
    url
    text
  }
`;

/**
 * The installation's media library, its sections six levels deep: the sections of an item's
 * `section` are one level below the item's; the sixth level comes without its items.
 */
export const GET_PATIENT_CUSTOM_MEDIA = gql`
  ${customMediaSectionDtoFields}
  ${customMediaSectionItemDtoFields}

  query ($installationId: UUID!) {
    patientCustomMedia(installationId: $installationId) {
      id
      installationId
      carePathIds
      sections {
        ...customMediaSectionDtoFields
        items {
          ...customMediaSectionItemDtoFields
          section {
            ...customMediaSectionDtoFields
            items {
              ...customMediaSectionItemDtoFields
              section {
                ...customMediaSectionDtoFields
                items {
                  ...customMediaSectionItemDtoFields
                  section {
                    ...customMediaSectionDtoFields
                    items {
                      ...customMediaSectionItemDtoFields
                      section {
                        ...customMediaSectionDtoFields
                        items {
                          ...customMediaSectionItemDtoFields
                          section {
                            ...customMediaSectionDtoFields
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
  }
`;
