// One tick of the board clock over 100 stacks (200 units): the clock store moves, the
// board's facts are read again and only the countdown and progress leaves draw. No card
// renders on a tick in which no unit changes its status; the suite's name reports how many did.
import { createElement, act } from 'react';
import { createRoot } from 'react-dom/client';
import { bench, describe } from 'vitest';
import { WibDateTime } from '@/core/utils/WibTime';
import type { JsonMap } from '@/core/utils/readers';
import { NO_FILTERS, boardView, liveFacts } from '@/features/machine_control/domain/liveRules';
import { MonitoringSnapshot, MonitoringUnit, type MonitoringStack } from '@/features/machine_control/domain/monitoringModels';
import { CardRenderProbe } from './renderProbe';
import { createLiveClock, LiveClockProvider } from './LiveClock';
import { StackView } from './views/StackView';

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
const clock = createLiveClock();
clock.setState({ now: FETCHED });
let second = 0;

function draw(): number {
  rendered = 0;
  act(() => {
    const view = boardView(snapshot, FETCHED, NO_FILTERS);
    const board = createElement(StackView, { wide: true, view, filters: NO_FILTERS, now: FETCHED, fetchedAt: FETCHED });
    root.render(createElement(LiveClockProvider, { value: clock }, createElement(CardRenderProbe.Provider, { value: probe }, board)));
  });
  return rendered;
}

/** What the screen does each second: the clock moves, the facts are compared. */
function tick(): number {
  second += 1;
  rendered = 0;
  act(() => {
    const now = FETCHED.addMs(second * 1000);
    liveFacts(snapshot, now);
    clock.setState({ now });
  });
  return rendered;
}

const firstDraw = draw();
const perTick = tick();

describe(`one board tick over ${STACKS * 2} units: ${perTick} of ${firstDraw} cards rendered`, () => {
  bench('clock tick: the board facts and the clock leaves', () => {
    tick();
  });
});
