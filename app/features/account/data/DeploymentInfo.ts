import {TrackingConstant, TrackingService} from '../../../core/tracking';
import {DEPLOYMENT_INFO_RECORD} from './deploymentInfoRecord';

const {DEPLOYMENT_INFO} = TrackingConstant.EVENTS;

/** The deployment date shown when the build added no deployment-info record. */
export const FALLBACK_DEPLOYMENT_DATE = '2024-12-12';

/** What the build records of a deployment; `deploymentDate` is shown as it stands. */
export type DeploymentInfoRecord = {deploymentDate: string} & Record<
  string,
  unknown
>;

/** The record of the build, or an error that says why there is none. */
export function readDeploymentInfo(source: unknown): DeploymentInfoRecord {
  if (source === null || source === undefined) {
    throw new Error('The build has no deployment-info record');
  }
  if (typeof source !== 'object' || Array.isArray(source)) {
    throw new Error('The deployment-info record is not a JSON object');
  }
  const {deploymentDate} = source as Record<string, unknown>;
  if (typeof deploymentDate !== 'string' || deploymentDate === '') {
    throw new Error('The deployment-info record has no deploymentDate text');
  }
  return source as DeploymentInfoRecord;
}

let looked = false;
let loadedRecord: DeploymentInfoRecord | null = null;

/** Looks for the build's record once per run, and reports what it found. */
export function loadDeploymentInfo(): void {
  if (looked) {
    return;
  }
  looked = true;
  try {
    loadedRecord = readDeploymentInfo(DEPLOYMENT_INFO_RECORD);
    TrackingService.trackEvent(DEPLOYMENT_INFO, {...loadedRecord});
  } catch (error) {
    TrackingService.trackWarning(DEPLOYMENT_INFO, {
      message: 'Deployment date file not found',
      error: error instanceof Error ? error.message : String(error),
    });
  }
}

/** The date the About screen shows at this drawing, reported each time it is chosen. */
export function chooseDeploymentDate(): string {
  loadDeploymentInfo();
  if (loadedRecord) {
    TrackingService.trackEvent(DEPLOYMENT_INFO, {
      message: 'Using deployment date from deploymentInfo',
      deploymentDate: loadedRecord.deploymentDate,
    });
    return loadedRecord.deploymentDate;
  }
  TrackingService.trackWarning(DEPLOYMENT_INFO, {
    message: `Deployment date could not be resolved. Fallback to hardcoded date: ${FALLBACK_DEPLOYMENT_DATE}`,
  });
  return FALLBACK_DEPLOYMENT_DATE;
}
