// The employee performance tab's choices, kept for the whole run from their first use (the
// generate dialog reads the same incentive settings), and the report they fetch.
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { ApiConfig } from '@/app/config/ApiConfig';
import { useAppContainer } from '@/core/state/AppContainer';
import { containerSlot } from '@/core/state/containerSlot';
import { dataSource, useSource } from '@/core/state/dataSource';
import { DEFAULT_INCENTIVE_CONFIG, incentiveConfigToJson, type EmployeeIncentiveConfig } from './incentiveConfig';
import { buildPerformanceQuery, readEmployeePerformanceResult, type EmployeePerformanceResult, type PerformanceQueryInput } from './employeePerformance';
import { currentPeriod } from '../reportVocabulary';

/**
 * The wrapper lets one store shape hold text, numbers, objects and null alike, since zustand
 * merges object state on `setState`. Writers set `{ value }`.
 */
interface Held<T> {
  readonly value: T;
}

/**
 * `initial` is a function so that it runs when the store is created; for year and month that is
 * when the current period gets read.
 */
const held = <T>(initial: () => T) => containerSlot<StoreApi<Held<T>>>(() => createStore<Held<T>>()(() => ({ value: initial() })));

export const empIncentiveConfigProvider = held<EmployeeIncentiveConfig>(() => DEFAULT_INCENTIVE_CONFIG);
/** The outlet filter; null: none (the selected outlet, or every outlet). */
export const empPerfOutletProvider = held<string | null>(() => null);
/**
 * The period is read once and then stays until someone sets it; it does not move on when the
 * calendar month turns.
 */
export const empPerfYearProvider = held<number>(() => currentPeriod().year);
export const empPerfMonthProvider = held<number>(() => currentPeriod().month);

/**
 * The selector returns the bare value, so a component renders again only when that value changes
 * by identity. A new config object counts as a change even with equal fields.
 */
function useHeld<T>(slot: (container: ReturnType<typeof useAppContainer>) => StoreApi<Held<T>>): T {
  return useStore(slot(useAppContainer()), (s) => s.value);
}

export const useIncentiveConfig = () => useHeld(empIncentiveConfigProvider);
export const usePerformanceOutlet = () => useHeld(empPerfOutletProvider);
export const usePerformanceYear = () => useHeld(empPerfYearProvider);
export const usePerformanceMonth = () => useHeld(empPerfMonthProvider);

export const employeePerformanceProvider = dataSource<EmployeePerformanceResult, PerformanceQueryInput>({
  name: 'employeePerformanceProvider',
  // Any change of the signed-in user's state fetches again.
  scope: 'session',
  // The selected outlet is not part of the key, though the query may fall back to it: it comes
  // from `auth`, whose changes the session scope covers.
  argsKey: (input) => ({ month: input.month, year: input.year, outlet: input.outletFilter, config: incentiveConfigToJson(input.config) }),
  fetch: async ({ api, auth, args, signal }) => {
    const response = await api.get(ApiConfig.employeePerformanceReport, { params: buildPerformanceQuery(args, auth), signal });
    // Any status but 200 that still resolves is read as null and gives an empty result with zero
    // totals, not an error; a rejected request passes through.
    return readEmployeePerformanceResult(response.status === 200 ? response.data : null);
  },
});

/**
 * The input is a new object on each render, so the source has to compare it through `argsKey`.
 */
export function useEmployeePerformance() {
  const input: PerformanceQueryInput = {
    month: usePerformanceMonth(),
    year: usePerformanceYear(),
    outletFilter: usePerformanceOutlet(),
    config: useIncentiveConfig(),
  };
  return useSource(employeePerformanceProvider, input);
}
