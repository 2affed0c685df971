/*
 * Checks what each answer to a name conflict sends: a dismissed dialog and "CANCEL" both give
 * null, and the tag case joins the typed name with the trimmed tag.
 */
import { expect, it } from 'vitest';
import { optionsForNameConflict } from './nameConflict';

it.each([
  [null, null],
  ['CANCEL', null],
  ['CREATE_SEPARATE', { createSeparateCustomer: true }],
  ['USE_AS_TAG', { confirmReplaceCustomerName: false, overrideCustomerName: 'Siti Rahayu', overrideCustomerTag: 'Ani - Tas Biru' }],
  ['REPLACE_NAME', { confirmReplaceCustomerName: true }],
] as const)('%s sends %j', (choice, expected) => {
  expect(optionsForNameConflict(choice, { registeredName: 'Siti Rahayu', typedName: 'Ani', typedTag: ' Tas Biru ' })).toEqual(expected);
});
