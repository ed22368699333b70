import {demoBluetooth} from './DemoDevices';

/** The web preview's one simulated world: the app's centrals and the sensor bench share it. */
export const previewBluetooth = demoBluetooth();
