/*
 * Tables of inputs and expected results for decoding an address one time and for reading its host
 * name.
 */
import {hostNameOf, percentDecodeOnce} from './PresignedAddress';

describe('percentDecodeOnce', () => {
  // "%252F" must stop at "%2F", since a second pass would give "/". In "%FF%20" the run is not
  // UTF-8, so each byte becomes its own character.
  it.each([
    ['a%20b', 'a b'],
    ['%252F', '%2F'],
    ['http%3A%2F%2Fh%2Fk%3Fx%3D1', 'http://h/k?x=1'],
    ['%C3%A5ngest', 'ångest'],
    ['%e2%82%ac', '€'],
    ['%FF%20', 'ÿ '],
    ['100%', '100%'],
    ['%zz%2', '%zz%2'],
    ['plain', 'plain'],
  ])('decodes %s once as %s', (text, decoded) => {
    expect(percentDecodeOnce(text)).toBe(decoded);
  });
});

describe('hostNameOf', () => {
  it.each([
    ['http://127.0.0.1:8731/storage/k?X-Expires=1', '127.0.0.1'],
    ['https://Bucket.Storage.example/k', 'bucket.storage.example'],
    ['https://user:pw@files.example:444/k#f', 'files.example'],
    ['http://[::1]:80/k', '[::1]'],
  ])('of %s is %s', (address, hostName) => {
    expect(hostNameOf(address)).toBe(hostName);
  });

  // A relative path throws too, as no base address is given.
  it.each([['not an address'], ['/storage/relative'], ['http://']])(
    'throws for %s',
    address => {
      expect(() => hostNameOf(address)).toThrow();
    },
  );
});
