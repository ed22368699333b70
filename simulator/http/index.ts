// HTTP plumbing of the simulator: routing, reading bodies, the request log and fault injection.
export {Exchange} from './Exchange';
export {FaultInjector, validateFault} from './FaultInjector';
export type {Fault, FaultSpec} from './FaultInjector';
export {isLoopbackHost} from './LoopbackHost';
export {PathGlob} from './PathGlob';
export {MAX_BODY_BYTES, readRequest} from './readRequest';
export type {ReadRequest} from './readRequest';
export {redacted, redactedAuthorization, SECRET_FIELDS} from './Redaction';
export {LOGGED_BODY_BYTES, matchesRequest, RequestLog} from './RequestLog';
export type {PathTest, RecordedRequest, RequestFilter} from './RequestLog';
export {Router} from './Router';
export type {Route, RouteHandler, RouteMatch} from './Router';
export {sendFile} from './sendFile';
