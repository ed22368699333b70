/*
 * Builds the simulator's starting data from JSON fixtures and keeps it in memory behind a few
 * lookups. `seedRecords` reads each fixture through `fixture`, which fills in placeholders and,
 * where asked, relative dates before parsing. `DataSet` holds the result in `records`, which
 * callers read and change directly, and `reset` replaces it with a fresh seed. Access checks build
 * on the agent connections held in the same records.
 */
import {readFileSync, readdirSync} from 'node:fs';
import {join} from 'node:path';

import {
  expandRecordRuns,
  seedAggregatedReports,
  seedClinicalRecords,
} from './ClinicalRecordSeed';
import type {
  RecordRunSeed,
  RecordSeed,
  ReportSeed,
} from './ClinicalRecordSeed';
import type {
  BotRecords,
  CalendarFixture,
  ConsentRecord,
  DataSetRecords,
  PatientRecord,
  PolicyRecord,
  UserRecord,
} from './DataTypes';
import {resolveRelativeDates} from './RelativeDates';

const FIXTURES = join(__dirname, 'fixtures');
const ORIGIN_PLACEHOLDER = /\{\{origin\}\}/g;
const HOST_PLACEHOLDER = /\{\{host\}\}/g;

/** A fixture file's data; given `now`, its relative dates (`RelativeDates`) count from it. */
function fixture(name: string, origin: string, now?: Date): unknown {
  const text = readFileSync(join(FIXTURES, `${name}.json`), 'utf8')
    .replace(ORIGIN_PLACEHOLDER, origin)
    .replace(HOST_PLACEHOLDER, new URL(origin).host);
  // Without `now` the text is parsed as it stands, so relative dates in that fixture stay
  // unresolved.
  return JSON.parse(now ? resolveRelativeDates(text, now) : text);
}

const BOT_CARDS = join(FIXTURES, 'bot', 'cards');

/** The scripted bot: `bot/scripts.json` with every card of `bot/cards/` by its file's name. */
function botRecords(origin: string): BotRecords {
  const cards = Object.fromEntries(
    readdirSync(BOT_CARDS)
      .filter(file => file.endsWith('.json'))
      .map(file => {
        // "intro.json" becomes "intro", the name by which script steps refer to the card;
        // `fixture` adds the extension again.
        const name = file.slice(0, -'.json'.length);
        return [name, fixture(join('bot', 'cards', name), origin)];
      }),
  ) as BotRecords['cards'];
  const scripts = fixture(join('bot', 'scripts'), origin) as Omit<
    BotRecords,
    'cards'
  >;
  // The cards come last, so they win over a `cards` key in the scripts file.
  return {...scripts, cards};
}

/**
 * The start of the data set, read anew from the fixture files; "{{origin}}" becomes the origin,
 * "{{host}}" its host and port, the dated records are placed back from `now`, and the calendar's
 * relative dates count from it.
 */
