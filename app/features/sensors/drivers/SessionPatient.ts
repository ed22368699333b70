import {store} from '../../../core/store';

function currentPatientKey(): string | null {
  const {installationId, username} = store.getState().patient.data;
  const key = installationId ?? username;
  return typeof key === 'string' ? key : null;
}

/**
 * The patient whom a device session reads for: the one loaded when it began. An agent may choose
 * another patient while the session runs; its readings then go to nobody.
 */
export class SessionPatient {
  private readonly key = currentPatientKey();

  /** Whether the patient loaded now is the one the session began for. */
  isCurrent(): boolean {
    return currentPatientKey() === this.key;
  }
}
