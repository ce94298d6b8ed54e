import type { FastifyInstance, FastifyReply } from 'fastify';

import type { CampaignService } from '../campaign/CampaignService';
import type { CampaignRepository } from '../db/CampaignRepository';
import { CACHE_NONE } from '../http/webCaching';
import { createWriteLimit, type RateLimits, tooManyRequests } from '../http/writeLimits';
import { invitationAcceptedPage, invitationLimitedPage, invitePage } from '../pages/invitePage';

const HTML = 'text/html; charset=utf-8';
const FORM = 'application/x-www-form-urlencoded';
/** An address and a little more; the form has one field. */
const FORM_LIMIT = 4096;

export interface InvitePageOptions {
  campaign: CampaignService;
  repo: CampaignRepository;
  rateLimits: RateLimits;
  /** Where the invited friend goes on to enter the address: the app (the browser build, in the demo). */
  appUrl: () => string;
}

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

    invite.get('/invite/:code', async (request, reply) => {
      const { code } = request.params as { code: string };
      const inviter = repo.userByInviteCode(code);
      return html(reply, inviter ? 200 : 404, invitePage({ code, inviterAddress: inviter?.wallet_address }));
    });

    invite.post('/invite/:code', { onRequest: limit }, async (request, reply) => {
      const { code } = request.params as { code: string };
      const fields = (request.body ?? {}) as Record<string, unknown>;
      const typed = typeof fields.wallet_address === 'string' ? fields.wallet_address : '';
      const outcome = campaign.acceptInvitation(code, typed);
      if (outcome.joined) return html(reply, 200, invitationAcceptedPage(code, typed, options.appUrl()));
      const inviter = repo.userByInviteCode(code);
      const view = { code, inviterAddress: inviter?.wallet_address, typed, error: outcome.message };
      return html(reply, STATUS[outcome.reason], invitePage(view));
    });
  });
}
