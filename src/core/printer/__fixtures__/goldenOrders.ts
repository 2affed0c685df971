// Three orders whose receipts are pinned byte for byte.
import type { ReceiptOrderInput, ReceiptOrderModel } from '@/core/printer/receiptOrder';
import { WibDateTime } from '@/core/utils/WibTime';

export const ROOT_URL = 'https://app.wyvaro.test';

/** An order map from the order detail: one item by weight, paid in cash with change. */
export const KG_ITEM_ORDER: ReceiptOrderInput = {
  id: 'a1b2c3',
  order_number: 'WVR-20250305-0007',
  customer_name: 'Budi Santoso',
  customer_phone: '0812 3456 7890',
  outlet_name: 'Wyvaro Laundry Kemang',
  outlet_location: 'Jl. Kemang Raya No. 12, Jakarta Selatan',
  staff_name: 'Sari',
  created_at: '2025-03-05T03:00:00Z',
  items: [{ name: 'Cuci Kering Setrika', unit: 'kg', price: 7000, qty: 1, weight_kg: 2.5, subtotal: 17500 }],
  subtotal: 17500,
  grand_total: 17500,
  payment_method: 'cash',
  payment_status: 'PAID',
  delivery_type: 'NONE',
};
export const KG_ITEM_ARGS = { outletName: 'Wyvaro Laundry', staffName: null, cashReceived: 20000, rootUrl: ROOT_URL };

/** A created counter order: two items, delivery, a promo discount, paid in cash with change. */
export const DELIVERY_ORDER: ReceiptOrderModel = {
  orderNumber: 'WVR-20250305-0012',
  customerName: 'Siti Rahmawati Kusumaningrum Wijayakusuma',
  customerPhone: '081298765432',
  customerTag: 'Kemeja Biru',
  packageName: 'Cuci Lipat',
  weightKg: 4,
  machineActivationQuota: 1,
  subtotal: 44000,
  discount: 5000,
  loyaltyDiscount: 2000,
  prepaidAmountUsed: 0,
  deliveryFee: 10000,
  deliveryType: 'DELIVERY_ONLY',
  grandTotal: 49000,
  paymentMethod: 'CASH',
  serviceStatus: 'RECEIVED',
  paymentStatus: 'PAID',
  outletName: 'Outlet Tebet',
  outletLocation: null,
  staffName: null,
  createdAt: WibDateTime.of(2025, 3, 5, 14, 7),
  items: [
    { name: 'Cuci Lipat', unit: 'KG', price: 6000, qty: 1, weightKg: 4, subtotal: 24000 },
    { name: 'Bed Cover Besar', unit: 'PCS', price: 20000, qty: 1, weightKg: null, subtotal: 20000 },
  ],
};
export const DELIVERY_ARGS = { outletName: '', staffName: 'Dewi Lestari', cashReceived: 100000, rootUrl: ROOT_URL };

/** A self-service map without items, order number or readable time. */
export const NO_ITEMS_ORDER: ReceiptOrderInput = {
  user_name: 'Andi',
  phone: '-',
  program_name: 'Cuci + Kering 1x',
  machine_activation_quota: 1,
  grand_total: 20000,
  order_type: 'self_service',
  status: 'WAITING_PAYMENT',
  payment_method: 'QRIS',
  created_at: 'bukan tanggal',
};
export const NO_ITEMS_ARGS = { outletName: '  ', staffName: '  ', cashReceived: null, rootUrl: ROOT_URL };
