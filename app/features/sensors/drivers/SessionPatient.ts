import {store} from '../../../core/store';
import type {AppStore} from '../../../core/store';

type StateSource = Pick<AppStore, 'getState'>;

function patientKeyOf(source: StateSource): string | null {
  const {installationId, username} = source.getState().patient.data;
  const key = installationId ?? username;
  return typeof key === 'string' ? key : null;
}

/**
 * The patient whom a device session reads for: the one loaded when it began. An agent may choose
 * another patient while the session runs; its readings then go to nobody.
 */
export class SessionPatient {
  private readonly key: string | null;

  constructor(private readonly source: StateSource = store) {
    this.key = patientKeyOf(source);
  }

  /** Whether the patient loaded now is the one the session began for. */
  isCurrent(): boolean {
    return patientKeyOf(this.source) === this.key;
  }
}
