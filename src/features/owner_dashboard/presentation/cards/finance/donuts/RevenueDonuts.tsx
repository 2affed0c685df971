// The dashboard's two donut cards: revenue by payment method and by order category.
import { memo, useMemo } from 'react';
import PieChartIcon from '@mui/icons-material/PieChart';
import CategoryIcon from '@mui/icons-material/Category';
import MoneyIcon from '@mui/icons-material/Money';
import AccountBalanceIcon from '@mui/icons-material/AccountBalance';
import QrCodeIcon from '@mui/icons-material/QrCode';
import CardMembershipIcon from '@mui/icons-material/CardMembership';
import LocalLaundryServiceIcon from '@mui/icons-material/LocalLaundryService';
import WashIcon from '@mui/icons-material/Wash';
import ShoppingBagIcon from '@mui/icons-material/ShoppingBag';
import { FinanceCardColors } from '../financeColors';
import {
  orderCategoryDonut,
  paymentMethodDonut,
  type OrderCategoryKey,
  type PaymentMethodKey,
} from '@/features/owner_dashboard/domain/finance/donuts/revenueSplits';
import { RevenueDonutCard, type DonutPartLook } from './RevenueDonutCard';

/**
 * The Record type asks for a look for each payment key, so a new key in the domain does not
 * compile until it has a label, colour and icon here. The icon elements are built once, when the
 * module loads, and shared by all renders.
 */
const METHOD_LOOKS: Readonly<Record<PaymentMethodKey, DonutPartLook>> = {
  cash: { label: 'Cash (Tunai)', color: FinanceCardColors.green.main, icon: <MoneyIcon /> },
  transfer: { label: 'Transfer Bank', color: FinanceCardColors.blue.main, icon: <AccountBalanceIcon /> },
  online: { label: 'Online Payment (QRIS/E-Wallet)', color: FinanceCardColors.violet.main, icon: <QrCodeIcon /> },
  prepaid: { label: 'Saldo Prepaid (Paket Member)', color: FinanceCardColors.teal.main, icon: <CardMembershipIcon /> },
};

/**
 * Blue and teal also appear in METHOD_LOOKS with other meanings, so a colour identifies a part
 * only within its own card.
 */
const CATEGORY_LOOKS: Readonly<Record<OrderCategoryKey, DonutPartLook>> = {
  dropOff: { label: 'Drop Off (Kiloan & Satuan)', color: FinanceCardColors.blue.main, icon: <LocalLaundryServiceIcon /> },
  selfService: { label: 'Self Service (Mesin Mandiri)', color: FinanceCardColors.teal.main, icon: <WashIcon /> },
  member: { label: 'Member (Membership & Paket)', color: FinanceCardColors.amber.main, icon: <CardMembershipIcon /> },
  retail: { label: 'Retail (Deterjen, Parfum, Plastik)', color: FinanceCardColors.rose.main, icon: <ShoppingBagIcon /> },
};

/**
 * Props common to both cards; V is the card's own record of amounts by key.
 */
interface DonutPlaceProps<V> {
  readonly values: V;
  /**
   * Index of the enlarged section, with -1 for none. The cards hold no touch state themselves, so
   * the parent must store what onTouch reports for a section to grow.
   */
  readonly touched: number;
  readonly onTouch: (index: number) => void;
  readonly rupiahFormat: (amount: number) => string;
}

/**
 * memo compares props by reference, so a parent that passes a new values object or a new onTouch
 * function on each render gets no benefit from it.
 */
export const PaymentMethodDonutCard = memo(function PaymentMethodDonutCard({
  values,
  touched,
  onTouch,
  rupiahFormat,
}: DonutPlaceProps<Readonly<Record<PaymentMethodKey, number>>>) {
  // A touch does not rebuild the model, since touched is not a dependency. Changing values in
  // place would go unnoticed; a new object is needed.
  const model = useMemo(() => paymentMethodDonut(values), [values]);
  return (
    <RevenueDonutCard
      title="Breakdown Metode Pembayaran"
      icon={<PieChartIcon fontSize="small" />}
      iconColor={FinanceCardColors.blue.main}
      emptyText="Belum ada transaksi pembayaran."
      model={model}
      looks={METHOD_LOOKS}
      touched={touched}
      onTouch={onTouch}
      rupiahFormat={rupiahFormat}
    />
  );
});

/**
 * The outlet kind goes into the model only; title, looks and empty text stay the same. The
 * self-service look is needed for manual outlets too, because such revenue still gets a row when
 * it is above zero.
 */
export const CategoryDonutCard = memo(function CategoryDonutCard({
  values,
  manualOutlet,
  touched,
  onTouch,
  rupiahFormat,
}: DonutPlaceProps<Readonly<Record<OrderCategoryKey, number>>> & { manualOutlet: boolean }) {
  // manualOutlet is a dependency because it can change the rows even when the amounts are the
  // same.
  const model = useMemo(() => orderCategoryDonut(values, manualOutlet), [values, manualOutlet]);
  return (
    <RevenueDonutCard
      title="Kategori Produk & Layanan"
      icon={<CategoryIcon fontSize="small" />}
      iconColor={FinanceCardColors.touched}
      emptyText="Belum ada transaksi kategori produk."
      model={model}
      looks={CATEGORY_LOOKS}
      touched={touched}
      onTouch={onTouch}
      rupiahFormat={rupiahFormat}
    />
  );
});
