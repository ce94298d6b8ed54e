import { escapeHtml } from './escapeHtml';

/** The landing page of an invitation link; `known` tells whether the code belongs to a user. */
export function invitePage(code: string, known: boolean): string {
  const shown = escapeHtml(code);
  const body = known
    ? `<p>A friend invited you to the VUNK campaign. Join the pack and claim your own VUNK airdrop.</p>
  <div class="card">
    <p class="muted" style="margin:0">Invitation code</p>
    <div class="code">${shown}</div>
    <ol class="steps">
      <li>Install the VUNK app.</li>
      <li>Enter your ERC-20 or TRON wallet address and claim up to 5,000 VUNK.</li>
      <li>Link Telegram, share and invite your own friends to earn more.</li>
    </ol>
  </div>`
    : `<p>This invitation code is not known. Check the link you received, or join without one.</p>
  <div class="card"><div class="code">${shown}</div></div>`;
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>You're invited to VUNK</title>
<link rel="stylesheet" href="/vunk-pages.css">
</head>
<body>
<header><a class="brand" href="/whats-vunk"><span class="brand-mark">V</span>VUNK</a></header>
<main>
  <h1>${known ? "You're invited to VUNK" : 'Invitation not found'}</h1>
  ${body}
  <p class="muted"><a href="/whats-vunk">What is VUNK?</a> &middot; <a href="/app-privacy.html">Privacy Policy</a></p>
</main>
</body>
</html>
`;
}
