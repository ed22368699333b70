/*
 * Exercises the simulated e-identification apps over HTTP. Each test starts a sign-in as a phone
 * would, through openOrder, then opens the app page or posts a decision as a browser would, and
 * compares the page with what the phone's poll reports. All tests share one simulator, and
 * openOrder takes the first open order, so it counts on no earlier order still standing open.
 */
import {HypermediaTestClient, testSimulator} from '../testing';

const sim = testSimulator();

/**
 * Answers are cast to this shape without a runtime check. The optional parts let the helpers below
 * read a missing step as undefined instead of throwing.
 */
type Step = {
  type?: string;
  properties?: {status?: string};
  actions?: {
    kind?: string;
    model?: {
      href?: string;
      arguments?: {href?: string};
      options?: {
        model: {href: string};
        properties: {authenticatorType: string};
      }[];
    };
  }[];
  links?: {href: string; type?: string}[];
};

const stepOf = (answer: {body: unknown}) => answer.body as Step;
/**
 * Falls back to an empty address, so an unexpected step shows up in the next request or
 * expectation rather than as a type error here.
 */
const firstHref = (answer: {body: unknown}) =>
  stepOf(answer).actions?.[0]?.model?.href ?? '';

/** A hypermedia sign-in of a phone, up to the order of the first option of `type`. */
async function openOrder(type: 'bankid' | 'freja-eid') {
  const user = new HypermediaTestClient(
    sim.urls.origin,
    `${sim.settings.clientIdHaapi}-android`,
  );
  // No test here redeems a code, so the verifier behind this challenge is not needed.
  const query = new URLSearchParams({
    client_id: `${sim.settings.clientIdHaapi}-android`,
    scope: 'openid profile patient',
    response_type: 'code',
    redirect_uri: sim.settings.redirectUrl,
    code_challenge: 'E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM',
    code_challenge_method: 'S256',
    state: 'state-of-this-sign-in',
  });
  // Three requests lead to the choice of authenticator: the authorization address, then the first
  // action of each of the two steps that follow.
  const first = await user.send('GET', `${sim.urls.authorize}?${query}`);
  const second = await user.send('GET', firstHref(first));
  const selector = await user.send('GET', firstHref(second));
  // The option is found by its type, not its position, so reordering the selector does not break
  // the tests.
  const option = stepOf(selector).actions?.[0]?.model?.options?.find(
    candidate => candidate.properties.authenticatorType === type,
  );
  const answer = await user.send('GET', option?.model.href ?? '');
  // The poll address is kept from this answer because the test goes on to decide the order outside
  // the phone's own client.
  const poll = stepOf(answer).actions?.find(a => a.kind === 'poll')?.model
    ?.href;
  const [order] = sim.hypermedia.openOrders();
  return {
    order,
    answer,
    // A function rather than a value: each call polls again, so a test can compare the status
    // before and after a decision.
    pollStatus: async () =>
      stepOf(await user.send('POST', poll ?? '')).properties?.status,
  };
}

/** The BankID app's address as the app opens it: its own return address in place of "null". */
const withRedirect = (appAddress: string, redirect: string) =>
  appAddress.replace('redirect=null', `redirect=${redirect}`);

/**
 * Posts just the fields given, so a test can leave out the subject or name a wrong one.
 */
async function decide(fields: Record<string, string>) {
  const answer = await fetch(`${sim.urls.origin}/eid/decide`, {
    method: 'POST',
    headers: {'content-type': 'application/x-www-form-urlencoded'},
    body: new URLSearchParams(fields).toString(),
  });
  return {status: answer.status, html: await answer.text()};
}

