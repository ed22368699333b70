/*
 * Collects the GraphQL documents that the app's modules export and checks them against the
 * simulator's schema and a list of platform types. The collection runs once, while the module
 * loads: it scans the source text for gql templates, then requires each file that has one and
 * keeps its exported documents. Names written in a template but absent from those exports are
 * gathered as problems on the way. The tests then read the two shared results, so a module that
 * throws when required fails the whole suite and not a single test.
 */
import {readdirSync, readFileSync} from 'node:fs';
import {join, relative} from 'node:path';

import type {DocumentNode} from 'graphql';
import {
  NoUnusedFragmentsRule,
  parse,
  print,
  specifiedRules,
  validate,
  visit,
} from 'graphql';

import {
  aliasLimitRule,
  buildSimulatorSchema,
  depthLimitRule,
  MAX_DOCUMENT_BYTES,
} from '../../../simulator';

const APP = join(__dirname, '..', '..');
const ROOT = join(APP, '..');
const SOURCE = /\.tsx?$/;
const TEST = /(\.test\.tsx?$)|(__tests__)/;
/**
 * Captures the text as written in the source, so a fragment interpolated with ${...} appears here
 * only as its placeholder. The g flag is required: matchAll throws without it.
 */
const GQL_TEMPLATE = /gql`([^`]*)`/g;
/**
 * Finds only named definitions. An unnamed query or mutation gives no match and so cannot be
 * reported as unexported, which is why a test below lists the bot's documents by hand.
 */
const NAMED_DEFINITION =
  /\b(?:query|mutation|subscription|fragment)\s+([_A-Za-z]\w*)/g;

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, {withFileTypes: true}).flatMap(entry => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) {
      return entry.name === 'node_modules' ? [] : sourceFiles(path);
    }
    // SOURCE looks at the file name but TEST at the whole path, since a __tests__ folder shows
    // only there.
    return SOURCE.test(entry.name) && !TEST.test(path) ? [path] : [];
  });
}

function isDocument(value: unknown): value is DocumentNode {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as {kind?: unknown}).kind === 'Document'
  );
}

interface FoundDocument {
  where: string;
  document: DocumentNode;
}

/** Every file of the app that writes a GraphQL document, with the documents it exports. */
function appDocuments(): {
  files: Map<string, FoundDocument[]>;
  problems: string[];
} {
  const files = new Map<string, FoundDocument[]>();
  const problems: string[] = [];
  for (const file of sourceFiles(APP)) {
    const text = readFileSync(file, 'utf8');
    const templates = [...text.matchAll(GQL_TEMPLATE)].map(match => match[1]);
    if (templates.length === 0) {
      continue;
    }
    const name = relative(ROOT, file);
    // Requiring the file runs it, so interpolated fragments are already part of the parsed
    // documents that come out.
    const exported = Object.entries(require(file) as Record<string, unknown>)
      .filter((entry): entry is [string, DocumentNode] => isDocument(entry[1]))
      .map(([exportName, document]) => ({
        where: `${name} ${exportName}`,
        document,
      }));
    // A file with templates but no exported document is still entered, with an empty list.
    files.set(name, exported);
    // Includes the fragments interpolated into an exported document. A fragment kept private to
    // its file therefore passes when an exported query in that file uses it.
    const exportedNames = new Set(
      exported.flatMap(({document}) =>
        document.definitions.flatMap(definition =>
          'name' in definition && definition.name
            ? [definition.name.value]
            : [],
        ),
      ),
    );
    for (const template of templates) {
      for (const [, definitionName] of template.matchAll(NAMED_DEFINITION)) {
        if (!exportedNames.has(definitionName)) {
          problems.push(
            `${name}: ${definitionName} is written but not exported, so it is not checked`,
          );
        }
      }
    }
  }
  return {files, problems};
}

/** What the schema finds wrong with a document; a fragment document may leave its fragments unused. */
function schemaProblems(found: FoundDocument): string[] {
  const {document, where} = found;
  const operations = document.definitions.filter(
    definition => definition.kind === 'OperationDefinition',
  );
  // Returns before validation, so a document with two operations yields this one problem and none
  // from the schema.
  if (operations.length > 1) {
    return [`${where}: one operation per document, not ${operations.length}`];
  }
  const rules =
    operations.length === 0
      ? specifiedRules.filter(rule => rule !== NoUnusedFragmentsRule)
      : specifiedRules;
  // Every document keeps within the simulator's limits on size, depth and aliases.
  const tooLarge =
    Buffer.byteLength(print(document)) > MAX_DOCUMENT_BYTES
      ? [`${where}: larger than ${MAX_DOCUMENT_BYTES} bytes`]
      : [];
  // The size is that of the printed document in UTF-8 bytes, not of the source text, and exactly
  // MAX_DOCUMENT_BYTES still passes.
  return [
    ...tooLarge,
    ...validate(schema, document, [
      ...rules,
      depthLimitRule,
      aliasLimitRule,
    ]).map(error => `${where}: ${error.message}`),
  ];
}

// The care platform's types that the app may declare a fragment on. The simulator's schema names
// its other types as it likes; the platform's server refuses a whole query whose fragment names a
// type it lacks.
const PLATFORM_FRAGMENT_TYPES = new Set([
  'MeasurementLimits',
  'SubTypeMeasurementLimits',
  'MeasurementLimitsAnalysis',
  'ObservationTypeConfig',
  'QuestionnaireResponseTypeConfig',
  'ClinicalRecordType',
  'ObservationType',
  'QuestionnaireResponseType',
  'ClinicalRecord',
  'OrlenaObservation',
  'OrlenaQuestionnaireResponse',
  'ClinicalRecordSeries',
  'CustomMediaSectionDto',
  'CustomMediaSectionItemDto',
  'GuideLibrarySectionDto',
  'GuideLibrarySectionItemDto',
]);

/** Every fragment of a document, named or inline, whose type condition is not a platform type. */
function guessedTypeConditions(found: FoundDocument): string[] {
  const problems: string[] = [];
  // Must return nothing: visit takes a returned value as an edit of the node, and undefined as
  // leaving it alone.
  const check = (fragment: string, type: string | undefined) => {
    // An inline fragment without a type condition stays on the enclosing type, so there is no name
    // to check.
    if (type !== undefined && !PLATFORM_FRAGMENT_TYPES.has(type)) {
      problems.push(`${found.where}: ${fragment} on ${type}`);
    }
  };
  visit(found.document, {
    FragmentDefinition: node =>
      check(`fragment ${node.name.value}`, node.typeCondition.name.value),
    InlineFragment: node =>
      check('inline fragment', node.typeCondition?.name.value),
  });
  return problems;
}

/**
 * schemaProblems reads this constant although it stands above it. That works because it is called
 * only inside the tests, after the module has loaded.
 */
const schema = buildSimulatorSchema();
const {files, problems: exportProblems} = appDocuments();

describe('the GraphQL documents of the app', () => {
  it("are found, the shared clinical fragments and the bot's unnamed documents among them", () => {
    const all = [...files.values()].flat().map(found => found.where);
    expect(all).toEqual(
      expect.arrayContaining([
        'app/backend/clinical/clinicalRecordFields.ts clinicalRecordFields',
        'app/backend/clinical/measurementLimitFields.ts measurementLimitFields',
        'app/features/bot/data/START_BOT_CONVERSATION.ts START_BOT_CONVERSATION',
        'app/features/bot/data/POST_BOT_ACTIVITY.ts POST_BOT_ACTIVITY',
        'app/features/bot/data/GET_BOT_ACTIVITIES.ts GET_BOT_ACTIVITIES',
      ]),
    );
  });

  it('are all exported, so that none escapes the check', () => {
    expect(exportProblems).toEqual([]);
  });

  it('all validate against the care platform schema', () => {
    // Problems of all documents are gathered before the one expectation, so a failure lists them
    // together.
    const problems = [...files.values()].flat().flatMap(schemaProblems);
    expect(problems).toEqual([]);
  });

  it('declare fragments only on types of the care platform', () => {
    const problems = [...files.values()].flat().flatMap(guessedTypeConditions);
    expect(problems).toEqual([]);
  });
});

describe('the fragment type check', () => {
  const where = 'example';
  it.each([
    ['a named fragment', 'fragment F on ViewStyle { height }'],
    ['an inline fragment', 'query Q { patient { ... on Patient { id } } }'],
  ])('finds a guessed type on %s', (_, text) => {
    // The text is only parsed, not validated, so the examples need not fit the schema.
    expect(guessedTypeConditions({where, document: parse(text)})).toHaveLength(
      1,
    );
  });

  it('passes a platform type and a fragment without a type condition', () => {
    const document = parse(
      'fragment F on ClinicalRecord { id ... on OrlenaObservation { observationId } ... { id } }',
    );
    expect(guessedTypeConditions({where, document})).toEqual([]);
  });
});
