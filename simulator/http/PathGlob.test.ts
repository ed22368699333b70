import {PathGlob} from './PathGlob';

describe('PathGlob', () => {
  it.each([
    ['/graphql', '/graphql', true],
    ['/graphql', '/GraphQL', true],
    ['/graphql', '/graphql/x', false],
    ['/api/*/consents', '/api/v1/consents', true],
    ['/api/*/consents', '/api/v1/x/consents', false],
    ['/api/*/consents', '/api//consents', true],
    ['/api/**', '/api/v1/Consents/update-status', true],
    ['/api/**', '/apiary', false],
    ['/api/v*', '/api/v2', true],
    [
      '/**/PushNotificationRegistration',
      '/api/v1/PushNotificationRegistration',
      true,
    ],
    ['/content/*.pdf', '/content/policy.pdf', true],
    ['/content/*.pdf', '/content/policy.pdf.html', false],
    ['/a(b)+$', '/a(b)+$', true],
    ['/a(b)+$', '/abb', false],
  ])('%s matches %s: %s', (glob, path, expected) => {
    expect(PathGlob.compile(glob).test(path)).toBe(expected);
  });

  it('walks a pattern full of wildcards over a long path at once', () => {
    const glob = PathGlob.compile(`/${'**a'.repeat(15)}**b`);
    const started = performance.now();
    expect(glob.test(`/${'a'.repeat(16000)}`)).toBe(false);
    expect(performance.now() - started).toBeLessThan(100);
  });

  it.each([
    ['^/api/(v1|v2)/', 'not a regular expression'],
    ['api/**', 'starts with "/"'],
    ['/a b', 'only the characters of a path'],
    ['/a***', 'no more than two "*"'],
    [`/${'*/'.repeat(17)}`, 'at most 16 wildcards'],
    [`/${'a'.repeat(256)}`, 'at most 256 characters'],
  ])('refuses %s', (source, message) => {
    expect(() => PathGlob.compile(source)).toThrow(message);
  });
});
