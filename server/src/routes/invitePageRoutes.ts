import type { FastifyInstance, FastifyReply } from 'fastify';

import type { CampaignService } from '../campaign/CampaignService';
import type { CampaignRepository } from '../db/CampaignRepository';
import { isForeignWrite } from '../http/foreignWrite';
import { checkFormToken, FORM_TOKEN_FIELD, formToken } from '../http/formToken';
import { CACHE_NONE } from '../http/webCaching';
import { createWriteLimit, type RateLimits, tooManyRequests } from '../http/writeLimits';
import { invitationAcceptedPage, invitationLimitedPage, invitePage } from '../pages/invitePage';

const HTML = 'text/html; charset=utf-8';
/** The invitation pages live under this path: /invite/<code>. */
export const INVITE_PREFIX = '/invite';
const FORM = 'application/x-www-form-urlencoded';
/** An address and a little more; the form has one field. */
const FORM_LIMIT = 4096;

export interface InvitePageOptions {
  campaign: CampaignService;
  repo: CampaignRepository;
  rateLimits: RateLimits;
  /** Where the invited friend goes on to enter the address: the app (the browser build, in the demo). */
  appUrl: () => string;
  /** Base of this server's public addresses: its own origin. */
  publicBase: () => string;
  /** Signs the form's tokens. */
  formSecret: string;
}

/** Why a post is not taken as the invited friend's own, as the page tells it. */
const REFUSED = {
  foreign: 'This form was sent from another site. Open your invitation link and accept the invitation there.',
  missing: 'This form could not be checked. Please accept the invitation again.',
  wrong: 'This form could not be checked. Please accept the invitation again.',
  expired: 'This form has expired. Please accept the invitation again.',
} as const;

const nowSeconds = () => Math.floor(Date.now() / 1000);

const STATUS = { unknownCode: 404, invalidAddress: 400, ownInvitation: 409, alreadyJoined: 409 } as const;

function html(reply: FastifyReply, status: number, body: string): FastifyReply {
  return reply.code(status).type(HTML).header('cache-control', CACHE_NONE).send(body);
}

/**
 * The invitation landing page, /invite/<code>: GET shows the invitation and its form; the form's POST (a plain
 * form, no script) binds the friend's address with the invitation, limited per caller address like the API.
 */
export async function registerInvitePage(app: FastifyInstance, options: InvitePageOptions): Promise<void> {
  const { campaign, repo } = options;
  // Each form is good for its own invitation only, for a while after it was served.
  const tokenOf = (code: string) => formToken(options.formSecret, `invite:${code}`, nowSeconds());
  const limit = await createWriteLimit(app, options.rateLimits, {
    scope: 'invite',
    perDevice: false,
    answer: (reply, seconds) => html(reply, 429, invitationLimitedPage(tooManyRequests(seconds))),
  });

  await app.register(async (invite) => {
    // Only the form's encoding is read here; anything else is refused as an unsupported type.
    invite.removeAllContentTypeParsers();
    invite.addContentTypeParser(FORM, { parseAs: 'string', bodyLimit: FORM_LIMIT }, (request, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(String(body))));
    });

    invite.get(`${INVITE_PREFIX}/:code`, async (request, reply) => {
      const { code } = request.params as { code: string };
      const inviter = repo.userByInviteCode(code);
      const view = { code, inviterAddress: inviter?.wallet_address, formToken: tokenOf(code) };
      return html(reply, inviter ? 200 : 404, invitePage(view));
    });

    invite.post(`${INVITE_PREFIX}/:code`, { onRequest: limit }, async (request, reply) => {
      const { code } = request.params as { code: string };
      const fields = (request.body ?? {}) as Record<string, unknown>;
      const typed = typeof fields.wallet_address === 'string' ? fields.wallet_address : '';
      const inviter = repo.userByInviteCode(code);
      const form = (status: number, error: string, shown: string) => {
        const view = { code, inviterAddress: inviter?.wallet_address, typed: shown, error };
        return html(reply, status, invitePage({ ...view, formToken: tokenOf(code) }));
      };
      // A post from another site is shown nothing of what it sent; the friend's own page gets it back.
      if (isForeignWrite(request, options.publicBase())) return form(403, REFUSED.foreign, '');
      if (inviter) {
        const token = checkFormToken(
          options.formSecret,
          `invite:${code}`,
          fields[FORM_TOKEN_FIELD],
          nowSeconds(),
        );
        if (token !== 'right') return form(403, REFUSED[token], typed);
      }
      const outcome = campaign.acceptInvitation(code, typed);
      if (outcome.joined) return html(reply, 200, invitationAcceptedPage(code, typed, options.appUrl()));
      return form(STATUS[outcome.reason], outcome.message, typed);
    });
  });
}
