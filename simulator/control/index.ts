// The test control surface over HTTP.
export {CONTROL_HEADER, controlRoutes} from './ControlRoutes';
