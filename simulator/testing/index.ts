export {DEMO_ORIGIN, testPort, withTestSimulatorOrigin} from './testPort';
export {testSimulator} from './testSimulator';
export type {TestSimulatorOptions} from './testSimulator';
