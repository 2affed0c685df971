// One keystroke in the catalogue search over a large catalogue. The lower-cased texts are
// built once, as the first render does; each keystroke only scans them.
import { bench, describe } from 'vitest';
import { loadPackage } from '../testFixtures';
import { catalogueSuggestions } from './packageSearch';

const COUNT = 10_000;
const big = Array.from({ length: COUNT }, (_, i) =>
  loadPackage(1000 + i, { name: `Paket ${i}`, description: `Keterangan ${i % 97}` }),
);
catalogueSuggestions(big, 'x');

const typed = ['k', 'ke', 'ket', 'zz', '9999'];
let at = 0;

describe(`one keystroke over ${COUNT} packages`, () => {
  bench('catalogue search', () => {
    at = (at + 1) % typed.length;
    catalogueSuggestions(big, typed[at]);
  });
});
