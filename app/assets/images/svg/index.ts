// The vector drawings as data, and the component that draws them.
export {makeSvgIcon, makeSvgIcons} from './SvgDrawing';
export type {SvgIcon, SvgIconProps} from './SvgDrawing';
export type {Drawing} from './Drawing';
export {ImageDrawings} from './ImageDrawings';
export {TaskDrawings, ObservationCodeDrawing} from './TaskDrawings';
export {AuthTypeDrawings} from './AuthTypeDrawings';
export {CallDrawings, CircleBackgroundDrawing} from './CallDrawings';
export {makeTabBarDrawings} from './TabBarDrawings';
export type {TabBarDrawingSet, TabBarLook} from './TabBarDrawings';
