import type {
  ClinicalRecordType,
  CodeableConcept,
  RecordComponent,
  RecordTypeComponent,
} from '../../../backend/clinical';

const codeOf = (concept: CodeableConcept | null | undefined) =>
  concept?.defaultCoding?.code ?? undefined;

/** The default code of a record type or a type configuration. */
export const typeCodeOf = (type: ClinicalRecordType | null | undefined) =>
  codeOf(type?.codeableConcept);

/** The default code of a record type's (or configuration's) component. */
export const typeComponentCodeOf = (
  component: RecordTypeComponent | null | undefined,
) => codeOf(component?.coding);

/** The code of a record's component. */
export const recordComponentCodeOf = (
  component: RecordComponent | null | undefined,
) => codeOf(component?.code);

/** The value of a record's component, when it is a number. */
export function componentValueOf(
  component: RecordComponent | null | undefined,
): number | null {
  const value = component?.valueQuantity?.value;
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}
