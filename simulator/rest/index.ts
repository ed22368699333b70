// The REST API paths with their header checks.
export {restEndpoints, restRoutes} from './RestRoutes';
export type {RestEndpointSpec, RestRequest} from './RestRequest';
