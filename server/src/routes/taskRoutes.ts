/*
 * Serves the task list, the processing of a task reward and the reward records. Each handler turns
 * its checked fields into numbers, passes them to a campaign rule with the request's language, and
 * wraps the outcome with campaignAnswer.
 */
import { type Static, Type } from '@sinclair/typebox';
import type { FastifyInstance } from 'fastify';

import { requestLanguage } from '../http/localizeAnswers';
import { userId, wholeNumber } from '../validation/requestSchemas';
import { campaignAnswer } from './campaignAnswer';
import type { RouteContext } from './RouteContext';

const TASKS_QUERY = Type.Object({ device_type: wholeNumber(), user_id: userId() });

// `dict` is sent by the app and ignored.
const TASK_BODY = Type.Object({ user_id: userId(), task_type: wholeNumber() });

const USER_QUERY = Type.Object({ user_id: userId() });

/**
 * Only the reward call is a POST, so it alone gets the write limit from registerApi's onRoute
 * hook; moving it to GET would drop that limit.
 */
export function taskRoutes(api: FastifyInstance, { campaign }: RouteContext): void {
  api.get<{ Querystring: Static<typeof TASKS_QUERY> }>(
    '/get_task_types',
    { schema: { querystring: TASKS_QUERY } },
    async (request) => {
      const { device_type: deviceType, user_id: user } = request.query;
      return campaignAnswer(campaign.taskTypes(Number(deviceType), Number(user), requestLanguage(request)));
    },
  );

  api.post<{ Body: Static<typeof TASK_BODY> }>(
    '/process_task_reward',
    { schema: { body: TASK_BODY } },
    async (request) => {
      // Number() gives the rule one form whether a field came as 7 or "7".
      const { user_id: user, task_type: taskType } = request.body;
      return campaignAnswer(
        campaign.processTaskReward(Number(user), Number(taskType), requestLanguage(request)),
      );
    },
  );

  api.get<{ Querystring: Static<typeof USER_QUERY> }>(
    '/get_reward_records',
    { schema: { querystring: USER_QUERY } },
    async (request) =>
      campaignAnswer(campaign.rewardRecords(Number(request.query.user_id), requestLanguage(request))),
  );
}
