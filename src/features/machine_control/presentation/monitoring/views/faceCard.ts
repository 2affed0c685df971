// A card drawn from its face: it renders again only when the face, its unit or its tap
// handler changes, not on every tick of the board clock.
import { memo, type ComponentType } from 'react';
import type { WibDateTime } from '@/core/utils/WibTime';
import type { MonitoringUnit } from '@/features/machine_control/domain/monitoringModels';
import { sameFace } from './cardFaces';

export interface FaceCardProps<F> {
  face: F;
  unit: MonitoringUnit;
  /** The snapshot's time, from which the card's clock-driven parts count. */
  fetchedAt: WibDateTime;
  onOpen?: (unit: MonitoringUnit) => void;
}

export function faceCard<F extends object, P extends FaceCardProps<F>>(component: ComponentType<P>) {
  return memo(component, (a, b) => {
    const keys = new Set([...Object.keys(a), ...Object.keys(b)]) as Set<keyof P>;
    for (const key of keys) {
      if (key === 'face') continue;
      if (a[key] !== b[key]) return false;
    }
    return sameFace(a.face, b.face);
  });
}
