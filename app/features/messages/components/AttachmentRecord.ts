import type {PatientProfile} from '../../../backend/patient';
import {useAppSelector} from '../../../core/store';

/** An attachment as a message draws it: sent ({id, type}) or still pending, with its local file. */
export type DrawnAttachment = {
  id?: string;
  type?: string;
  pending?: boolean;
  localFileUri?: string;
  name?: string;
};

/** The installation whose files the attachments are, from the patient of the moment. */
export function useInstallationId(): string {
  return useAppSelector(
    state => (state.patient.data as PatientProfile).installationId ?? '',
  );
}
