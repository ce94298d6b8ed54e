/*
 * Serves the top ranking, which takes no input and is the same call for every user.
 */
import type { FastifyInstance } from 'fastify';

import { campaignAnswer } from './campaignAnswer';
import type { RouteContext } from './RouteContext';

export function rankingRoutes(api: FastifyInstance, { campaign }: RouteContext): void {
  api.get('/get_top_100_ranking', async () => campaignAnswer(campaign.topRanking()));
}