describe('the simulated e-identification apps', () => {
  it('BankID shows the order, notes the return address it was opened with, and approves as a demo person', async () => {
    const {order, pollStatus} = await openOrder('bankid');
    const page = await fetch(
      withRedirect(order.appAddress, sim.settings.redirectUrl),
    );
    expect(page.status).toBe(200);
    expect(page.headers.get('content-security-policy')).toContain(
      "frame-ancestors 'none'",
    );
    const html = await page.text();
    expect(html).toContain('BankID (simulated)');
    expect(html).toContain(
      'value="astrid.lindqvist">Astrid Lindqvist (patient)',
    );
    expect(html).toContain(`value="${order.ref}"`);
    // Opening the page is what stores the return address on the order, so this is read after the
    // fetch.
    expect(sim.hypermedia.openOrders()[0].redirect).toBe(
      sim.settings.redirectUrl,
    );
    // Looking at the order decides nothing.
    expect(await pollStatus()).toBe('pending');

    const decided = await decide({
      order: order.ref,
      subject: 'astrid.lindqvist',
      decision: 'approve',
    });
    expect(decided.status).toBe(200);
    expect(decided.html).toContain('You approved the sign-in.');
    // The script must appear without any padding, since the page's policy admits it by the hash of
    // its exact text.
    expect(decided.html).toContain('<script>window.close();</script>');
    expect(sim.hypermedia.openOrders()).toEqual([]);
    // The order has left the open list, yet the phone can still poll its outcome.
    expect(await pollStatus()).toBe('done');
  });

  it('Freja eID and the QR code page show the order; a decline fails the sign-in', async () => {
    const {order, pollStatus} = await openOrder('freja-eid');
    // The app's own address and the one behind the QR code lead to the same page, and opening the
    // first does not use up the order.
    for (const address of [order.appAddress, order.approvalAddress]) {
      const page = await fetch(address);
      expect(page.status).toBe(200);
      expect(await page.text()).toContain('Freja eID (simulated)');
    }
    // No subject is sent: a decline needs none.
    const decided = await decide({order: order.ref, decision: 'decline'});
    expect(decided.html).toContain('You declined the sign-in.');
    expect(await pollStatus()).toBe('failed');
  });

  it("answers no order for an unknown, a decided or another app's order", async () => {
    const {order} = await openOrder('bankid');
    // Turns ".../eid/bankid?autostarttoken=T&redirect=null" into ".../eid/freja-eid?order=T", so a
    // BankID order's token is presented to the other app.
    const frejaPage = order.appAddress
      .replace('/eid/bankid?autostarttoken=', '/eid/freja-eid?order=')
      .replace('&redirect=null', '');
    expect((await fetch(frejaPage)).status).toBe(404);
    expect(
      (await fetch(`${sim.urls.origin}/eid/approve?order=guessed`)).status,
    ).toBe(404);
    // The first decision is final: approving after a decline finds no order, and the approval
    // address stops working too.
    await decide({order: order.ref, decision: 'decline'});
    const again = await decide({
      order: order.ref,
      subject: 'astrid.lindqvist',
      decision: 'approve',
    });
    expect(again.status).toBe(404);
    expect(again.html).toContain('No open order');
    expect((await fetch(order.approvalAddress)).status).toBe(404);
  });

  it('keeps the order open for an unknown person, and writes what it shows as text', async () => {
    const {order, pollStatus} = await openOrder('bankid');
    const decided = await decide({
      order: order.ref,
      subject: 'mallory',
      decision: 'approve',
    });
    // Status 400, not 404: the order exists and stays pending, so another person can still be
    // chosen.
    expect(decided.status).toBe(400);
    expect(await pollStatus()).toBe('pending');
    // withRedirect inserts its value as it is, so the markup is encoded here to reach the server
    // as one parameter.
    const page = await fetch(
      withRedirect(
        order.appAddress,
        encodeURIComponent('x"><script>1</script>'),
      ),
    );
    const html = await page.text();
    expect(html).not.toContain('<script>1</script>');
    // The escaped form must be present as well; the check before it would also pass if the address
    // were not shown at all.
    expect(html).toContain('x&quot;&gt;&lt;script&gt;1&lt;/script&gt;');
  });
});
