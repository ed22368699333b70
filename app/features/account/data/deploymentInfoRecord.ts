// Written by `npm run deployment-info` from the build's deploymentInfo.json; null without one.
export const DEPLOYMENT_INFO_RECORD: unknown = null;
