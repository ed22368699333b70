/** The home-stack route of one section of the media library, with the parameter `customMedia`. */
export const CUSTOM_MEDIA_SECTION_ROUTE = 'customMediaSectionScreen';
