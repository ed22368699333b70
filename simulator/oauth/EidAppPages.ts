/*
 * Builds the HTML for the simulated BankID and Freja eID apps: an order awaiting a decision, the
 * outcome of a decision, and the answer when no order is open. Each exported function returns a
 * string made by page, the shared frame, and changes no order; decidedPage merely reports the
 * outcome it is handed. The exported headers belong with these pages, since their policy admits
 * the one script that decidedPage embeds.
 */
import {createHash} from 'node:crypto';

import type {EidOrderView} from './EidOrders';
import {escapeHtml} from './SignInPage';

/** A person the simulated app may approve an order as. */
export interface EidPerson {
  /**
   * The subject is what the form posts back; name and role are only shown.
   */
  subject: string;
  name: string;
  role: string;
}

/**
 * Keyed by the order's type, so a new type does not compile until it has a name here.
 */
const APP_NAMES: Record<EidOrderView['type'], string> = {
  bankid: 'BankID',
  'freja-eid': 'Freja eID',
};

const STYLE = `
  body { font-family: system-ui, sans-serif; background: #eef2f7; margin: 0;
    display: flex; min-height: 100vh; align-items: center; justify-content: center; }
  main { background: #fff; padding: 28px; border-radius: 12px; width: 320px;
    box-shadow: 0 4px 16px rgba(0,0,0,.12); }
  h1 { font-size: 22px; margin: 0 0 8px; }
  p { font-size: 15px; line-height: 1.4; }
  label { display: block; font-size: 14px; margin: 16px 0 4px; }
  select { width: 100%; padding: 10px; font-size: 16px; border-radius: 6px; }
  .actions { display: flex; gap: 12px; margin-top: 20px; }
  button { flex: 1; padding: 10px; font-size: 16px; border-radius: 20px; border: 2px solid #1d3b6e; }
  button[value=approve] { background: #1d3b6e; color: #fff; }
  button[value=decline] { background: #fff; color: #1d3b6e; }
  .note { color: #4b5563; font-size: 13px; word-break: break-all; }
  .error { color: #b91c1c; background: #fee2e2; padding: 8px; border-radius: 6px; }
`;

// Closes a tab that a script opened; a browser keeps any other, and the text says it may be closed.
const CLOSE_SCRIPT = 'window.close();';
/**
 * The browser hashes the exact text between the script tags, so even one added space or line break
 * there would stop the script from running.
 */
const CLOSE_SCRIPT_HASH = createHash('sha256')
  .update(CLOSE_SCRIPT)
  .digest('base64');

export const EID_PAGE_HEADERS = {
  'content-type': 'text/html; charset=utf-8',
  'cache-control': 'no-store',
  'referrer-policy': 'no-referrer',
  'x-frame-options': 'DENY',
  'content-security-policy': `default-src 'none'; style-src 'unsafe-inline'; script-src 'sha256-${CLOSE_SCRIPT_HASH}'; form-action 'self'; frame-ancestors 'none'`,
};

/**
 * Only the title is escaped here. Body and script go in as they are, so callers must escape every
 * outside value they put into them.
 */
function page(title: string, body: string, script = ''): string {
  return `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8">
    <meta name="viewport" content="width=device-width, initial-scale=1">
    <title>${escapeHtml(title)}</title>
    <style>${STYLE}</style>
  </head>
  <body>
    <main>
${body}
    </main>${script}
  </body>
</html>`;
}

/** The simulated app's view of an open order: approve as a demo person, or decline. */
export function orderPage(
  order: EidOrderView,
  action: string,
  people: EidPerson[],
): string {
  const app = APP_NAMES[order.type];
  // Name and role are joined first and escaped together, giving for example "Astrid Lindqvist
  // (patient)".
  const options = people
    .map(
      person =>
        `<option value="${escapeHtml(person.subject)}">${escapeHtml(
          `${person.name} (${person.role})`,
        )}</option>`,
    )
    .join('\n          ');
  // The return address is shown as plain text, not as a link, and the note is left out when the
  // order has none.
  const redirect = order.redirect
    ? `<p class="note" data-testid="redirect">The app asked to be opened again at ${escapeHtml(
        order.redirect,
      )}</p>`
    : '';
  // The hidden field ties the post to this order. Both buttons share the name "decision", and the
  // browser sends only the pressed one's value; declining also sends the selected subject, which
  // plays no part in a refusal.
  return page(
    `${app} (simulated)`,
    `      <h1>${escapeHtml(app)} (simulated)</h1>
      <p>The care app asks you to sign in.</p>
      <form method="post" action="${escapeHtml(action)}">
        <input type="hidden" name="order" value="${escapeHtml(order.ref)}">
        <label for="subject">Sign in as</label>
        <select id="subject" name="subject">
          ${options}
        </select>
        <div class="actions">
          <button type="submit" name="decision" value="approve">Approve</button>
          <button type="submit" name="decision" value="decline">Decline</button>
        </div>
      </form>
      ${redirect}`,
  );
}

/** After the decision: the tab closes itself where the browser lets it, else it says so. */
export function decidedPage(order: EidOrderView, approved: boolean): string {
  const app = APP_NAMES[order.type];
  const outcome = approved
    ? 'You approved the sign-in.'
    : 'You declined the sign-in.';
  // The line break stands outside the script tag, so the hashed text stays unchanged.
  return page(
    `${app} (simulated)`,
    `      <h1>${escapeHtml(app)} (simulated)</h1>
      <p role="status">${outcome}</p>
      <p>You may close this tab and go back to the care app.</p>`,
    `\n    <script>${CLOSE_SCRIPT}</script>`,
  );
}

/** An address of no open order: decided already, replaced by a newer one, or never opened. */
export function noOrderPage(): string {
  return page(
    'No open order',
    `      <h1>No open order</h1>
      <p class="error" role="alert">This sign-in is no longer waiting for a decision. Start it again in the app.</p>`,
  );
}
