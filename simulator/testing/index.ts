export {DEMO_ORIGIN, testPort, withTestSimulatorOrigin} from './testPort';
export {testSimulator} from './testSimulator';
export type {TestSimulatorOptions} from './testSimulator';
// How the request log keeps secrets, for assertions on what was sent.
export {redacted, redactedAuthorization} from '../http/Redaction';
export {rawRequest} from './rawRequest';
export type {RawAnswer} from './rawRequest';
export {commandLineStart} from './commandLineStart';
export type {CommandLineStart} from './commandLineStart';
export {HypermediaTestClient} from './HypermediaTestClient';
export type {HypermediaAnswer, ProofOptions} from './HypermediaTestClient';
export {decodeQrImage} from './decodeQrImage';
export {callOffer, CALL_OFFER_CANDIDATES} from './callOffer';
export {componentValues} from './componentValues';
