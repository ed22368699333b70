/** Records of the simulator's data set, as the fixture files hold them. */

export type UserRole = 'patient' | 'agent';

/** Someone who can sign in. */
export interface UserRecord {
  /** The `sub` claim of the user's tokens. */
  subject: string;
  username: string;
  role: UserRole;
  personalNumber: string;
  firstName: string;
  lastName: string;
  email: string;
  mobilePhone: string | null;
  /** The user's own installation. */
  installationId: string;
  /** Set for agents. */
  agentId: string | null;
}

/** An agent's right to act for a patient. */
export interface AgentConnectionRecord {
  agentId: string;
  installationId: string;
  type: string;
  relation: string;
  active: boolean;
}

export type PolicyType =
  | 'AGENT'
  | 'PATIENT'
  | 'AGENT_FOR_PATIENT'
  | 'PATIENT_FOR_AGENT'
  | 'AGENT_FOR_AGENT';

export type ConsentStatus = 'ACTIVE' | 'INACTIVE' | 'PROPOSED' | 'REJECTED';

export interface PolicyRecord {
  policyId: string;
  version: number;
  policyType: PolicyType;
  policyName: string;
  policyUri: string;
  policyCreatedDateUtc: string;
  policyValidUntilUtc: string | null;
}

export interface ConsentRecord {
  id: string;
  installationId: string;
  policyId: string;
  version: number;
  status: ConsentStatus;
  /** Null for a consent whose status was never dated. */
  consentStatusUpdatedUtc: string | null;
  agentId: string | null;
  otherAgentId: string | null;
  policyLoaded: boolean;
}

export interface LimitLink {
  title: string;
  type: 'URL' | 'TEXT' | 'SECTION';
  url: string | null;
  text: string | null;
}

/** The limit fields; a missing boundary reads as null. */
export interface LimitValues {
  invalidBelow?: number | null;
  invalidAbove?: number | null;
  alertBelow?: number | null;
  alertBelowAttachedLinks?: LimitLink[];
  alertAbove?: number | null;
  alertAboveAttachedLinks?: LimitLink[];
  warnBelow?: number | null;
  warnBelowAttachedLinks?: LimitLink[];
  warnBelow2?: number | null;
  warnBelow2AttachedLinks?: LimitLink[];
  warnBelow3?: number | null;
  warnBelow3AttachedLinks?: LimitLink[];
  warnAbove?: number | null;
  warnAboveAttachedLinks?: LimitLink[];
  warnAbove2?: number | null;
  warnAbove2AttachedLinks?: LimitLink[];
  warnAbove3?: number | null;
  warnAbove3AttachedLinks?: LimitLink[];
  target?: number | null;
}

export interface SubTypeLimitRecord extends LimitValues {
  subType: string;
  measurementTag: string | null;
}

/** An observation or questionnaire type configuration; its shape is the API's. */
export type TypeConfigRecord = Record<string, unknown> & {
  __typename: 'ObservationTypeConfig' | 'QuestionnaireResponseTypeConfig';
};

export interface PushNotificationStatusRecord {
  messageNotificationsEnabled: boolean;
  eventNotificationsEnabled: boolean;
  taskNotificationsEnabled: boolean;
  taskOverdueRemindersEnabled: boolean;
  patientReportNotificationsEnabled: boolean;
  carePlanNotificationsEnabled: boolean;
}

export interface PatientRecord {
  installationId: string;
  nationalIdentificationNumber: string;
  username: string;
  firstName: string;
  lastName: string;
  name: string;
  patientDocuments: {
    id: string;
    createdUtc: string;
    name: string;
    installationId: string;
  }[];
  organizationalGroups: {id: string; name: string}[];
  assessments: {slug: string; displayName: string}[];
  visibleMeasurements: {subType: string; measurementTag: string | null}[];
  initialAmbrelActivities: {
    deviceType: string;
    initialActivityDateTimeUtc: string;
  }[];
  /** Default codes of the observation types configured for the patient. */
  observationTypeCodes: string[];
  /** Slugs of the questionnaire types configured for the patient. */
  questionnaireSlugs: string[];
  measurementLimits: SubTypeLimitRecord[];
  availableIntegrations: string[];
  pushNotificationStatus: PushNotificationStatusRecord;
}

