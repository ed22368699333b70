/*
 * Runs the upload against the simulator's storage, with the browser variants of the file reader
 * and the host header swapped in. A picture from disk is wrapped in a Blob, given an object
 * address and sent through the upload, then compared byte for byte with what the storage holds.
 * The remaining cases call the file reader and the thumbnail's size calculation directly.
 */
import {Blob} from 'node:buffer';
import {readFileSync} from 'node:fs';
import {join} from 'node:path';

import {testSimulator} from '../../../../simulator/testing';
import {StorageKeys} from '../../../../simulator/storage';
import {fitWithin} from './makeThumbnail.web';
import {ASTRID, signInAs} from './MessagesTestKit';
import {readFileBase64} from './readFileBase64.web';
import {putUrlForImage} from './UploadAddresses';
import {uploadMediaItemToStorage} from './uploadMediaItemToStorage';

// The upload as the preview runs it: the picked file read in the browser, no `host` of its own.
jest.mock('./hostHeader', () => jest.requireActual('./hostHeader.web'));
// Jest lifts both mocks above the imports, so the upload module gets the browser variants as soon
// as it loads.
jest.mock('./readFileBase64', () => jest.requireActual('./readFileBase64.web'));

const sim = testSimulator();
const PICTURE = readFileSync(
  join(__dirname, '__fixtures__', 'View from the hill.png'),
);
const ID = 'f0f0f0f0-0000-4000-8000-0000000000aa';

beforeEach(() => signInAs(sim));

describe('the upload in the browser', () => {
  it('puts a picked file read from its object address, and storage takes the Host the client sets', async () => {
    const picked = URL.createObjectURL(new Blob([PICTURE]));
    const address = await putUrlForImage(ASTRID, ID, 'png');
    const answer = await uploadMediaItemToStorage(address, {
      localFileUri: picked,
      fileType: 'image/png',
    });

    expect(answer.status).toBe(200);
    const [put] = sim.received({method: 'PUT'});
    expect(put.headers.host).toBe(`127.0.0.1:${sim.port}`);
    const object = sim.storage.get(StorageKeys.image(ASTRID, ID, 'png'));
    expect(object?.bytes).toEqual(PICTURE);
    expect(object?.contentType).toBe('image/png');
  });

  // The fragment only gives the thumbnail a file name; the bytes read must be the same as without
  // it.
  it('reads a thumbnail’s object address past the fragment that names its file', async () => {
    const made = `${URL.createObjectURL(new Blob([PICTURE]))}#thumbnail.png`;
    expect(Buffer.from(await readFileBase64(made), 'base64')).toEqual(PICTURE);
  });

  it('fails on a file the browser cannot fetch', async () => {
    await expect(
      readFileBase64(`${sim.urls.origin}/content/missing.png`),
    ).rejects.toThrow('The file cannot be read (404)');
  });

  // The longer side becomes 500 and the other follows: 1000 × 750 is halved to 500 × 375, and 200
  // × 100 grows by 2.5. For 5000 × 2 the height would be 0.2, and it is held at 1.
  it.each([
    [1000, 750, {width: 500, height: 375}],
    [300, 1200, {width: 125, height: 500}],
    [200, 100, {width: 500, height: 250}],
    [5000, 2, {width: 500, height: 1}],
  ])('fits a %i × %i picture within 500 × 500 as %o', (width, height, fit) => {
    expect(fitWithin(width, height, 500)).toEqual(fit);
  });
});
