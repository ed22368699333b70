import {LIST_PATIENT_IMAGES} from './data';
import type {PatientImage} from './data';
import {PagedListHook} from './PagedListHook';

export interface PatientImagesControls {
  patientImages: PatientImage[];
  patientImagesLoading: boolean;
}

/** Every page of the patient's pictures, loaded on mount and on each return to the app. */
export function PatientImagesHook(
  trackingPage?: string | null,
): PatientImagesControls {
  const {items, loading} = PagedListHook<PatientImage>(
    LIST_PATIENT_IMAGES,
    'listPatientImages',
    trackingPage,
  );
  return {patientImages: items, patientImagesLoading: loading};
}