export interface MobileSettingsRecord {
  customerId: string;
  requiredAppVersion: string | null;
  recommendedAppVersion: string | null;
  serviceMessageInformation: {serviceMessage: string | null} | null;
  botId: string | null;
  pexipNode: string | null;
  privacyPolicyLink: string | null;
  omronPartnerKey: string | null;
}

export interface StartPageRecord extends Record<string, unknown> {
  installationId: string;
}

/** A Bluetooth device registered with an installation, with the device that the preview simulates for it. */
export interface SensorRecord {
  installationId: string;
  id: string;
  /** The MAC address as the decimal text of the 48-bit number; null or empty when the backend has none. */
  macAddress: string | null;
  state: string;
  groupId: string | null;
  itemType: string;
  sensorId: string;
  serialNumber: string;
  type: string;
  brand: string;
  model: string;
  customerId: string;
  /** Not part of the API: the advertised name (for Omron the SDK's display name) and the identifier it reports. */
  simulatedDevice: {name: string; address: string};
}

/** A phone registered with an installation. */
export interface DeviceRecord {
  installationId: string;
  deviceId: string;
  registeredUtc: string;
}

export interface PushRegistrationRecord {
  installationId: string;
  deviceId: string;
  platform: string;
  token: string;
  registeredUtc: string;
}

export interface ActivityPingRecord {
  installationId: string;
  deviceType: string;
  timeZone: string | null;
  timeUtc: string;
  /** The user whose token sent it. */
  subject: string;
}

/** A flag's value as the flag service holds it. */
export type FeatureFlagValue = boolean | number | string | null;

/** The flag service's values: one set for every flag user, with overrides by a user's key. */
export interface FeatureFlagRecords {
  values: Record<string, FeatureFlagValue>;
  byContextKey: Record<string, Record<string, FeatureFlagValue>>;
}

/** A clinical record as the API gives it: an `OrlenaObservation` or an `OrlenaQuestionnaireResponse`. */
export type ClinicalRecordBody = Record<string, unknown> & {
  __typename: 'OrlenaObservation' | 'OrlenaQuestionnaireResponse';
  id: string;
  /** ISO 8601; where the record stands in time for every query. */
  effectiveDateTime: string;
};

/** One stored record of an installation, filed under the key of its record type. */
export interface ClinicalRecordEntry {
  installationId: string;
  /** The default code of the record's observation type, or the slug of its questionnaire. */
  recordTypeKey: string;
  record: ClinicalRecordBody;
}

/**
 * What a record type has beyond the patient's configuration of it (chart settings, value
 * descriptions, display category), or the whole type where no configuration exists (lab values).
 */
export interface ClinicalRecordTypeExtra {
  /** The default code of an observation type, or the slug of a questionnaire. */
  key: string;
  fields: Record<string, unknown>;
}

/**
 * One chart configuration of a questionnaire, as "chartConfigs" gives it without its answers;
 * `answerValues` scores the answers for its points (by prompt id, then answer text).
 */
export interface ChartConfigRecord {
  questionnaireSlug: string;
  answerValues: Record<string, Record<string, number>>;
  chartConfig: Record<string, unknown> & {
    chartId: string;
    groups: ChartGroupRecord[];
  };
}

export type ChartGroupRecord = Record<string, unknown> & {
  name: string;
  color: string;
  promptIds: string[];
  valueStringFilters: string[];
};

/** One aggregated lab report as the API gives it, with the installation it belongs to. */
export type AggregatedReportRecord = Record<string, unknown> & {
  installationId: string;
  effectiveDateTime: string;
};

/** A task or event category as the API gives it; events' categories have no `type`. */
export interface CategoryRecord {
  id: string;
  displayName: string;
  value: string;
  color: string | null;
  /** "icon-" and an icon name, such as icon-Video; absent in some of the backend's records. */
  iconClass?: string | null;
  isVisible: boolean;
  colorClass: string | null;
  type?: string | null;
}

export interface TaskRecurrenceRecord {
  pattern: {
    type: 'DAILY' | 'WEEKLY' | 'MONTHLY' | 'NONE';
    interval: number;
    daysOfWeek: string[] | null;
    dayOfMonth: number | null;
    firstDayOfWeek: string | null;
  };
  range: {
    startDate: string;
    endDate: string | null;
    type: string;
    numberOfOccurrences: number | null;
  };
}

