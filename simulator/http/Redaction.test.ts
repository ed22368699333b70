import {
  SECRET_FIELDS,
  redacted,
  redactedAuthorization,
  redactFormText,
  redactHeaders,
  redactJson,
  redactJsonText,
  redactUrl,
} from './Redaction';

const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJhIn0.c2lnbmF0dXJl';

describe('redaction for the request log', () => {
  it.each([
    [JWT, `eyJh…(${JWT.length})`],
    ['patient-demo', 'pati…(12)'],
    ['c1', '…(2)'],
    ['12345678', '…(8)'],
    ['', ''],
  ])('keeps %j as %j', (secret, kept) => {
    expect(redacted(secret)).toBe(kept);
  });

  it.each([
    [`Bearer ${JWT}`, `Bearer ${redacted(JWT)}`],
    [`Bearer${JWT}`, redacted(`Bearer${JWT}`)],
    [`Basic ${'dXNlcjpwYXNzd29yZA=='}`, 'Basic dXNl…(20)'],
    ['mob-edemo-placeholder', 'mob-…(21)'],
    ['Bearer null', 'Bearer null'],
    ['', ''],
  ])('keeps the authorization %j as %j', (header, kept) => {
    expect(redactedAuthorization(header)).toBe(kept);
  });

  it('redacts the authorization and token headers and keeps the others', () => {
    expect(
      redactHeaders({
        authorization: `Bearer ${JWT}`,
        token: 'participant-token-1',
        'content-type': 'application/json',
      }),
    ).toEqual({
      authorization: `Bearer ${redacted(JWT)}`,
      token: redacted('participant-token-1'),
      'content-type': 'application/json',
    });
  });

  it.each([...SECRET_FIELDS])(
    'redacts the field %s in JSON, JSON text, a form and a query',
    field => {
      const secret = 'secret-value-123';
      const kept = redacted(secret);
      expect(redactJson({[field]: secret})).toEqual({[field]: kept});
      expect(
        JSON.parse(redactJsonText(JSON.stringify({[field]: secret}))),
      ).toEqual({[field]: kept});
      expect(
        new URLSearchParams(redactFormText(`${field}=${secret}`)).get(field),
      ).toBe(kept);
      expect(redactUrl(`/x?${field}=${secret}`)).not.toContain(secret);
    },
  );

  it('redacts secret fields at any depth of parsed JSON, in any letter case, and nothing else', () => {
    expect(
      redactJson({
        operationName: 'SignIn',
        variables: {
          input: {Password: 'patient-demo', username: 'astrid.lindqvist'},
          list: [{token: 'push-token-1'}, {code: 12345}],
          code: {system: 'loinc'},
        },
      }),
    ).toEqual({
      operationName: 'SignIn',
      variables: {
        input: {Password: 'pati…(12)', username: 'astrid.lindqvist'},
        list: [{token: 'push…(12)'}, {code: '…(5)'}],
        code: {system: 'loinc'},
      },
    });
  });

  it.each([
    [
      'whole',
      '{"refresh_token": "abcdefghijkl", "note": "refresh_token"}',
      '{"refresh_token": "abcd…(12)", "note": "refresh_token"}',
    ],
    [
      'cut off inside a secret',
      '{"a":[1],"access_token":"abcdefghijklmn',
      '{"a":[1],"access_token":"abcd…(14)"',
    ],
    [
      'with escapes',
      '{"password":"pa\\"ss\\\\word!"}',
      '{"password":"pa\\"s…(11)"}',
    ],
    ['with a number', '{"code": 123456789}', '{"code": "1234…(9)"}'],
  ])('redacts JSON text %s', (_case, text, kept) => {
    expect(redactJsonText(text)).toBe(kept);
  });

  it('redacts form pairs and leaves the others byte for byte', () => {
    expect(
      redactFormText(
        'grant_type=authorization_code&code=abcdefghij&redirect_uri=http%3A%2F%2F127.0.0.1%2Fcb&code_verifier=x%2By-._~0123456789',
      ),
    ).toBe(
      'grant_type=authorization_code&code=abcd%E2%80%A6(10)&redirect_uri=http%3A%2F%2F127.0.0.1%2Fcb&code_verifier=x%2By-%E2%80%A6(17)',
    );
    expect(redactFormText('password=%E0%A4%A')).toBe(
      `password=${encodeURIComponent('…(8)')}`,
    );
  });

  it('redacts the query of an address, the callback code among it', () => {
    expect(
      redactUrl('/app/oauth-callback.html?code=abcdefghijkl&state=s1#top'),
    ).toBe(
      `/app/oauth-callback.html?code=${encodeURIComponent(
        'abcd…(12)',
      )}&state=s1#top`,
    );
    expect(redactUrl('/graphql')).toBe('/graphql');
  });
});
