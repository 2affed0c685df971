// Whose figures the dashboard shows, as its subtitle and the analytics name them.
import { nonBlankText } from '@/core/utils/readers';

export interface OutletLabelFacts {
  readonly selectedOutletName: string | null;
  readonly isGlobalAdmin: boolean;
  readonly resolvedOutletName: string;
}

/** The selected outlet's name; without one, "Semua Cabang" for a global administrator, else the session's own outlet. */
export function dashboardOutletLabel(session: OutletLabelFacts): string {
  const selected = nonBlankText(session.selectedOutletName);
  if (selected !== null) return selected;
  return session.isGlobalAdmin ? 'Semua Cabang' : session.resolvedOutletName;
}
