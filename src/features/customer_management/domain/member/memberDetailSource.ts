// A member's detail as the service answers it.
import { ApiConfig } from '@/app/config/ApiConfig';
import { dataSource } from '@/core/state/dataSource';
import { isMap } from '@/core/utils/readers';
import { readMemberDetail, type MemberDetail } from './memberDetail';

/** The member sheet's detail, keyed by the customer's id and loaded afresh at each opening. */
export const memberDetailProvider = dataSource<MemberDetail, string>({
  name: 'memberDetailProvider',
  scope: 'outlet',
  gcTimeMs: 0,
  fetch: async ({ api, args: id, signal }) => {
    const response = await api.get(ApiConfig.customerLoyalty(id), { signal });
    if (!isMap(response.data)) throw new Error('Format detail member tidak dikenali.');
    return readMemberDetail(response.data);
  },
});
