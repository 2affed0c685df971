/*
 * Checks the text that ApiConfig produces, without sending a request: paths built from ids, and
 * display URLs of stored images. The builder tests compare whole paths, so a wrong resource name
 * fails as surely as a missing encoding. The image tests cover what counts as absolute, relative
 * or absent, and how the root and the path are joined.
 */
import { describe, expect, it } from 'vitest';
import { ApiConfig } from './ApiConfig';

describe('ApiConfig builders', () => {
  // The builders run while the table is being set up, before any row is tested; a builder that
  // throws therefore stops the file from loading instead of failing its own row.
  it.each<[string, string, string]>([
    ['orderCancel', ApiConfig.orderCancel('41'), '/api/drop-off/41/cancel'],
    ['dropOffCancelApprove', ApiConfig.dropOffCancelApprove('41'), '/api/drop-off/41/cancel/approve'],
    ['dropOffCancelReject', ApiConfig.dropOffCancelReject('41'), '/api/drop-off/41/cancel/reject'],
    ['dropOffActivateMachine', ApiConfig.dropOffActivateMachine('41'), '/api/drop-off/41/activate-machine'],
    ['dropOffStopMachine', ApiConfig.dropOffStopMachine('a/b?c'), '/api/drop-off/a%2Fb%3Fc/stop-machine'],
    ['orderPayment', ApiConfig.orderPayment('WV-20250101-0007'), '/api/orders/WV-20250101-0007/payment'],
    ['notificationRead', ApiConfig.notificationRead(9), '/api/admin/notifications/9/read'],
    ['courierPickupAction', ApiConfig.courierPickupAction('3'), '/api/courier/pickups/3/action'],
    ['courierDeliveryAction', ApiConfig.courierDeliveryAction('3'), '/api/courier/deliveries/3/action'],
    ['courierSettleCod', ApiConfig.courierSettleCod('3'), '/api/courier/deliveries/3/settle-cod'],
    ['customerLoyalty', ApiConfig.customerLoyalty('5'), '/api/customers/5/loyalty'],
    ['customerLoyaltyAdjust', ApiConfig.customerLoyaltyAdjust('5'), '/api/customers/5/loyalty/adjust'],
    ['prepaidPlanDetail', ApiConfig.prepaidPlanDetail('2'), '/api/prepaid/plans/2'],
    ['promoDetail', ApiConfig.promoDetail('2'), '/api/promos/2'],
    ['setoranApprove', ApiConfig.setoranApprove('8'), '/api/staff/setoran/8/approve'],
    ['setoranReject', ApiConfig.setoranReject('8'), '/api/staff/setoran/8/reject'],
    ['shiftVerify', ApiConfig.shiftVerify('S/7'), '/api/shifts/S%2F7/verify'],
  ])('%s', (_name, built, expected) => {
    expect(built).toBe(expected);
  });

  // encodeURIComponent leaves dots alone but turns "/" into "%2F". In the first row ".." thus
  // never stands as a segment of its own, and URL parsing cannot climb from the order's path to
  // the logout path.
  it.each([
    ['a slash', '1/../../auth/logout', '/api/drop-off/1%2F..%2F..%2Fauth%2Flogout/cancel'],
    ['a query', '7?outlet_id=ALL', '/api/drop-off/7%3Foutlet_id%3DALL/cancel'],
    ['an ampersand and a hash', 'a&b#c', '/api/drop-off/a%26b%23c/cancel'],
    ['spaces', 'WV 01', '/api/drop-off/WV%2001/cancel'],
  ])('encodes an id holding %s so it stays one path segment', (_label, id, expected) => {
    expect(ApiConfig.orderCancel(id)).toBe(expected);
  });

  it('encodes the id of a machine command and the order number of a QR image', () => {
    // Only the id is encoded: "W 1/2" becomes "W%201%2F2", while the command goes in as it is, its
    // type allowing just "start" and "stop".
    expect(ApiConfig.adminMachineCommand('W 1/2', 'start')).toBe('/api/admin/machines/W%201%2F2/start');
    expect(ApiConfig.orderQr('A?1')).toBe('/api/orders/A%3F1/qr');
  });
});

describe('ApiConfig.resolveImageUrl', () => {
  const root = 'https://api.wyvaro.test';
  // Values are trimmed before they are judged, so three spaces count as empty and give null. Text
  // that is not an http(s) address is treated as a path: "javascript:alert(1)" gets the root and a
  // "/" in front and loses its meaning as a scheme.
  it.each<[string, string | null | undefined, string | null]>([
    ['a relative path with "/"', '/uploads/a.jpg', 'https://api.wyvaro.test/uploads/a.jpg'],
    ['a relative path without "/"', 'uploads/a.jpg', 'https://api.wyvaro.test/uploads/a.jpg'],
    ['a relative path with spaces around', '  uploads/a.jpg ', 'https://api.wyvaro.test/uploads/a.jpg'],
    ['an https URL with spaces around', '  https://cdn.test/a.jpg  ', 'https://cdn.test/a.jpg'],
    ['an http URL', 'http://cdn.test/a.jpg', 'http://cdn.test/a.jpg'],
    ['another scheme, kept under the root', 'javascript:alert(1)', 'https://api.wyvaro.test/javascript:alert(1)'],
    ['only spaces', '   ', null],
    ['empty text', '', null],
    ['null', null, null],
    ['undefined', undefined, null],
  ])('%s', (_label, value, expected) => {
    expect(ApiConfig.resolveImageUrl(root, value)).toBe(expected);
  });

  it('puts exactly one "/" after a root with a trailing slash, and takes the settings too', () => {
    // The root loses its trailing slash and the path keeps its leading one; in the next case
    // neither has a slash, so one is added.
    expect(ApiConfig.resolveImageUrl('https://api.wyvaro.test/', '/a.jpg')).toBe('https://api.wyvaro.test/a.jpg');
    expect(ApiConfig.resolveImageUrl({ apiBaseUrl: root }, 'a.jpg')).toBe('https://api.wyvaro.test/a.jpg');
  });
});
