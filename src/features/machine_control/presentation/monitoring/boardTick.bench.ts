// One tick of the board clock over 100 stacks (200 units): the live states, counts and
// matching lists worked out once, then the stack view drawn again. Only the cards whose
// text moves (the running countdowns) may render; the suite's name reports how many did.
import { createElement, act } from 'react';
import { createRoot } from 'react-dom/client';
import { bench, describe } from 'vitest';
import { WibDateTime } from '@/core/utils/WibTime';
import type { JsonMap } from '@/core/utils/readers';
import { NO_FILTERS, boardView } from '@/features/machine_control/domain/liveRules';
import { MonitoringSnapshot, MonitoringUnit, type MonitoringStack } from '@/features/machine_control/domain/monitoringModels';
import { CardRenderProbe } from './renderProbe';
import { StackView } from './StackView';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const STACKS = 100;
const FETCHED = WibDateTime.of(2026, 3, 2, 9, 0, 0);
const IDLE = ['READY', 'OFFLINE', 'MAINTENANCE', 'DONE', 'available'];

function unit(i: number, type: 'WASHER' | 'DRYER', json: JsonMap): MonitoringUnit {
  const stackId = `STACK-${i}`;
  const hardware = { id: `${type}-${i}`, machine_code: `${type[0]}-${i}`, last_seen_at: FETCHED.toString() };
  return MonitoringUnit.fromMonitoringJson({ id: `${type}-${i}`, name: `${type} ${i}`, type, customer: `Pelanggan ${i}`, ...json }, hardware, 'Bench', stackId);
}

const stacks: MonitoringStack[] = Array.from({ length: STACKS }, (_, i) => ({
  id: `STACK-${i}`,
  washer: unit(i, 'WASHER', i % 2 === 0 ? { status: 'RUNNING', remainingSeconds: 1800, progress: 30 } : { status: IDLE[i % IDLE.length] }),
  dryer: unit(i, 'DRYER', i % 3 === 0 ? { status: 'RUNNING', remainingSeconds: 2400, progress: 20 } : { status: IDLE[(i + 2) % IDLE.length] }),
}));
const snapshot = new MonitoringSnapshot({ outlets: [], outletId: '1', outletName: 'Bench', stacks, marquee: '', fetchedAt: FETCHED, hardwareKnown: true });

let rendered = 0;
const probe = () => {
  rendered += 1;
};
const host = document.createElement('div');
document.body.append(host);
const root = createRoot(host);
let second = 0;

function tick(): number {
  second += 1;
  const now = FETCHED.addMs(second * 1000);
  rendered = 0;
  act(() => {
    const view = boardView(snapshot, now, NO_FILTERS);
    root.render(
      createElement(CardRenderProbe.Provider, { value: probe }, createElement(StackView, { wide: true, view, filters: NO_FILTERS, now })),
    );
  });
  return rendered;
}

const firstDraw = tick();
const perTick = tick();

describe(`one board tick over ${STACKS * 2} units: ${perTick} of ${firstDraw} cards rendered`, () => {
  bench('clock tick: live states, counts and the stack view', () => {
    tick();
  });
});
