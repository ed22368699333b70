// HTTP plumbing of the simulator: routing, the request log and fault injection.
export {Exchange} from './Exchange';
export {FaultInjector, validateFault} from './FaultInjector';
export type {Fault, FaultSpec} from './FaultInjector';
export {readRequest} from './readRequest';
export {matchesRequest, RequestLog} from './RequestLog';
export type {RecordedRequest, RequestFilter} from './RequestLog';
export {Router} from './Router';
export type {Route, RouteHandler, RouteMatch} from './Router';
export {sendFile} from './sendFile';
