// The app's pictures: the bitmap and drawing books and the edition's own pictures.
export {PngBook} from './PngBook';
export {SvgBook, CircleBackgroundIcon} from './SvgBook';
export {getSvgTasksElementForId} from './getSvgTasksElementForId';
export {getSvgAuthElementForId} from './getSvgAuthElementForId';
export {EnvImagesBook} from './EnvImagesBook';
export {EnvImageSets, DefaultEnvImageSet} from './EnvImageSets';
export type {EnvImageSet} from './EnvImageSets';
export type {SvgIcon, SvgIconProps} from './svg';
