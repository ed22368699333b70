import {readAppConfig} from './readAppConfig';

describe('readAppConfig', () => {
  it.each([
    ['"false"', 'false', false, 'false'],
    ['"true"', 'true', true, 'true'],
    ['"TRUE"', 'TRUE', true, 'TRUE'],
    ['"False"', 'False', false, 'False'],
    ['a mistyped value', 'flase', false, 'flase'],
    ['an empty value', '', false, ''],
    ['a missing value', undefined, false, ''],
    ['a value with blanks', ' false ', false, 'false'],
  ])(
    'reads IS_PROD of %s as the boolean and keeps its text',
    (_case, raw, isProd, text) => {
      const config = readAppConfig({IS_PROD: raw});
      expect(config.IS_PROD).toBe(isProd);
      expect(config.IS_PROD_TEXT).toBe(text);
    },
  );

  it('reads a missing text value as empty and trims the others', () => {
    const config = readAppConfig({AUTH_HOST: ' http://host/oauth '});
    expect(config.AUTH_HOST).toBe('http://host/oauth');
    expect(config.REDIRECT_URL).toBe('');
  });
});
