/*
 * Pins the accepted spelling of the bearer header at two levels: the parser alone on literal
 * headers, then a simulator over HTTP, where a freshly issued token goes out in several spellings
 * and only the exact one gets 200.
 */
import {parseBearer} from './SimulatorAccess';
import {testSimulator} from './testing';

const sim = testSimulator();

const EVENTS = 'Calendar/events/2027-01-01T00:00:00/2027-01-01T23:59:59';

describe('the Authorization header', () => {
  // "null" and "undefined" fit the token pattern and become none only afterwards, while "abc=def"
  // fails because "=" may only end a token.
  it.each([
    [undefined, {kind: 'none'}],
    ['', {kind: 'none'}],
    ['Bearer null', {kind: 'none'}],
    ['Bearer undefined', {kind: 'none'}],
    ['Bearer abc.DEF-_~+/9==', {kind: 'token', token: 'abc.DEF-_~+/9=='}],
    ['Bearerabc.def', {kind: 'malformed'}],
    ['bearer abc.def', {kind: 'malformed'}],
    ['BEARER abc.def', {kind: 'malformed'}],
    ['Bearer  abc.def', {kind: 'malformed'}],
    ['Bearer\tabc.def', {kind: 'malformed'}],
    ['Bearer abc def', {kind: 'malformed'}],
    ['Bearer abc=def', {kind: 'malformed'}],
    ['Bearer', {kind: 'malformed'}],
    ['Basic YTpi', {kind: 'malformed'}],
    ['abc.def', {kind: 'malformed'}],
  ])('reads %j as %j', (header, parsed) => {
    expect(parseBearer(header)).toEqual(parsed);
  });

  // Each row sends a newly issued token, so the header's spelling alone decides between 200 and
  // 401.
  it.each([
    [
      '"Bearer", one space and the token',
      (token: string) => `Bearer ${token}`,
      200,
    ],
    [
      'the token right after "Bearer"',
      (token: string) => `Bearer${token}`,
      401,
    ],
    ['"bearer" in small letters', (token: string) => `bearer ${token}`, 401],
    ['two spaces', (token: string) => `Bearer  ${token}`, 401],
    ['the token alone', (token: string) => token, 401],
  ])('answers a REST request with %s: %d', async (_case, header, status) => {
    const {access_token: token} = sim.issueTokens('astrid.lindqvist');
    // `apiHost` ends in "/v", so the "1" completes the version, giving
    // "/api/v1/Calendar/events/…".
    const answer = await fetch(`${sim.urls.apiHost}1/${EVENTS}`, {
      headers: {
        authorization: header(token),
        customerid: sim.settings.customerId,
      },
    });
    expect(answer.status).toBe(status);
  });
});
