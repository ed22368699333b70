/*
 * Serves the simulated phone as two HTML pages: the list of texts, and the page a text's link
 * opens. Both work on the SMS authenticator in the shared services. Opening a link marks its
 * registration as confirmed there, and the app waiting in another session sees that at its next
 * poll.
 */
import type {RouteModule} from '../SimulatorServices';
import {EID_PAGE_HEADERS} from './EidAppPages';
import {escapeHtml} from './SignInPage';
import {PHONE_CONFIRM_PATH, PHONE_PATH} from './SmsAuthenticator';
import type {SentText} from './SmsAuthenticator';

const STYLE = `
  body { font-family: system-ui, sans-serif; background: #eef2f7; margin: 0; padding: 24px; }
  main { background: #fff; padding: 24px; border-radius: 12px; max-width: 360px; margin: 0 auto; }
  h1 { font-size: 22px; margin: 0 0 12px; }
  li { margin: 12px 0; padding: 12px; background: #e5f0ff; border-radius: 10px; list-style: none; }
  ul { padding: 0; }
  .to { color: #4b5563; font-size: 13px; }
  a { word-break: break-all; }
`;

/**
 * The title is escaped here but the body is inserted as HTML, so callers must escape the values
 * they put into it.
 */
function page(title: string, body: string): string {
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
      <h1>${escapeHtml(title)}</h1>
${body}
    </main>
  </body>
</html>`;
}

/**
 * Escapes each value, the link also inside its attribute, where a quote would otherwise end the
 * href.
 */
function textItem(text: SentText): string {
  return `        <li data-testid="sms">
          <div class="to">To ${escapeHtml(text.to)}, ${escapeHtml(
    text.sentAt,
  )}</div>
          <p>${escapeHtml(text.text)}</p>
          <a href="${escapeHtml(text.link)}">${escapeHtml(text.link)}</a>
        </li>`;
}

/** The simulated phone: the texts sent, newest first, and the page behind a text's link. */
export const smsPhoneRoutes: RouteModule = services => [
  {
    method: 'GET',
    path: PHONE_PATH,
    // The list is read anew at each request, so reloading the page shows texts sent since.
    handle: exchange => {
      const texts = services.hypermedia.sms.sentTexts();
      const body = texts.length
        ? `      <ul>\n${texts.map(textItem).join('\n')}\n      </ul>`
        : '      <p role="status">No text messages yet.</p>';
      exchange.send(
        200,
        page('Messages (simulated phone)', body),
        EID_PAGE_HEADERS,
      );
    },
  },
  {
    method: 'GET',
    path: PHONE_CONFIRM_PATH,
    handle: exchange => {
      const token = exchange.request.query.token;
      // A missing or repeated query parameter may not be a string; it then gets the same 404 page
      // as an unknown token.
      const confirmed =
        typeof token === 'string' && services.hypermedia.sms.confirm(token);
      exchange.send(
        confirmed ? 200 : 404,
        confirmed
          ? page(
              'Phone number verified',
              '      <p role="status">You may go back to the care app.</p>',
            )
          : page(
              'Unknown link',
              '      <p role="alert">This link verifies nothing. Send a new text from the app.</p>',
            ),
        EID_PAGE_HEADERS,
      );
    },
  },
];