/** A task planned for an installation; its times are UTC instants. */
export interface TaskRecord {
  taskId: string;
  installationId: string;
  isAllDay: boolean;
  taskCategory: CategoryRecord | null;
  carePlanId: string | null;
  startDateTimeUtc: string;
  dueDateTimeUtc: string;
  reminderDateTimeUtc: string | null;
  questionnaireSlug: string | null;
  /** The default code of the observation type a measurement task asks for. */
  observationTypeCode: string | null;
  description: string | null;
  recurrence: TaskRecurrenceRecord | null;
  validFor: string | null;
  status: 'CREATED' | 'COMPLETED' | 'REJECTED' | 'MISSED';
  statusSetByAgentId: string | null;
  statusSetBy: string | null;
  createdBy: string | null;
  statusSetDateTimeUtc: string | null;
  parentTaskId: string | null;
  title: string;
  externalLink: {title: string; uri: string} | null;
}

/** A task of a care plan: a task with what only care plan tasks carry. */
export interface CarePlanTaskRecord extends TaskRecord {
  createdDateTimeUtc: string | null;
  createdReason: string | null;
  mandatory: boolean;
  typeName: string | null;
  clinicalRecordTypeReference: {slug: string} | null;
  measurementLimitPassedReference: {
    effectiveDatetime: string;
    measurementId: string;
    ruleId: string;
    subMessageType: string;
  } | null;
  measurements: {subMessageType: string}[];
  repeatedReminder: {frequency: 'P1D' | 'P2D' | 'P7D'; timeUtc: string} | null;
}

/** A problem, goal or action of a care plan. */
export interface CarePlanItemRecord {
  id: string;
  copiedFromPredefinedId: string | null;
  text: string;
  state: 'ACTIVE' | 'DONE' | 'REMOVED';
  comment: string | null;
  followUpUtc: string | null;
}

/** A care plan of an installation, with the observation types it follows in full. */
export interface CarePlanRecord {
  id: string;
  installationId: string;
  name: string;
  description: string | null;
  state: string;
  templateId: string | null;
  followUpUtc: string | null;
  createdBy: string | null;
  createdUtc: string | null;
  lastChangedBy: string | null;
  lastChangedUtc: string | null;
  problems: CarePlanItemRecord[];
  goals: CarePlanItemRecord[];
  actions: CarePlanItemRecord[];
  tasks: CarePlanTaskRecord[];
  observationTypeConfigs: Record<string, unknown>[];
  phases: {
    patientTitle: string;
    patientDescription: string;
    isActive: boolean;
  }[];
}

/** Someone taking part in a calendar event; `address` is an e-mail address. */
export interface ParticipantRecord {
  id: string;
  name: string;
  address: string | null;
}

/** A calendar event of an installation; an online meeting has an `onlineMeetingUrl`. */
export interface CalendarEventRecord {
  /** Also the conference alias of an online meeting's video call. */
  id: string;
  installationId: string;
  calendarCategory: CategoryRecord | null;
  onlineMeetingUrl: string | null;
  createdDateTime: string;
  lastModifiedDateTime: string;
  isReminderOn: boolean;
  reminderMinutesBeforeStart: number | null;
  subject: string;
  isPatientParticipating: boolean;
  startDateTimeUtc: string;
  endDateTimeUtc: string;
  isAllDay: boolean;
  content: string | null;
  eventLocationDisplayName: string | null;
  patient: ParticipantRecord | null;
  agents: ParticipantRecord[] | null;
  caregivers: ParticipantRecord[] | null;
  organizer: ParticipantRecord | null;
  description: string | null;
}

/** The calendar fixture: tasks and events dated relative to the seed day. */
export interface CalendarFixture {
  tasks: TaskRecord[];
  events: CalendarEventRecord[];
}

/** A call placed by a conference participant. */
export interface ConferenceCallRecord {
  callUuid: string;
  callType: string;
  /** The participant's SDP offer. */
  offerSdp: string;
  /** Set when the participant acknowledged the call, so that media starts. */
  acknowledged: boolean;
}

