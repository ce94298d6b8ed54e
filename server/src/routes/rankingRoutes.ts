/*
 * Answers the ranking request straight from the campaign service, reading no input.
 */
import type { FastifyInstance } from 'fastify';

import type { RouteContext } from './RouteContext';

export function rankingRoutes(api: FastifyInstance, { campaign }: RouteContext): void {
  api.get('/get_top_100_ranking', async () => campaign.topRanking());
}
