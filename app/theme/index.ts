// The style tables every screen builds its styles from.
export {Colors} from './Colors';
export type {ColorName} from './Colors';
export {FontStyles} from './FontStyles';
export {IconStyles} from './IconStyles';
export {RadiusSizes} from './RadiusSizes';
export {Dimensions} from './Dimensions';
