/*
 * Tables of raw phone input check the two normalising rules, and the link cases then check how
 * chatLink joins base address, number and message. The two rules differ for numbers starting with
 * neither 0, 8 nor 62: one keeps the digits, the other puts 62 in front. chatLink uses the first
 * unless its caller passes another.
 */
import { describe, expect, it } from 'vitest';
import { chatLink, cleanWaPhone, cleanWaPhoneApproval } from '@/core/utils/phone';

describe('cleanWaPhone', () => {
  // Only the first digit decides: "0" is swapped for "62", so a lone 0 gives just "62", while 7123
  // passes unchanged.
  it.each([
    ['local mobile with 0', '0812-3456-7890', '6281234567890'],
    ['spaces and brackets', '(0812) 3456 7890', '6281234567890'],
    ['typed from the 8', '81234567890', '6281234567890'],
    ['plus and country code', '+62 812-3456-7890', '6281234567890'],
    ['already 62', '6281234567890', '6281234567890'],
    ['fixed line area code', '021-555 1234', '62215551234'],
    ['foreign number', '+1 (415) 555-0100', '14155550100'],
    ['other leading digit', '7123', '7123'],
    ['letters and digits', 'WA: 0857.1111.2222 (Ani)', '6285711112222'],
    ['no digits', 'tidak ada', ''],
    ['empty', '', ''],
    ['missing', null, ''],
    ['a lone 0', '0', '62'],
  ])('%s: %j → %j', (_case, input, expected) => {
    expect(cleanWaPhone(input)).toBe(expected);
  });
});

describe('cleanWaPhoneApproval', () => {
  it.each([
    ['local with 0', '0812 3456', '628123456'],
    ['from the 8', '8123456', '628123456'],
    ['already 62', '+62 8123456', '628123456'],
    ['foreign number gets 62 too', '1 415 555', '621415555'],
    ['no digits', '-', ''],
    ['missing', undefined, ''],
  ])('%s: %j → %j', (_case, input, expected) => {
    expect(cleanWaPhoneApproval(input)).toBe(expected);
  });
});

describe('chatLink', () => {
  it.each([
    ['number path', 'https://wa.me', '0812-3456', 'Halo', 'https://wa.me/628123456?text=Halo'],
    ['base with trailing slash', 'https://wa.me/', '0812-3456', 'Halo', 'https://wa.me/628123456?text=Halo'],
    ['no number: user picks the chat', 'https://wa.me', null, 'Halo', 'https://wa.me/?text=Halo'],
    ['number without digits', 'https://wa.me', '-', 'Halo', 'https://wa.me/?text=Halo'],
    [
      'component encoding',
      'https://wa.me',
      '62812',
      "Halo Kak!\nTotal: Rp 5.000 & #1 (lunas)?",
      "https://wa.me/62812?text=Halo%20Kak!%0ATotal%3A%20Rp%205.000%20%26%20%231%20(lunas)%3F",
    ],
    ['emoji', 'https://wa.me', '62812', 'Siap ✅', 'https://wa.me/62812?text=Siap%20%E2%9C%85'],
    ['a cut-off emoji does not throw', 'https://wa.me', '62812', 'Oke \uD83D', 'https://wa.me/62812?text=Oke%20%EF%BF%BD'],
  ])('%s', (_case, base, phone, text, expected) => {
    expect(chatLink(base, phone, text)).toBe(expected);
  });

  // Under the default rule the same "1 415" would keep its digits and link to /1415.
  it('takes the approval centre rule when given', () => {
    expect(chatLink('https://wa.me', '1 415', 'x', cleanWaPhoneApproval)).toBe('https://wa.me/621415?text=x');
  });
});
