// The shared components. ChevronIcon is imported from its own module.
export {CustomText} from './CustomText';
export type {CustomTextProps, TextPreset} from './CustomText';
export {Button} from './Button';
export type {ButtonProps} from './Button';
export {HealthOverviewWeekSelector} from './HealthOverviewWeekSelector';
export {IconButton} from './IconButton';
export {BackButton} from './BackButton';
export {CloseButton} from './CloseButton';
export {LoadingIcon} from './LoadingIcon';
export {StatusText} from './StatusText';
export {StartActivityButton} from './StartActivityButton';
export {DrawerIcon} from './DrawerIcon';
export {BottomTab} from './BottomTab';
