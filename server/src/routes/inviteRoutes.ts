/*
 * Serves a user's invite records and the invite task check, each passing the checked user id to a
 * campaign rule and wrapping its outcome with campaignAnswer.
 */
import { type Static, Type } from '@sinclair/typebox';
import type { FastifyInstance } from 'fastify';

import { userId } from '../validation/requestSchemas';
import { campaignAnswer } from './campaignAnswer';
import type { RouteContext } from './RouteContext';

const USER_QUERY = Type.Object({ user_id: userId() });

type UserQuery = { Querystring: Static<typeof USER_QUERY> };

/**
 * Register these after registerApi has added its onRoute hook, which gives the POST its write
 * limit.
 */
export function inviteRoutes(api: FastifyInstance, { campaign }: RouteContext): void {
  api.get<UserQuery>('/get_invite_records', { schema: { querystring: USER_QUERY } }, async (request) =>
    campaignAnswer(campaign.inviteRecords(Number(request.query.user_id))),
  );

  // A POST whose user id travels in the query; it has no body.
  api.post<UserQuery>('/check_invite_task', { schema: { querystring: USER_QUERY } }, async (request) =>
    campaignAnswer(campaign.checkInviteTask(Number(request.query.user_id))),
  );
}
