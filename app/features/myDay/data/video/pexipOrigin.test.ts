/*
 * Checks which node texts become an origin, and in what form, by comparing the whole returned
 * string. Accepted rows set the production flag one by one because it can change the scheme, while
 * every refused text is tried with both flag values and must give undefined each time.
 */
import {pexipOrigin} from './pexipOrigin';

describe('pexipOrigin', () => {
  it.each([
    ['video.example.com', false, 'https://video.example.com'],
    ['video.example.com', true, 'https://video.example.com'],
    ['Video-1.Example.COM:8443', true, 'https://Video-1.Example.COM:8443'],
    ['10.0.0.7', false, 'https://10.0.0.7'],
    ['127.0.0.1:8731', false, 'http://127.0.0.1:8731'],
    ['localhost:8731', false, 'http://localhost:8731'],
    ['LOCALHOST:1', false, 'http://LOCALHOST:1'],
    ['127.0.0.1:8731', true, 'https://127.0.0.1:8731'],
    ['localhost:65535', true, 'https://localhost:65535'],
    ['127.0.0.1', false, 'https://127.0.0.1'],
    ['localhost', false, 'https://localhost'],
    ['127.0.0.2:8731', false, 'https://127.0.0.2:8731'],
    ['localhost.example.com:8731', false, 'https://localhost.example.com:8731'],
  ])('accepts %j (production %p) as %j', (node, isProd, origin) => {
    expect(pexipOrigin(node, isProd)).toBe(origin);
  });

  // Port 65536 matches the pattern's five digits and fails only at the range check.
  it.each([
    [''],
    [null],
    [undefined],
    ['video.example.com/path'],
    ['video.example.com/'],
    ['user@video.example.com'],
    ['video.example.com?x=1'],
    ['video.example.com#x'],
    ['https://video.example.com'],
    ['video.example.com:'],
    ['video.example.com:0'],
    ['video.example.com:65536'],
    ['video.example.com:80:80'],
    [' video.example.com'],
    ['video.example.com\n'],
    ['video..example.com'],
    ['.example.com'],
    ['-video.example.com'],
    ['video_1.example.com'],
    ['[::1]:8731'],
    ['127.0.0.1:8731\\@evil.example'],
    [`${'a'.repeat(64)}.example.com`],
  ])('refuses %j', node => {
    expect(pexipOrigin(node, false)).toBeUndefined();
    expect(pexipOrigin(node, true)).toBeUndefined();
  });
});
