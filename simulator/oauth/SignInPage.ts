/** The authorization request as the sign-in form carries it from the page back to the server. */
export interface SignInFields {
  response_type: string;
  client_id: string;
  redirect_uri: string;
  scope: string;
  code_challenge: string;
  code_challenge_method: string;
  /**
   * Optional: when undefined it gets no hidden input at all, so the server can tell an absent
   * state from an empty one.
   */
  state?: string;
  acr_values?: string;
}

/**
 * Decides which fields reach the form, and in which order. The type rejects misspelt names but not
 * omissions: a field added to `SignInFields` and not here would compile and be lost when the form
 * is posted.
 */
export const SIGN_IN_FIELD_NAMES: ReadonlyArray<keyof SignInFields> = [
  'response_type',
  'client_id',
  'redirect_uri',
  'scope',
  'code_challenge',
  'code_challenge_method',
  'state',
  'acr_values',
];

/**
 * The keys must match the characters in the pattern of `escapeHtml`; a character found there
 * without an entry here would be replaced by the text "undefined".
 */
const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * Replaces in one pass, so the ampersands it inserts are not escaped again: `<a&b>` becomes
 * `&lt;a&amp;b&gt;`. Calling it twice on the same text would show entities to the reader. Both
 * kinds of quote are covered, so the result also fits inside attribute values.
 */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, character => ENTITIES[character]);
}

/**
 * Shared by the sign-in page and the error page; the button rules select on the `decision` values
 * used in the form.
 */
const STYLE = `
  body { font-family: system-ui, sans-serif; background: #f3f4f6; margin: 0;
    display: flex; min-height: 100vh; align-items: center; justify-content: center; }
  main { background: #fff; padding: 32px; border-radius: 12px; width: 320px;
    box-shadow: 0 4px 16px rgba(0,0,0,.12); }
  h1 { font-size: 22px; margin: 0 0 20px; }
  label { display: block; font-size: 14px; margin: 12px 0 4px; }
  input[type=text], input[type=password] { width: 100%; box-sizing: border-box;
    padding: 10px; font-size: 16px; border: 1px solid #9ca3af; border-radius: 6px; }
  .actions { display: flex; gap: 12px; margin-top: 20px; }
  button { flex: 1; padding: 10px; font-size: 16px; border-radius: 20px; border: 2px solid #0b6e69; }
  button[value=signIn] { background: #0b6e69; color: #fff; }
  button[value=cancel] { background: #fff; color: #0b6e69; }
  .error { color: #b91c1c; background: #fee2e2; padding: 8px; border-radius: 6px; }
  .hint { color: #4b5563; font-size: 13px; margin-top: 20px; }
`;

/** The plain user-name and password page of the authorization endpoint. */
export function signInPage(
  action: string,
  fields: SignInFields,
  options: {error?: string; username?: string; demoUsers: string[]},
): string {
  // Drops undefined fields but keeps empty strings, which travel back as empty values. The `?? ''`
  // below only satisfies the type checker, as the filter has already removed undefined.
  const hidden = SIGN_IN_FIELD_NAMES.filter(name => fields[name] !== undefined)
    .map(
      name =>
        `<input type="hidden" name="${name}" value="${escapeHtml(
          fields[name] ?? '',
        )}">`,
    )
    .join('\n      ');
  // An empty message counts as no error and leaves the paragraph out.
  const error = options.error
    ? `<p class="error" role="alert">${escapeHtml(options.error)}</p>`
    : '';
  // Each name is escaped before joining, so the result can go into the hint unchanged.
  const users = options.demoUsers.map(escapeHtml).join(', ');
  // Both buttons submit the same form, and `decision` tells the server which was pressed. After a
  // failed attempt the user name can be filled in again through `options.username`, while the
  // password field has no value and must be retyped.
  return `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8">
    <meta name="viewport" content="width=device-width, initial-scale=1">
    <title>Sign in</title>
    <style>${STYLE}</style>
  </head>
  <body>
    <main>
    <h1>Sign in</h1>
    ${error}
    <form method="post" action="${escapeHtml(action)}">
      ${hidden}
      <label for="username">User name</label>
      <input id="username" name="username" type="text" autocomplete="username" value="${escapeHtml(
        options.username ?? '',
      )}" autofocus>
      <label for="password">Password</label>
      <input id="password" name="password" type="password" autocomplete="current-password">
      <div class="actions">
        <button type="submit" name="decision" value="signIn">Sign in</button>
        <button type="submit" name="decision" value="cancel" formnovalidate>Cancel</button>
      </div>
    </form>
    <p class="hint">Demo users: ${users}</p>
    </main>
  </body>
</html>`;
}

/** A page for a request that cannot be sent back to its redirect address. */
export function errorPage(message: string): string {
  // Contains no form and no link, only the escaped message, so it can quote text from the request.
  return `<!doctype html>
<html lang="en">
  <head><meta charset="utf-8"><title>Sign-in error</title><style>${STYLE}</style></head>
  <body><main><h1>Sign-in error</h1><p class="error" role="alert">${escapeHtml(
    message,
  )}</p></main></body>
</html>`;
}
