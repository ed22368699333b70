// Static content of the platform: policy documents, icons, the privacy policy.
export {contentRoutes} from './ContentRoutes';
