// The authorized picture: platform pictures loaded with the user's token and identity headers.
export {AuthorizedFastImage} from './AuthorizedFastImage';
export type {AuthorizedFastImageProps} from './AuthorizedFastImageProps';
export {authorizedImageHeaders, isOnApiHost} from './AuthorizedImageHeaders';
