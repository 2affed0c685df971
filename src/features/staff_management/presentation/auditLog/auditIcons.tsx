// The audit log's icons by their names.
import type { SvgIconComponent } from '@mui/icons-material';
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import AccountBalanceWalletOutlinedIcon from '@mui/icons-material/AccountBalanceWalletOutlined';
import AllInclusiveIcon from '@mui/icons-material/AllInclusive';
import CancelOutlinedIcon from '@mui/icons-material/CancelOutlined';
import CategoryOutlinedIcon from '@mui/icons-material/CategoryOutlined';
import DevicesIcon from '@mui/icons-material/Devices';
import HistoryIcon from '@mui/icons-material/History';
import LanguageIcon from '@mui/icons-material/Language';
import LocalLaundryServiceOutlinedIcon from '@mui/icons-material/LocalLaundryServiceOutlined';
import PaymentsOutlinedIcon from '@mui/icons-material/PaymentsOutlined';
import PersonOutlineIcon from '@mui/icons-material/PersonOutlined';
import ReceiptLongOutlinedIcon from '@mui/icons-material/ReceiptLongOutlined';
import RepeatIcon from '@mui/icons-material/Repeat';
import SecurityIcon from '@mui/icons-material/Security';
import ShieldOutlinedIcon from '@mui/icons-material/ShieldOutlined';
import StorefrontOutlinedIcon from '@mui/icons-material/StorefrontOutlined';
import TagIcon from '@mui/icons-material/Tag';
import type { DetailIcon } from '@/features/staff_management/domain/auditLogEntry';
import type { ActionIcon, CategoryIcon } from '@/features/staff_management/domain/auditLogRules';

/**
 * Ties each icon name the audit log's domain modules can hand out to the Material UI component
 * that draws it, so a plain string picked there becomes a picture here. The key type joins the
 * action, category and detail names: adding a name to one of those unions without an entry here
 * fails the type check, and so does an entry under a name none of them holds. A name found in more
 * than one union has a single entry and so looks the same wherever it is used. Values are
 * component types, not elements, so whoever looks one up renders it and sets its props.
 */
export const AUDIT_ICONS: Readonly<Record<ActionIcon | CategoryIcon | DetailIcon, SvgIconComponent>> = {
  local_laundry_service: LocalLaundryServiceOutlinedIcon,
  cancel: CancelOutlinedIcon,
  receipt_long: ReceiptLongOutlinedIcon,
  payments: PaymentsOutlinedIcon,
  account_balance_wallet: AccountBalanceWalletOutlinedIcon,
  person: PersonOutlineIcon,
  security: SecurityIcon,
  history: HistoryIcon,
  all_inclusive: AllInclusiveIcon,
  shield: ShieldOutlinedIcon,
  access_time: AccessTimeIcon,
  storefront: StorefrontOutlinedIcon,
  category: CategoryOutlinedIcon,
  tag: TagIcon,
  repeat: RepeatIcon,
  language: LanguageIcon,
  devices: DevicesIcon,
};
