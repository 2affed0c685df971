// The prepaid plans the subscribe dialog offers, as the service answers them.
import { ApiConfig } from '@/app/config/ApiConfig';
import { dataSource } from '@/core/state/dataSource';
import { activePlansFromAnswer, type PlanOption } from './subscribePrepaid';

/**
 * The plans the subscribe dialog offers: a variant of the plan list of the promo screen
 * (`prepaidPlanListProvider`) with only the active plans, read anew at every opening, whose
 * failure offers no plan without a message (the dialog then takes typed amounts).
 */
export const activePrepaidPlansProvider = dataSource<PlanOption[]>({
  name: 'activePrepaidPlansProvider',
  scope: 'session',
  gcTimeMs: 0,
  fetch: async ({ api, signal }) => {
    try {
      const answer = await api.get(ApiConfig.prepaidPlans, { params: { active_only: '1' }, signal });
      return activePlansFromAnswer(answer.data);
    } catch {
      return [];
    }
  },
});
