import type {
  ClinicalRecord,
  ClinicalRecordType,
  PerformerReference,
} from '../../../backend/clinical';

/** A note on a record, by the patient, an agent or a caregiver. */
export interface RecordNote {
  id?: string | null;
  description?: string | null;
  performer?: string | null;
  performerId?: string | null;
  authorReference?: string | null;
}

export interface RecordAgent {
  id?: string | null;
  firstName?: string | null;
  lastName?: string | null;
}

const PATIENT_SIDE = ['PATIENT', 'RELATED_PERSON'];
export const RELATED_PERSON = 'RELATED_PERSON';

export function isQuestionnaireRecordType(
  type: ClinicalRecordType | null | undefined,
): boolean {
  return type?.__typename === 'QuestionnaireResponseTypeConfig';
}

/** Who registered the record: a questionnaire response's author, else its first performer. */
export function authorOf(
  record: ClinicalRecord | null | undefined,
): PerformerReference | undefined {
  const author = record?.author as PerformerReference | null | undefined;
  return author ?? record?.performer?.[0] ?? undefined;
}

/** The agent that a reference "KIND/<id>" names; any other shape names none. */
export function agentByReference(
  agents: readonly (RecordAgent | null | undefined)[] | null | undefined,
  reference: string | null | undefined,
): RecordAgent | undefined {
  const parts = reference?.split('/');
  if (!agents || parts?.length !== 2) {
    return undefined;
  }
  return agents.find(agent => agent?.id === parts[1]) ?? undefined;
}

export function agentNameOf(agent: RecordAgent | undefined): string {
  return agent ? [agent.firstName, agent.lastName].join(' ') : '';
}

/** The first note by the patient or an agent, whatever its text. */
export function patientSideNoteOf(
  record: ClinicalRecord | null | undefined,
): RecordNote | undefined {
  const notes = record?.note as
    | readonly (RecordNote | null)[]
    | null
    | undefined;
  return (
    notes?.find(
      (note): note is RecordNote =>
        !!note && PATIENT_SIDE.includes(note.performer ?? ''),
    ) ?? undefined
  );
}

/** Whether a note by the patient or an agent with a text is on the record. */
export function hasPatientNote(
  record: ClinicalRecord | null | undefined,
): boolean {
  const notes = record?.note as
    | readonly (RecordNote | null)[]
    | null
    | undefined;
  return !!notes?.some(
    note =>
      !!note &&
      PATIENT_SIDE.includes(note.performer ?? '') &&
      !!note.description,
  );
}

/** A missing limit analysis list counts as present; an empty one does not. */
export function hasLimitAnalysisList(
  record: ClinicalRecord | null | undefined,
): boolean {
  const list = record?.orlenaLimitAnalysis;
  return !Array.isArray(list) || list.length > 0;
}

export function patientMayRegister(
  type: ClinicalRecordType | null | undefined,
): boolean {
  const allowed = type?.allowManualInputs as
    | readonly string[]
    | null
    | undefined;
  return !allowed || allowed.includes('PATIENT');
}

/** The component of the type that value number `index` stands for, when the values are its parts. */
export function matchingComponentOf(
  type: ClinicalRecordType | null | undefined,
  record: ClinicalRecord | null | undefined,
  index: number,
) {
  const components = type?.components;
  const values = record?.presentationStrings?.length ?? 0;
  if (
    !components ||
    index >= components.length ||
    values <= 1 ||
    type?.componentRelationshipType === 'EXCLUSIVE'
  ) {
    return undefined;
  }
  return components[index] ?? undefined;
}

/** The icon of the component that the record's first component carries, else the type's. */
export function fallbackIconOf(
  type: ClinicalRecordType | null | undefined,
  record: ClinicalRecord | null | undefined,
): string | undefined {
  const code = record?.component?.[0]?.code?.defaultCoding?.code;
  const match = code
    ? type?.components?.find(
        component => component?.coding?.defaultCoding?.code === code,
      )
    : undefined;
  return match?.icon ?? type?.icon ?? undefined;
}