export function seedRecords(
  origin: string,
  now: Date = new Date(),
): DataSetRecords {
  const calendar = fixture('calendar', origin, now) as CalendarFixture;
  const settings = fixture('settings', origin) as Pick<
    DataSetRecords,
    'mobileSettings' | 'welcomePageConfig'
  >;
  // Built ahead of the result because seeding the clinical records and reports needs these types;
  // the same objects then go into the data set.
  const types = {
    observationTypeConfigs: fixture(
      'observationTypeConfigs',
      origin,
    ) as DataSetRecords['observationTypeConfigs'],
    questionnaireTypeConfigs: fixture(
      'questionnaireTypeConfigs',
      origin,
    ) as DataSetRecords['questionnaireTypeConfigs'],
    clinicalRecordTypes: fixture(
      'clinicalRecordTypes',
      origin,
    ) as DataSetRecords['clinicalRecordTypes'],
  };
  // The one `now` is passed to everything dated, so all times in a seed agree with each other.
  // Lists that start empty, such as `devices` and `conferences`, have no fixture and are filled
  // while the simulator runs.
  return {
    ...settings,
    ...types,
    startPages: fixture(
      'startPages',
      origin,
      now,
    ) as DataSetRecords['startPages'],
    users: fixture('users', origin) as DataSetRecords['users'],
    agentConnections: fixture(
      'agentConnections',
      origin,
    ) as DataSetRecords['agentConnections'],
    patients: fixture('patients', origin) as DataSetRecords['patients'],
    policies: fixture('policies', origin) as DataSetRecords['policies'],
    consents: fixture('consents', origin) as DataSetRecords['consents'],
    sensors: fixture('sensors', origin) as DataSetRecords['sensors'],
    ...(fixture('messages', origin, now) as Pick<
      DataSetRecords,
      'conversations' | 'messages'
    >),
    ...(fixture('patientFiles', origin, now) as Pick<
      DataSetRecords,
      'storedImages' | 'storedDocuments'
    >),
    devices: [],
    pushRegistrations: [],
    activityPings: [],
    featureFlags: fixture(
      'featureFlags',
      origin,
    ) as DataSetRecords['featureFlags'],
    clinicalRecords: seedClinicalRecords(
      [
        ...(fixture('clinicalRecords', origin) as RecordSeed[]),
        ...expandRecordRuns(
          fixture('clinicalRecordRuns', origin) as RecordRunSeed[],
        ),
      ],
      types,
      now,
    ),
    aggregatedReports: seedAggregatedReports(
      fixture('aggregatedReports', origin) as ReportSeed[],
      types,
      now,
    ),
    tasks: calendar.tasks,
    calendarEvents: calendar.events,
    carePlans: fixture('carePlans', origin, now) as DataSetRecords['carePlans'],
    conferences: [],
    bot: botRecords(origin),
    botConversations: [],
    customMedia: fixture(
      'customMedia',
      origin,
    ) as DataSetRecords['customMedia'],
    guideLibraries: fixture(
      'guideLibraries',
      origin,
    ) as DataSetRecords['guideLibraries'],
    phraseLibraries: fixture(
      'phraseLibraries',
      origin,
    ) as DataSetRecords['phraseLibraries'],
    integrations: fixture(
      'integrations',
      origin,
      now,
    ) as DataSetRecords['integrations'],
    integrationCodes: [],
    chartConfigs: fixture(
      'chartConfigs',
      origin,
    ) as DataSetRecords['chartConfigs'],
  };
}

/**
 * The in-memory data behind every interface. Changes stay until `reset`, so a mutation is seen
 * by the next query; tests may change `records` directly to set up a case.
 */
export class DataSet {
  /**
   * Replaced as a whole by `reset`, so a reference kept to the old object or its lists no longer
   * shows the current data.
   */
  records: DataSetRecords;

  /**
   * Both are functions so that each reset asks for the current origin and time. `origin` is
   * already called during construction and must be able to answer then.
   */
  constructor(
    private readonly origin: () => string,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.records = seedRecords(origin(), now());
  }

  /**
   * Drops every change made since the last seed, including those made directly to `records`, and
   * reads the fixture files again.
   */
  reset(): void {
    this.records = seedRecords(this.origin(), this.now());
  }

  user(subject: string): UserRecord | undefined {
    return this.records.users.find(user => user.subject === subject);
  }

  /**
   * Installation ids are compared without regard to case, so "AB-1" finds "ab-1".
   */
  patient(installationId: string): PatientRecord | undefined {
    return this.records.patients.find(
      patient =>
        patient.installationId.toLowerCase() === installationId.toLowerCase(),
    );
  }

  /** The installations whose data the user may see: the own one and, for an agent, its patients'. */
  installationsOf(user: UserRecord): string[] {
    // An inactive connection gives no access. The ids keep the case in which they are stored, so
    // callers should compare them as `mayAccess` does.
    const connected = this.records.agentConnections
      .filter(
        connection => connection.agentId === user.agentId && connection.active,
      )
      .map(connection => connection.installationId);
    // The role decides, not the agent id: any user who isn't an agent gets just the own
    // installation.
    return user.role === 'agent'
      ? [user.installationId, ...connected]
      : [user.installationId];
  }

  /**
   * Follows `installationsOf`, so a connection changed in `records` counts from the next call on.
   */
  mayAccess(user: UserRecord, installationId: string): boolean {
    const wanted = installationId.toLowerCase();
    return this.installationsOf(user).some(id => id.toLowerCase() === wanted);
  }

  /**
   * Matches the id exactly, case included, unlike `patient` and `consent`. The version plays no
   * part, so the first policy with the id is returned.
   */
  policy(policyId: string): PolicyRecord | undefined {
    return this.records.policies.find(policy => policy.policyId === policyId);
  }

  consent(id: string): ConsentRecord | undefined {
    return this.records.consents.find(
      consent => consent.id.toLowerCase() === id.toLowerCase(),
    );
  }
}
