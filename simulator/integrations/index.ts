// The outside services' authorization pages.
export {integrationPaths, integrationRoutes} from './IntegrationPages';
