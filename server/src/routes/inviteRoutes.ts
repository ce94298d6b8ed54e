import type { FastifyInstance } from 'fastify';

import { queryObject, userId } from '../validation/requestFields';
import type { RouteContext } from './RouteContext';

export function inviteRoutes(api: FastifyInstance, { campaign }: RouteContext): void {
  api.get('/get_invite_records', async (request) =>
    campaign.inviteRecords(userId(queryObject(request.query))),
  );

  // A POST whose user id travels in the query; it has no body.
  api.post('/check_invite_task', async (request) =>
    campaign.checkInviteTask(userId(queryObject(request.query))),
  );
}
