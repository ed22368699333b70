/** One observation or questionnaire type configuration, as the clinical fragments select it. */
export type TypeConfig = Readonly<Record<string, unknown>> & {
  showForPatient?: boolean | null;
};

export type AgentWithRelation = {
  id?: string | null;
  installationId?: string | null;
  agentType?: string | null;
  relation?: string | null;
  personalNumber?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  email?: string | null;
  mobilePhone?: string | null;
};

/**
 * The patient of the session with the caregiver's configuration for that patient. `age`,
 * `birthDate`, `email`, `rules` and `selfCareAdviceSections` are read by screens but not loaded,
 * so they stay empty.
 */
export type PatientProfile = {
  installationId?: string | null;
  nationalIdentificationNumber?: string | null;
  username?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  name?: string | null;
  fullName?: string | null;
  patientDocuments?: ReadonlyArray<Readonly<Record<string, unknown>>> | null;
  organizationalGroups?: ReadonlyArray<{
    id?: string | null;
    name?: string | null;
  }> | null;
  organizationalGroupIds: string[];
  assessments?: ReadonlyArray<{
    slug?: string | null;
    displayName?: string | null;
  }> | null;
  visibleMeasurements?: ReadonlyArray<{
    subType?: string | null;
    measurementTag?: string | null;
  }> | null;
  initialAmbrelActivities?: ReadonlyArray<{
    deviceType?: string | null;
    initialActivityDateTimeUtc?: string | null;
  }> | null;
  observationTypeConfigs?: TypeConfig[] | null;
  questionnaireResponseTypeConfigs?: TypeConfig[] | null;
  measurementLimits?: ReadonlyArray<Readonly<Record<string, unknown>>> | null;
  agents?: AgentWithRelation[] | null;
  availableIntegrations?: string[] | null;
  age?: unknown;
  birthDate?: unknown;
  email?: unknown;
  rules?: unknown;
  selfCareAdviceSections?: unknown;
};

/** The answer's patient record, as "getFullPatient" selects it. */
export type PatientAnswer = Omit<
  PatientProfile,
  'fullName' | 'organizationalGroupIds' | 'agents'
> & {
  agentWithRelations?: AgentWithRelation[] | null;
};

/** The profile of an answer: the fields copied, the group ids added, only the types the patient sees. */
export function patientProfileOf(patient: PatientAnswer): PatientProfile {
  const observationTypeConfigs = patient.observationTypeConfigs;
  return {
    installationId: patient.installationId,
    nationalIdentificationNumber: patient.nationalIdentificationNumber,
    username: patient.username,
    firstName: patient.firstName,
    lastName: patient.lastName,
    name: patient.name,
    fullName: patient.name,
    patientDocuments: patient.patientDocuments,
    organizationalGroups: patient.organizationalGroups,
    organizationalGroupIds: (patient.organizationalGroups ?? []).flatMap(
      group => (typeof group?.id === 'string' ? [group.id] : []),
    ),
    assessments: patient.assessments,
    visibleMeasurements: patient.visibleMeasurements,
    initialAmbrelActivities: patient.initialAmbrelActivities,
    observationTypeConfigs: observationTypeConfigs
      ? observationTypeConfigs.filter(config => config?.showForPatient === true)
      : observationTypeConfigs,
    questionnaireResponseTypeConfigs: patient.questionnaireResponseTypeConfigs,
    measurementLimits: patient.measurementLimits,
    agents: patient.agentWithRelations,
    availableIntegrations: patient.availableIntegrations,
  };
}
