// One search keystroke in the machine history tab over an outlet's 5,000 events: the index is
// built once per fetched log, so a keystroke is the filter alone. It must fit in a frame (16.7 ms).
import { bench, describe } from 'vitest';
import type { JsonMap } from '@/core/utils/readers';
import { historySearchIndex, searchHistory } from './machineHistory';

const COUNT = 5000;
const TRIGGERS = ['Sari Kasir', 'Budi Admin Cabang', 'Panel Mesin', null];
const events: JsonMap[] = Array.from({ length: COUNT }, (_, i) => ({
  machine_name: `${i % 2 === 0 ? 'Washer' : 'Dryer'} ${String(i % 12).padStart(2, '0')}`,
  machine_code: `KMG-${i % 2 === 0 ? 'W' : 'D'}${String(i % 12).padStart(2, '0')}`,
  order_number: i % 3 === 0 ? null : `KMG-261226-${String(i).padStart(5, '0')}`,
  trigger_name: TRIGGERS[i % TRIGGERS.length],
  event_type: i % 2 === 0 ? 'DROP_OFF_ACTIVATE' : 'DROP_OFF_STOP',
}));
const index = historySearchIndex(events);
const typed = 'kmg-261226-004';
let at = 0;

describe(`machine history search over ${COUNT} events`, () => {
  bench('one keystroke in the search', () => {
    at = (at % typed.length) + 1;
    searchHistory(events, index, typed.slice(0, at));
  });

  bench('a text that matches nothing', () => {
    searchHistory(events, index, 'zzz');
  });

  bench('building the index once per fetched log', () => {
    historySearchIndex(events);
  });
});
