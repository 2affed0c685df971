/*
 * Checks the manual ticket's pure functions on plain values: the bag count read from typed text,
 * the body built from a form, and the outlet a new ticket starts on. No rendering or backend is
 * involved.
 */
import { describe, expect, it } from 'vitest';
import { emptyManualPickupForm, initialTicketOutlet, manualPickupBody, ticketBags } from './manualPickup';

describe('the manual pickup ticket', () => {
  // Zero and negative counts go through as typed; only text that is not a whole number, "2.5"
  // included, falls back to 1.
  it.each([
    ['', 1],
    ['abc', 1],
    ['2.5', 1],
    ['0', 0],
    ['-2', -2],
    [' 3 ', 3],
  ])('bags %j send %d', (typed, bags) => {
    expect(ticketBags(typed)).toBe(bags);
  });

  it('sends every key, texts trimmed, empty ones as empty texts', () => {
    const form = { ...emptyManualPickupForm(null), customerName: '  Sari  ', phone: ' 0812 ', address: ' Jl. Mawar ', landmark: '   ' };
    expect(manualPickupBody(form)).toEqual({
      outlet_id: null,
      customer_name: 'Sari',
      customer_phone: '0812',
      address: 'Jl. Mawar',
      landmark_notes: '',
      maps_url: '',
      service_mode: 'PICKUP_AND_DELIVERY',
      pickup_slot: 'SEGERA',
      estimated_bags: 1,
      courier_id: null,
      notes: '',
      source: 'POS_WA',
    });
  });

  // The ids are numbers here but are compared and returned as text, hence '7' below.
  const one = [{ id: 7, name: 'Pusat', code: 'PST' }];
  const several = [{ id: 7, name: 'Pusat' }, { id: 8, name: 'Timur' }];
  // A single listed outlet leaves an unlisted choice standing; with several, the first listed
  // replaces it.
  it.each([
    ['one outlet, selected elsewhere', 'x9', null, one, 'x9'],
    ['one outlet, the user own', null, { outlet_id: 5 }, one, '5'],
    ['one outlet, nothing known', null, null, one, '7'],
    ['several, selected among them', '8', null, several, '8'],
    ['several, selected not among them', 'x9', null, several, '7'],
    ['several, the user own not among them', null, { outlet_id: 5 }, several, '7'],
    ['none listed, nothing known', null, null, [], null],
  ])('initial outlet: %s', (_name, selected, user, outlets, outlet) => {
    expect(initialTicketOutlet(selected, user, outlets)).toBe(outlet);
  });
});
