import {SensorGatewayHook} from './SensorGatewayHook';

/** Runs the sensor gateway's controller; the root navigator reads it once a user has signed in. */
function SensorGatewayHost(): null {
  SensorGatewayHook();
  return null;
}

export default SensorGatewayHost;