/** Someone who joined a conference, with the token they hold and their state on the service. */
export interface ConferenceParticipantRecord {
  participantUuid: string;
  displayName: string;
  /** The token now valid; null once released. */
  token: string | null;
  tokenExpiresUtc: string;
  micMuted: boolean;
  videoMuted: boolean;
  calls: ConferenceCallRecord[];
}

/**
 * A conference of the conferencing service, reached by its alias: an online meeting's event id,
 * or an alias a test adds.
 */
export interface ConferenceRecord {
  alias: string;
  participants: ConferenceParticipantRecord[];
}

/** Who wrote or read a message. */
export interface MessageSenderRecord {
  /** The patient's installation id for the patient's own messages, an agent's among them. */
  id: string;
  name: string;
  imageUrl: string | null;
  email: string | null;
  isSenderPatient: boolean;
  /** Set when an agent wrote for the patient. */
  agentId: string | null;
}

/** The one conversation of an installation with its care team. */
export interface ConversationRecord {
  threadId: string;
  installationId: string;
}

/** One message of a thread; the list holds each thread's messages oldest first. */
export interface MessageRecord {
  id: string;
  threadId: string;
  text: string | null;
  isDeleted: boolean;
  /** Null for a message whose sender the platform no longer knows. */
  sender: MessageSenderRecord | null;
  sent: string;
  readDate: string | null;
  readBy: MessageSenderRecord | null;
  attachments: {id: string; type: 'IMAGE' | 'DOCUMENT'}[];
  /** The type as the backend sends it: "Url", "TEXT", 1 and the like. */
  links: {
    id: string;
    title: string;
    type: string | number;
    url: string | null;
    text: string | null;
  }[];
}

/** A picture registered for a patient, with where its objects lie in the storage. */
export interface StoredImageRecord {
  id: string;
  installationId: string;
  name: string;
  fileExtension: string;
  createdUtc: string;
  objectKey: string;
  thumbnailKey: string | null;
}

/** A document registered for a patient, with where its object lies in the storage. */
export interface StoredDocumentRecord {
  id: string;
  installationId: string;
  name: string;
  fileExtension: string;
  createdUtc: string;
  objectKey: string;
}

/** An entry of a media library or guide section; `type` in any of the backend's forms. */
export interface LibraryItemRecord {
  id?: string;
  title: string | null;
  type: string | number | null;
  url: string | null;
  text: string | null;
  section: LibrarySectionRecord | null;
}

/** A section of a media library or of a guide library, with its entries. */
export interface LibrarySectionRecord {
  id: string;
  title: string | null;
  description: string | null;
  image?: string | null;
  showImageInSectionList?: boolean | null;
  lastChangedUtc?: string | null;
  items: LibraryItemRecord[] | null;
}

/** The media library composed for one installation. */
export interface CustomMediaRecord {
  id: string;
  installationId: string;
  carePathIds: string[];
  sections: LibrarySectionRecord[];
}

/** The standard phrases that an installation's caregivers have made available. */
export interface PhraseLibraryRecord {
  installationId: string;
  phrases: {id: string; title: string; text: string}[];
}

/** The outside services whose data the platform synchronises. */
export type IntegrationKind = 'DEXCOM' | 'OURA';

/** A service connected to an installation. */
export interface IntegrationRecord {
  installationId: string;
  type: IntegrationKind;
  /** The authorization code it was connected with. */
  code: string;
  syncStates: {key: string; value: string}[];
}

/** A code that a service's authorization page gave out; it connects once. */
export interface IntegrationCodeRecord {
  code: string;
  type: IntegrationKind;
  used: boolean;
}

/** The guide library of one kind of client. */
export interface GuideLibraryRecord {
  id: string;
  guideType: string;
  sections: LibrarySectionRecord[];
}

