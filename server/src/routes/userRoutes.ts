/*
 * Takes the user id from the query, checks it and returns the campaign service's answer unchanged.
 */
import type { FastifyInstance } from 'fastify';

import { queryObject, userId } from '../validation/requestFields';
import type { RouteContext } from './RouteContext';

export function userRoutes(api: FastifyInstance, { campaign }: RouteContext): void {
  api.get('/get_user_info', async (request) => campaign.userInfo(userId(queryObject(request.query))));
}
