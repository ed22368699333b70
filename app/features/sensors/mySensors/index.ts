// The My Sensors screen with the add-sensors modal; the screen loads with its route.
export {mySensorsStatus} from './MySensorsHook';
export type {MySensorsHookResult, MySensorsStatus} from './MySensorsHook';
