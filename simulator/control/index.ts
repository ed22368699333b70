// The test control surface over HTTP.
export {controlRoutes} from './ControlRoutes';
