/*
 * Registers the GET route that looks a user up by id: the schema checks the query first, then the
 * id, accepted as number or text, becomes a number for the campaign.
 */
import { type Static, Type } from '@sinclair/typebox';
import type { FastifyInstance } from 'fastify';

import { userId } from '../validation/requestSchemas';
import { campaignAnswer } from './campaignAnswer';
import type { RouteContext } from './RouteContext';

const USER_QUERY = Type.Object({ user_id: userId() });

export function userRoutes(api: FastifyInstance, { campaign }: RouteContext): void {
  api.get<{ Querystring: Static<typeof USER_QUERY> }>(
    '/get_user_info',
    { schema: { querystring: USER_QUERY } },
    async (request) => campaignAnswer(campaign.userInfo(Number(request.query.user_id))),
  );
}
