/*
 * Checks how a status and body become a machine list, without any request.
 */
import { describe, expect, it } from 'vitest';
import { machineListFromAnswer } from './machineHealthSource';

describe('machineListFromAnswer', () => {
  // The 201 row has a usable list yet gives none: the status is tested first.
  it.each([
    [200, [{ id: 1 }, 'x', { id: 2 }], [{ id: 1 }, { id: 2 }]],
    [200, null, []],
    [200, '', []],
    [204, undefined, []],
    [201, [{ id: 1 }], []],
  ])('status %s body %j', (status, body, expected) => {
    expect(machineListFromAnswer(status, body)).toEqual(expected);
  });

  it('fails on a 200 body that is not a list', () => {
    expect(() => machineListFromAnswer(200, { machines: [] })).toThrow();
  });
});
