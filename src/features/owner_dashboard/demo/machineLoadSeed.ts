// The ordinary daily load of the demo machines, as the backend counts the cycles its
// controllers report: how many cycles each machine runs on a day besides the self-service
// runs paid at the counter, and what a cycle earns. The dashboard's machine figures and the
// branch audit read the same counts. Kemang carries a dozen units with a spread of use: five
// below a tenth of their hours (under maintenance, offline or a spare) and two of equal
// revenue (four washer cycles against five dryer cycles).
import { upper, asText, type JsonMap } from '@/core/utils/readers';

const CYCLES_PER_DAY: Readonly<Record<string, number>> = {
  101: 9,
  102: 8,
  'M-KMG-W2-15': 6,
  'M-KMG-D02': 0,
  105: 0,
  106: 5,
  107: 4,
  108: 0,
  109: 1,
  110: 0,
  111: 5,
  112: 3,
  113: 2,
  201: 7,
  202: 6,
  203: 3,
  204: 1,
};

const CYCLE_PRICE: Readonly<Record<string, number>> = { WASHER: 15_000, DRYER: 12_000, COMBO: 25_000 };

export function cyclesPerDay(machine: JsonMap): number {
  return CYCLES_PER_DAY[asText(machine.id)] ?? 0;
}

export function cyclePrice(machine: JsonMap): number {
  return CYCLE_PRICE[upper(machine.type, 'WASHER')] ?? CYCLE_PRICE.WASHER;
}
