// The two machine commands and who may send them from the monitoring board. The control
// grid sends the same commands with texts of its own.
import { ApiConfig } from '@/app/config/ApiConfig';
import type { ApiClient } from '@/core/network/ApiClient';
import { backendErrorText, type ApiResponse } from '@/core/network/ApiFailure';
import { asText, isMap, type JsonMap } from '@/core/utils/readers';
import { WibTime } from '@/core/utils/WibTime';
import type { AuthState } from '@/features/auth/domain/AuthState';

/** The minutes a dryer can be started for, in the order they are offered. */
export const DRYER_TIMER_MINUTES = [1, 3, 5, 10, 15, 20, 25, 30, 35, 40] as const;

function commandPath(id: unknown, command: 'start' | 'stop'): string {
  return ApiConfig.adminMachineCommand(asText(id, ''), command);
}

/** A washer runs on its current sensor, without a timer: it is started with 0 minutes. */
export function startMachine(api: ApiClient, id: unknown, durationMinutes: number): Promise<ApiResponse> {
  return api.post(commandPath(id, 'start'), { duration: durationMinutes });
}

export function stopMachine(api: ApiClient, id: unknown): Promise<ApiResponse> {
  return api.post(commandPath(id, 'stop'));
}

/** A failed command shows the backend's words, else the command's own text. */
export function commandFailureText(fallback: string): (failure: unknown) => string {
  return (failure) => backendErrorText(failure) ?? fallback;
}

/** Administrators, and staff granted machine control, may start and stop from the board. */
export function mayControlMachines(auth: Pick<AuthState, 'isGlobalAdmin' | 'isBranchAdmin' | 'permissions'>): boolean {
  return auth.isGlobalAdmin || auth.isBranchAdmin || auth.permissions.includes('*') || auth.permissions.includes('machine.control');
}

/** The dryer dialog's start button: its label and whether it may be pressed. */
export function timerStartButton(minutes: number | null, idleLabel: string, chosenLabel: string): { label: string; enabled: boolean } {
  return minutes === null ? { label: idleLabel, enabled: false } : { label: `${chosenLabel} (${minutes}m)`, enabled: true };
}

// The run log of one machine --------------------------------------------------------------

export interface HistoryEventView {
  readonly isStop: boolean;
  readonly title: string;
  readonly time: string;
}

export function historyEventView(event: JsonMap): HistoryEventView {
  const type = asText(event.event_type, '-');
  const wib = event.created_at_wib;
  return {
    isStop: type.includes('STOP'),
    title: asText(event.description, type),
    time: wib === null || wib === undefined ? WibTime.formatDateTime(event.created_at) : asText(wib, ''),
  };
}

/** A 200 list gives its objects; every other answer is an empty log. */
export function historyFromAnswer(status: number, body: unknown): JsonMap[] {
  return status === 200 && Array.isArray(body) ? body.filter(isMap) : [];
}
