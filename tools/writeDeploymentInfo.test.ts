/*
 * Runs the writer on real files in a temporary directory and checks what ends up in the module. A
 * test starts with a module file that holds a marker text, passes a record file in, then parses
 * the literal back out of the written text instead of importing it. The last test stands apart: it
 * reads the module at its project path.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  RECORD_MODULE,
  deploymentInfoModule,
  writeDeploymentInfo,
} from './writeDeploymentInfo';

let dir: string;
let moduleFile: string;

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'deployment-info-'));
  moduleFile = path.join(dir, 'deploymentInfoRecord.ts');
  // A refused record must leave this text in place, which shows that nothing was written before
  // the check failed.
  fs.writeFileSync(moduleFile, 'before');
});
afterEach(() => fs.rmSync(dir, {recursive: true, force: true}));

const recordFile = (text: string) => {
  const file = path.join(dir, 'deploymentInfo.json');
  fs.writeFileSync(file, text);
  return file;
};

/** The record that the written module exports, read as the bundlers would read it. */
function exported(): unknown {
  const text = fs.readFileSync(moduleFile, 'utf8');
  const literal = /DEPLOYMENT_INFO_RECORD: unknown = ([\s\S]*);\n$/.exec(text);
  // Without a match the text `undefined` reaches `JSON.parse`, which throws, so a module of the
  // wrong shape fails the test and can't pass for a null record.
  return JSON.parse(literal?.[1] ?? 'undefined');
}

describe('writeDeploymentInfo', () => {
  it('writes the record of the file, every field kept', () => {
    const file = recordFile(
      '{"deploymentDate": "2025-05-20", "commit": "abc123", "pipeline": 42}',
    );
    expect(writeDeploymentInfo(file, moduleFile)).toBe('record');
    expect(exported()).toEqual({
      deploymentDate: '2025-05-20',
      commit: 'abc123',
      pipeline: 42,
    });
  });

  it('writes null without a file', () => {
    expect(writeDeploymentInfo(path.join(dir, 'absent.json'), moduleFile)).toBe(
      'none',
    );
    expect(exported()).toBeNull();
  });

  it.each([
    ['not JSON', '{deploymentDate: 2025}', 'is not JSON'],
    ['a list', '["2025-05-20"]', 'does not hold a JSON object'],
    ['no date', '{"commit": "abc"}', 'has no deploymentDate text'],
    [
      'a number as the date',
      '{"deploymentDate": 20250520}',
      'has no deploymentDate text',
    ],
  ])('refuses %s and leaves the module as it was', (_case, text, message) => {
    expect(() => writeDeploymentInfo(recordFile(text), moduleFile)).toThrow(
      message,
    );
    expect(fs.readFileSync(moduleFile, 'utf8')).toBe('before');
  });

  it('writes a text that would end the literal as data', () => {
    // The quote in the date would close a string pasted in as it is; `JSON.stringify` escapes it,
    // so the rest stays part of the date.
    const file = recordFile(
      JSON.stringify({deploymentDate: '2025-05-20"; throw new Error("x"); //'}),
    );
    writeDeploymentInfo(file, moduleFile);
    expect(exported()).toEqual({
      deploymentDate: '2025-05-20"; throw new Error("x"); //',
    });
  });

  it('keeps the committed module as it writes it without a record', () => {
    expect(fs.readFileSync(RECORD_MODULE, 'utf8')).toBe(
      deploymentInfoModule(null),
    );
  });
});
