/*
 * Checks how a handed-out storage address becomes a picture request, or null when there is none to
 * make.
 */
import {presignedPictureSource} from './presignedPictureSource';

describe('presignedPictureSource', () => {
  // Decoding once turns `%252B` into `%2B`; a second pass would make it a plus and alter the
  // signature. The host header drops the port and is lower case.
  it.each([
    [
      'an address handed out encoded once more',
      'http%3A%2F%2F127.0.0.1%3A8731%2Fstorage%2Fimages%2Fa.png%3FX-Signature%3Dab%252Bc',
      {
        uri: 'http://127.0.0.1:8731/storage/images/a.png?X-Signature=ab%2Bc',
        headers: {host: '127.0.0.1'},
      },
    ],
    [
      'a plain address',
      'https://Bucket.Storage.example/k.jpg',
      {
        uri: 'https://Bucket.Storage.example/k.jpg',
        headers: {host: 'bucket.storage.example'},
      },
    ],
    ['an address that names no host', '/storage/images/a.png', null],
    ['an empty address', '', null],
    ['no address', null, null],
  ])('of %s', (_case, address, source) => {
    expect(presignedPictureSource(address)).toEqual(source);
  });
});
