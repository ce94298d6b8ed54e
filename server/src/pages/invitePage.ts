import { INVITED_ADDRESS_PARAM } from '../../../src/shared/invitedAddressLink';
import { FORM_TOKEN_FIELD } from '../http/formToken';
import { escapeHtml } from './escapeHtml';

/** What the invite page shows about the invitation and the friend's form. */
export interface InviteView {
  code: string;
  /** The inviter's address; undefined when no user has the code. */
  inviterAddress?: string;
  /** The address the friend typed, shown again with `error` after a refusal. */
  typed?: string;
  error?: string;
  /** The form's token, sent back with it, which shows it was sent from this page. */
  formToken?: string;
}

/** The app's shortening of an address in lists: first 6, "...", last 6. */
function shortAddress(address: string): string {
  return address.length < 12 ? address : `${address.slice(0, 6)}...${address.slice(-6)}`;
}

/** A page of this server around `body`; `title` is one of the page's own fixed titles, not escaped. */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<link rel="stylesheet" href="/vunk-pages.css">
</head>
<body>
<header><a class="brand" href="/whats-vunk"><span class="brand-mark">V</span>VUNK</a></header>
<main>
  <h1>${title}</h1>
  ${body}
  <p class="muted"><a href="/whats-vunk">What is VUNK?</a> &middot; <a href="/app-privacy.html">Privacy Policy</a></p>
</main>
</body>
</html>
`;
}

/** The landing page of an invitation link: the invitation and the form that accepts it. */
export function invitePage({ code, inviterAddress, typed = '', error, formToken = '' }: InviteView): string {
  const shown = escapeHtml(code);
  if (inviterAddress === undefined) {
    return page(
      'Invitation not found',
      `<p>This invitation code is not known. Check the link you received, or join without one.</p>
  <div class="card"><div class="code">${shown}</div></div>`,
    );
  }
  const errorLine =
    error === undefined ? '' : `<p class="error" id="invite-error" role="alert">${escapeHtml(error)}</p>`;
  return page(
    "You're invited to VUNK",
    `<p>A friend invited you to the VUNK campaign. Join the pack and claim your own VUNK airdrop.</p>
  <div class="card">
    <p class="muted" style="margin:0">Invitation code</p>
    <div class="code">${shown}</div>
    <p class="muted">from <span class="address" id="inviter-address">${escapeHtml(shortAddress(inviterAddress))}</span></p>
    <form method="post" action="/invite/${encodeURIComponent(code)}">
      <input type="hidden" name="${FORM_TOKEN_FIELD}" value="${escapeHtml(formToken)}">
      <label for="wallet-address">Your ERC-20 or TRON wallet address</label>
      <input id="wallet-address" name="wallet_address" value="${escapeHtml(typed)}" autocomplete="off" autocapitalize="none" spellcheck="false" placeholder="0x... or T...">
      ${errorLine}
      <button class="button" id="invite-accept" type="submit">Accept the invitation</button>
    </form>
    <ol class="steps">
      <li>Enter your wallet address here and accept the invitation.</li>
      <li>Open the VUNK app.</li>
      <li>Enter the same address there and claim up to 5,000 VUNK.</li>
    </ol>
  </div>`,
  );
}

/**
 * The app's address with the friend's address for its address field, so the friend need not type it again
 * (the app checks it as a typed one). An app address that is no URL is given as it stands.
 */
export function appLinkWithAddress(appUrl: string, address: string): string {
  let url: URL;
  try {
    url = new URL(appUrl);
  } catch {
    return appUrl;
  }
  url.searchParams.set(INVITED_ADDRESS_PARAM, address);
  return url.href;
}

/** After the friend's address joined through the invitation: where to go on. */
export function invitationAcceptedPage(code: string, address: string, appUrl: string): string {
  return page(
    'Invitation accepted',
    `<p>Your address joined VUNK through the invitation <strong>${escapeHtml(code)}</strong>.</p>
  <div class="card">
    <div class="address" id="accepted-address">${escapeHtml(address)}</div>
    <p>Now open the VUNK app: it starts with this same address, so you only need to submit it to claim your airdrop.</p>
    <a class="button" id="open-app" href="${escapeHtml(appLinkWithAddress(appUrl, address))}">Open the VUNK app</a>
  </div>`,
  );
}

/** A refusal of the form for too many attempts. */
export function invitationLimitedPage(message: string): string {
  return page('Please wait', `<p class="error" role="alert">${escapeHtml(message)}</p>`);
}
