import type { TestServer } from './startTestServer';

// The invite page's form as a person's browser sends it: the page first, then its POST with the page's own
// form token and the browser's same-origin marks.

/** The form token in a page of this server, if it has a form. */
export function formTokenIn(html: string): string | undefined {
  return /<input type="hidden" name="form_token" value="([^"]*)">/.exec(html)?.[1];
}

/** The form token of the invite page of `code`, as served (none for an unknown code: no form). */
export async function formTokenOf(server: TestServer, code: string): Promise<string | undefined> {
  const page = await server.call('GET', `/invite/${encodeURIComponent(code)}`, { headers: {} });
  return formTokenIn(page.text);
}

/** Accepts the invitation `code` with `address` from the invite page itself. */
export async function acceptOnInvitePage(server: TestServer, code: string, address: string) {
  const token = await formTokenOf(server, code);
  const fields = { wallet_address: address, ...(token === undefined ? {} : { form_token: token }) };
  return server.call('POST', `/invite/${encodeURIComponent(code)}`, {
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      origin: server.base,
      'sec-fetch-site': 'same-origin',
    },
    body: new URLSearchParams(fields).toString(),
  });
}
