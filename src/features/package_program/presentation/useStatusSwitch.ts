// Switching one promo or plan on or off: PUT "is_active" 1 or 0 with the name as received.
// Success fetches the list again, so the switch shows the backend's state; a failure leaves
// the list (and so the switch) as it was and tells why. Every flip sends its own request,
// also while an earlier one is unanswered: the list then shows the backend's last word.
import { failureNote } from '@/core/network/failureNote';
import { useApiClient } from '@/core/state/AppContainer';
import { useAction } from '@/core/state/useAction';
import type { JsonMap } from '@/core/utils/readers';
import { statusSwitchBody } from '../domain/promoRules';

export function useStatusSwitch(path: string, record: JsonMap, list: { name: string }, failurePrefix: string): (active: boolean) => void {
  const api = useApiClient();
  const action = useAction({
    run: (active: boolean) => api.put(path, statusSwitchBody(record, active)),
    overlapping: true,
    invalidates: [list],
    failureText: (failure) => failureNote(failure, { prefix: failurePrefix }),
  });
  return (active) => void action.run(active);
}