/** The whole data set; the fixture files hold its start. */
export interface DataSetRecords {
  mobileSettings: MobileSettingsRecord[];
  welcomePageConfig: Record<string, unknown> | null;
  startPages: StartPageRecord[];
  users: UserRecord[];
  agentConnections: AgentConnectionRecord[];
  patients: PatientRecord[];
  observationTypeConfigs: TypeConfigRecord[];
  questionnaireTypeConfigs: TypeConfigRecord[];
  policies: PolicyRecord[];
  consents: ConsentRecord[];
  sensors: SensorRecord[];
  conversations: ConversationRecord[];
  messages: MessageRecord[];
  storedImages: StoredImageRecord[];
  storedDocuments: StoredDocumentRecord[];
  devices: DeviceRecord[];
  pushRegistrations: PushRegistrationRecord[];
  activityPings: ActivityPingRecord[];
  featureFlags: FeatureFlagRecords;
  clinicalRecordTypes: ClinicalRecordTypeExtra[];
  /** Every installation's records, in the order they were stored. */
  clinicalRecords: ClinicalRecordEntry[];
  aggregatedReports: AggregatedReportRecord[];
  tasks: TaskRecord[];
  calendarEvents: CalendarEventRecord[];
  carePlans: CarePlanRecord[];
  /**
   * The conferences the conferencing service has served since the reset, with their participants;
   * an online meeting's conference is added when it is first asked for.
   */
  conferences: ConferenceRecord[];
  bot: BotRecords;
  botConversations: BotConversationRecord[];
  customMedia: CustomMediaRecord[];
  guideLibraries: GuideLibraryRecord[];
  phraseLibraries: PhraseLibraryRecord[];
  integrations: IntegrationRecord[];
  /** The codes of the services' authorization pages since the reset. */
  integrationCodes: IntegrationCodeRecord[];
  /** The questionnaires' chart configurations, in the order the API lists them. */
  chartConfigs: ChartConfigRecord[];
}

/** What a fault step of a bot script makes the bot do in place of a card. */
export type BotFaultKind =
  | 'contentNotJson'
  | 'noAttachment'
  | 'emptyList'
  | 'postRefused';

/** A card's name (a file of `fixtures/bot/cards/`), or a fault. */
export type BotScriptStep = string | {fault: BotFaultKind};

/** The cards the bot sends, one after the other, for a command. */
export interface BotScriptRecord {
  /** The command exactly; one ending in ":" takes any argument after it. */
  command: string;
  steps: BotScriptStep[];
  /** The cards of the end, when not the bot's usual ones. */
  savingCard?: string;
  finishedCard?: string;
}

/** The scripted bot: its scripts and cards, and how long it keeps the patient waiting. */
export interface BotRecords {
  /** Polls answered with the unchanged watermark before a reply to an answer appears. */
  replyAfterPolls: number;
  /** Polls answered with "saving" after the last answer, before "finished". */
  savingPolls: number;
  /** Answers carry no watermark (null), as the schema allows. */
  withoutWatermark?: boolean;
  savingCard: string;
  finishedCard: string;
  scripts: BotScriptRecord[];
  /** Adaptive Cards by name. */
  cards: Record<string, Record<string, unknown>>;
}

/** One activity of the bot as the API gives it. */
export interface BotActivityRecord {
  timestamp: string;
  attachments: {content: string}[];
  channelData: {
    sessionStatus: string | null;
    additionalProperties: unknown;
  } | null;
}

/** What a conversation's sender posted, as the simulator took it. */
export interface BotPostedActivity {
  text: string | null;
  value: unknown;
  locale: string | null;
  localTimestamp: string | null;
  fromId: string;
  fromName: string | null;
  agentId: string | null;
}

export interface BotConversationRecord {
  conversationId: string;
  /** The user whose token started it; only that user may post to it and read it. */
  subject: string;
  /** The patient it is about, fixed by its first activity. */
  installationId: string | null;
  script: BotScriptRecord | null;
  /** The command's argument: the text after its first ":". */
  argument: string;
  /** The step last reached, -1 before the first. */
  position: number;
  /** The answers so far, by input id. */
  answers: Record<string, unknown>;
  /** The bot's activities; `null` stands for a page that lists none. */
  activities: (BotActivityRecord | null)[];
  /** The bot's next activity, the polls still to answer without it, and whether it says "saving". */
  pending: {
    activity: BotActivityRecord | null;
    pollsLeft: number;
    saving: boolean;
  } | null;
  /** Polls still to answer with "saving"; null when not saving. */
  savingPollsLeft: number | null;
  finished: boolean;
  received: BotPostedActivity[];
}
