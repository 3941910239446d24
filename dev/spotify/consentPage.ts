import { html, type SafeHtml } from './html.ts';
import { SCOPE_DESCRIPTIONS } from './scopes.ts';
import { USERS } from './users.ts';

/** The page on which the user agrees to let the app use their account, or cancels. */
export function consentPage(
  clientName: string,
  scopes: readonly string[],
  nonce: string,
  selectedUserId: string,
): { title: string; body: SafeHtml } {
  const grants =
    scopes.length === 0
      ? html`<p class="muted">${clientName} will only see your public profile.</p>`
      : html`<ul>
          ${scopes.map(
            (scope) => html`<li>${SCOPE_DESCRIPTIONS[scope] ?? scope} <span class="muted">(${scope})</span></li>`,
          )}
        </ul>`;
  const accounts = USERS.map(
    (user) =>
      html`<option value="${user.id}" ${user.id === selectedUserId ? html` selected` : ''}>
        ${user.displayName}
      </option>`,
  );
  return {
    title: `Connect ${clientName} to Spotify`,
    body: html`<h1>Connect <strong>${clientName}</strong> to your Spotify account</h1>
      <form method="post" action="/authorize">
        <input type="hidden" name="consent" value="${nonce}" />
        <p>
          <label
            >Signed in as
            <select name="user" data-testid="spotify-user">
              ${accounts}
            </select></label
          >
        </p>
        <p>You agree that ${clientName} will be able to:</p>
        ${grants}
        <p>
          <button type="submit" name="decision" value="agree" data-testid="spotify-agree">Agree</button>
          <button type="submit" name="decision" value="cancel" data-testid="spotify-cancel">Cancel</button>
        </p>
      </form>
      <p class="muted">No account? <a href="/signup/">Sign up for Spotify</a></p>`,
  };
}

export function authorizeErrorPage(message: string): { title: string; body: SafeHtml } {
  return {
    title: 'Error',
    body: html`<h1>Oops! Something went wrong</h1>
      <p data-testid="spotify-error">${message}</p>`,
  };
}
