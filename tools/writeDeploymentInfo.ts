// Writes the build's deployment-info record into the module the app imports, so that Metro and
// Vite bundle the record, or null when the build has none:
//
//   npm run deployment-info                 reads deploymentInfo.json at the project root
//   npm run deployment-info -- other.json   reads the given file
//
// A missing file writes null (the About screen then shows its fallback date); a file that is not a
// JSON object with a text `deploymentDate` is refused and the module is left as it was.
import fs from 'node:fs';
import path from 'node:path';

const PROJECT_ROOT = path.resolve(__dirname, '..');
export const DEFAULT_RECORD_FILE = path.join(
  PROJECT_ROOT,
  'deploymentInfo.json',
);
export const RECORD_MODULE = path.join(
  PROJECT_ROOT,
  'app/features/account/data/deploymentInfoRecord.ts',
);

const HEADER =
  "// Written by `npm run deployment-info` from the build's deploymentInfo.json; null without one.\n";

/** The module's text for the record; JSON is written as a literal, never as code to run. */
export function deploymentInfoModule(
  record: Record<string, unknown> | null,
): string {
  const literal = record === null ? 'null' : JSON.stringify(record, null, 2);
  return `${HEADER}export const DEPLOYMENT_INFO_RECORD: unknown = ${literal};\n`;
}

/** The record of the file, or null when there is no file; throws on a malformed one. */
export function readRecordFile(file: string): Record<string, unknown> | null {
  if (!fs.existsSync(file)) {
    return null;
  }
  let record: unknown;
  try {
    record = JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch (error) {
    throw new Error(`${file} is not JSON: ${(error as Error).message}`);
  }
  if (!record || typeof record !== 'object' || Array.isArray(record)) {
    throw new Error(`${file} does not hold a JSON object`);
  }
  const {deploymentDate} = record as Record<string, unknown>;
  if (typeof deploymentDate !== 'string' || deploymentDate === '') {
    throw new Error(`${file} has no deploymentDate text`);
  }
  return record as Record<string, unknown>;
}

/** Writes the module from the file; says whether a record went in. */
export function writeDeploymentInfo(
  file: string = DEFAULT_RECORD_FILE,
  moduleFile: string = RECORD_MODULE,
): 'record' | 'none' {
  const record = readRecordFile(file);
  fs.writeFileSync(moduleFile, deploymentInfoModule(record));
  return record ? 'record' : 'none';
}

if (require.main === module) {
  const file = process.argv[2]
    ? path.resolve(process.argv[2])
    : DEFAULT_RECORD_FILE;
  try {
    const written = writeDeploymentInfo(file);
    console.log(
      written === 'record'
        ? `Deployment info from ${file} written to ${RECORD_MODULE}`
        : `No ${file}: the app has no deployment-info record`,
    );
  } catch (error) {
    console.error((error as Error).message);
    process.exitCode = 1;
  }
}
