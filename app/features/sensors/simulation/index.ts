// The sensor simulation: what the drawer needs to know of it. The screen is read by its route.
export {isSensorSimulationAllowed} from './SensorSimulationGate';
