// Who may see the analytics and who may adjust points. The points right also admits the
// wildcard permission; the analytics button does not.
import type { AuthState } from '@/features/auth/domain/AuthState';

export function canSeeCustomerAnalytics(auth: AuthState): boolean {
  return auth.isGlobalAdmin || auth.isBranchAdmin || auth.role === 'STORE_MANAGER';
}

export function canAdjustPoints(auth: AuthState): boolean {
  return canSeeCustomerAnalytics(auth) || auth.permissions.includes('*');
}
