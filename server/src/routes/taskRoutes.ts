/*
 * Reads and checks the fields of the task and reward requests, then hands them to the campaign
 * service with the request's language. Reads take the user id from the query, the reward claim
 * from the body.
 */
import type { FastifyInstance } from 'fastify';

import { requestLanguage } from '../http/localizeAnswers';
import { bodyObject, queryObject, userId, wholeNumber } from '../validation/requestFields';
import type { RouteContext } from './RouteContext';

export function taskRoutes(api: FastifyInstance, { campaign }: RouteContext): void {
  api.get('/get_task_types', async (request) => {
    const query = queryObject(request.query);
    // Read before the user id, so its check comes first.
    const deviceType = wholeNumber(query, 'device_type');
    return campaign.taskTypes(deviceType, userId(query), requestLanguage(request));
  });

  api.post('/process_task_reward', async (request) => {
    const body = bodyObject(request.body);
    return campaign.processTaskReward(userId(body), wholeNumber(body, 'task_type'), requestLanguage(request));
  });

  api.get('/get_reward_records', async (request) =>
    campaign.rewardRecords(userId(queryObject(request.query)), requestLanguage(request)),
  );
}
