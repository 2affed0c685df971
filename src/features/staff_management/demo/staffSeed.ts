// The tenant's employee accounts: the demo accounts as staff rows, and further staff of
// every role and outlet kind (the manual outlet, the closed one, none at all), inactive
// accounts in several spellings, one without e-mail and one without name.
import { defineTable } from '@/mocks/db';
import type { JsonMap } from '@/core/utils/readers';

/**
 * Builds new row objects and lists on each call. That matters because the handlers change rows in
 * place and push new ones; rows shared from a constant would carry those edits into the next
 * seeding.
 */
function seedEmployees(): JsonMap[] {
  // Ids must stay unique, as actingOn takes the first match and a second row with the same id
  // could never be reached. They are texts even when they look like numbers, which the check
  // against deactivating oneself relies on. The E- form is also what createEmployee builds. Outlet
  // ids deliberately come as numbers and as the text '2', and some rows lack outlet_id,
  // allowed_outlet_ids or both, so readers have to normalise them as outletsOf does. For instance,
  // E-105 ends up with no outlets, exactly like a row with null and an empty list.
  return [
    { id: '1', name: 'Rina Owner', email: 'owner@wyvaro.test', role: 'OWNER', outlet_id: null, allowed_outlet_ids: [], phone: '081200000001', employee_code: 'OWN-01', status: 'ACTIVE' },
    { id: '2', name: 'Budi Admin Cabang', email: 'admin.cabang@wyvaro.test', role: 'BRANCH_ADMIN', outlet_id: 1, allowed_outlet_ids: [1, 2], phone: '081200000002', employee_code: 'ADM-01', status: 'ACTIVE' },
    { id: '3', name: 'Sari Kasir', email: 'kasir@wyvaro.test', role: 'OPERATOR', outlet_id: 1, outlet_name: 'Wyvaro Kemang', allowed_outlet_ids: [], phone: '081200000003', employee_code: 'KSR-01', status: 'ACTIVE' },
    { id: '4', name: 'Joko Kurir', email: 'kurir@wyvaro.test', role: 'COURIER', outlet_id: 2, allowed_outlet_ids: [1, 2], phone: '081200000004', employee_code: 'KRR-01', status: 'ACTIVE' },
    { id: '5', name: 'Dewi Multi Manual', email: 'multi.manual@wyvaro.test', role: 'MANUAL_MULTI_ADMIN', outlet_id: 3, allowed_outlet_ids: [3, 2], status: 'ACTIVE' },
    { id: '7', name: 'Andi Kasir Manual', email: 'kasir.manual@wyvaro.test', role: 'OPERATOR_MANUAL', outlet_id: 3, allowed_outlet_ids: [], employee_code: 'KSR-03', status: 'ACTIVE' },
    { id: '8', name: 'Tono Admin Manual', email: 'admin.manual@wyvaro.test', role: 'BRANCH_ADMIN_MANUAL', outlet_id: 3, allowed_outlet_ids: [3], status: 'ACTIVE' },
    { id: '9', name: 'Lina Store Manager', email: 'manajer@wyvaro.test', role: 'STORE_MANAGER', outlet_id: 2, allowed_outlet_ids: [], status: 'ACTIVE' },
    { id: 'E-101', name: 'Rudi Operator Tebet', email: 'rudi@wyvaro.test', role: 'OPERATOR', outlet_id: '2', allowed_outlet_ids: [], phone: '081311110101', employee_code: 'KSR-02', status: 'ACTIVE' },
    { id: 'E-102', name: 'Maya Operator', email: 'maya@wyvaro.test', role: 'OPERATOR', outlet_id: 1, allowed_outlet_ids: [], status: 'INACTIVE' },
    // No e-mail: the form cannot save it, as the e-mail cannot be changed once created.
    { id: 'E-103', name: 'Hendra Tanpa Email', role: 'operator', outlet_id: 1, allowed_outlet_ids: [], phone: '081311110103', status: 'ACTIVE' },
    { id: 'E-104', name: 'Ika Kurir Depok', email: 'ika@wyvaro.test', role: 'COURIER', outlet_id: 3, allowed_outlet_ids: [3], status: 'inactive' },
    { id: 'E-105', name: 'Agus Admin Pusat', email: 'agus@wyvaro.test', role: 'ADMIN', status: 'ACTIVE' },
    { id: 'E-106', name: 'Fajar Business Admin', email: 'fajar@wyvaro.test', role: 'BUSINESS_ADMIN', outlet_id: null, allowed_outlet_ids: [], status: 'ACTIVE' },
    { id: 'E-107', name: 'Nina Multi Semua', email: 'nina@wyvaro.test', role: 'MANUAL_MULTI_ADMIN', allowed_outlet_ids: [], status: 'ACTIVE' },
    { id: 'E-108', name: 'Dodi Belum Ditugaskan', email: 'dodi@wyvaro.test', role: 'OPERATOR', allowed_outlet_ids: [], status: 'ACTIVE' },
    { id: 'E-109', name: 'Wawan Operator Bekasi', email: 'wawan@wyvaro.test', role: 'OPERATOR', outlet_id: 4, allowed_outlet_ids: [], status: 'ACTIVE' },
    { id: 'E-110', email: 'tanpa.nama@wyvaro.test', role: 'OPERATOR', outlet_id: 2, status: 'ACTIVE' },
    { id: 'E-111', name: 'Yani Cuti Panjang', email: 'yani@wyvaro.test', role: 'OPERATOR_MANUAL', outlet_id: 3, allowed_outlet_ids: [], status: 'SUSPENDED' },
    { id: 'E-112', name: 'Kurniawan Admin Dua Cabang', email: 'kurniawan@wyvaro.test', role: 'BRANCH_ADMIN', outlet_id: 2, allowed_outlet_ids: [2, 3], status: 'ACTIVE' },
    { id: 'E-113', name: 'Super Admin Tenant', email: 'super@wyvaro.test', role: 'SUPER_ADMIN', status: 'ACTIVE' },
  ];
}

/**
 * The seed function itself is handed over, not its result. Handlers call employeesTable() anew
 * each time and push onto or edit what it returns, so they depend on successive calls giving the
 * same live rows: a created account has to be found by the next update, and its e-mail by the next
 * duplicate check. Code that wants to sort or trim the list for display should work on a copy, as
 * listEmployees does through filter, which returns a new array holding the same row objects.
 */
export const employeesTable = defineTable('staff.employees', seedEmployees);

/** The roles the form may offer; CUSTOMER is the backend's too, never offered. Some carry no name. */
export const ROLE_OPTIONS: readonly JsonMap[] = [
  { key: 'CUSTOMER', name: 'Pelanggan' },
  { key: 'OPERATOR', name: 'Operator / Kasir' },
  { key: 'OPERATOR_MANUAL', name: 'Karyawan Manual' },
  { key: 'COURIER', name: 'Kurir Antar-Jemput' },
  { key: 'STORE_MANAGER', name: 'Manajer Toko' },
  { key: 'BRANCH_ADMIN', name: 'Admin Cabang' },
  { key: 'BRANCH_ADMIN_MANUAL', name: 'Admin Cabang Manual' },
  { key: 'MANUAL_MULTI_ADMIN', name: 'Admin Multi Cabang Manual' },
  { key: 'ADMIN' },
  { key: 'OWNER', name: 'Owner' },
  { key: 'BUSINESS_ADMIN' },
];
