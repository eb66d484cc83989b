import type { Router } from 'express';

import { requireUser, sendError, sendValidation, type AuthedRequest } from './http';
import { zeroTargets } from './nutrition-seed';
import type { State } from './state';

/** Daily targets and meal plans of the signed-in member. */
export function registerNutrition(api: Router, state: State): void {
  const authed = requireUser(state);

  api.get('/v1/daily-rda', authed, (req: AuthedRequest, res) => {
    const wanted = req.query['user_id'];
    if (wanted === undefined || wanted === '') {
      sendValidation(res, { user_id: ['The user id field is required.'] });
      return;
    }
    const user = req.user!;
    if (String(wanted) !== String(user.user_id)) {
      sendError(res, 403, 'This action is unauthorized.', 'FORBIDDEN');
      return;
    }
    res.json({ rda: state.seed.nutrition.daily_rda[user.user_id] ?? zeroTargets(user.user_id) });
  });

  api.get('/v1/meal-plans', authed, (req: AuthedRequest, res) => {
    const plans = state.seed.nutrition.meal_plans;
    const userId = req.user!.user_id;
    plans[userId] ??= { meal_plan: { meal_plan_id: 500 + userId }, meals: {} };
    res.json(plans[userId]);
  });
}
