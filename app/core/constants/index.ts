export { AuthConstant } from './AuthConstant';
export { CommonConstant } from './CommonConstant';
export { DateFormatConstant } from './DateFormatConstant';
export { DeepLinkConstant } from './DeepLinkConstant';
export { StorageKeyConstant } from './StorageKeyConstant';
export {TrackingConstant} from '../tracking/TrackingConstant';
