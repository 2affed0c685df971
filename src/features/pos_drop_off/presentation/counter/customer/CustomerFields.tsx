// The name and phone fields with their suggestions, and the tag and address fields.
import { useCallback, useDeferredValue, useMemo, type RefObject } from 'react';
import { Box, IconButton, InputAdornment, TextField, Tooltip } from '@mui/material';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ClearIcon from '@mui/icons-material/Clear';
import LabelOutlinedIcon from '@mui/icons-material/LabelOutlined';
import LocationOnOutlinedIcon from '@mui/icons-material/LocationOnOutlined';
import PersonOutlineIcon from '@mui/icons-material/PersonOutlined';
import PhoneIphoneIcon from '@mui/icons-material/PhoneIphone';
import { nameSuggestions, phoneSuggestions } from '@/features/pos_drop_off/domain/counterForms/customer/customerSuggestions';
import type { PosCustomer } from '@/features/pos_drop_off/domain/customers/PosCustomer';
import { usePosDropOff, usePosDropOffNotifier } from '@/features/pos_drop_off/domain/state/usePosDropOff';
import { CustomerAutocomplete } from './CustomerAutocomplete';
import { NoteTones } from '../counterColors';
import { SuggestionClearClass, SuggestionRowClass } from '../suggestions/SuggestionField';
import type { CustomerActions } from './useCustomerActions';

/**
 * The one text serves as the tooltip and as the icon's label, and the tests look the mark up by
 * that label.
 */
function LinkedMark({ tooltip }: { tooltip: string }) {
  return (
    <Tooltip title={tooltip}>
      <CheckCircleIcon aria-label={tooltip} role="img" sx={{ color: 'success.main' }} />
    </Tooltip>
  );
}

/**
 * Pass `className` when the field's own style should decide whether the button is seen, as the
 * name and phone fields do. Without it the button is visible whenever it is mounted, so the caller
 * has to mount it conditionally, as the tag field does.
 */
function ClearButton({ label, onClear, className }: { label: string; onClear: () => void; className?: string }) {
  return (
    <Tooltip title={label}>
      <IconButton aria-label={label} size="small" onClick={onClear} className={className}>
        <ClearIcon fontSize="small" />
      </IconButton>
    </Tooltip>
  );
}

/**
 * A blank address adds no separator: "0812" with "Jl. Melati" gives "0812 • Jl. Melati", with "  "
 * just "0812". Trimming is for the test alone; the address is shown as stored.
 */
const withAddress = (text: string, address: string) => (address.trim() === '' ? text : `${text} • ${address}`);

// The rows' own parts, styled once by the list (see `rowLook`).
const ROW = {
  avatar: 'CustomerRow-avatar',
  orders: 'CustomerRow-orders',
  phoneIcon: 'CustomerRow-phoneIcon',
  use: 'CustomerRow-use',
} as const;

/**
 * Descendant selectors for the parts of both row kinds: avatar and order count belong to name
 * rows, phone icon and "use" label to phone rows. A part is styled only if its class name comes
 * from `ROW`, so rename there and not in the rows. Being a module constant, the object is the same
 * on every render of either field.
 */
const rowLook = {
  [`& .${ROW.avatar}`]: {
    position: 'relative',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 0,
    width: 32,
    height: 32,
    fontFamily: 'fontFamily',
    fontSize: 'label.fontSize',
    lineHeight: 1,
    borderRadius: '50%',
    overflow: 'hidden',
    userSelect: 'none',
    bgcolor: NoteTones.collective.tint,
    color: NoteTones.collective.text,
  },
  [`& .${ROW.orders}`]: {
    px: 1,
    py: 0.25,
    borderRadius: 1,
    fontSize: 'small.fontSize',
    fontWeight: 700,
    whiteSpace: 'nowrap',
    bgcolor: NoteTones.linked.tint,
    color: NoteTones.linked.text,
  },
  [`& .${ROW.phoneIcon}`]: { color: 'primary.main' },
  [`& .${ROW.use}`]: { typography: 'note', m: 0, fontWeight: 700, color: 'primary.main', whiteSpace: 'nowrap' },
} as const;

/**
 * React elements are immutable, so this one can stand in every phone row instead of being created
 * again for each.
 */
const PHONE_ROW_ICON = <PhoneIphoneIcon aria-hidden="true" className={ROW.phoneIcon} />;

// Plain elements styled by the list's class: a row costs a keystroke no styles of its own.
const nameRow = (customer: PosCustomer) => (
  <>
    <div className={ROW.avatar}>{(customer.name.charAt(0) || 'P').toUpperCase()}</div>
    <div className={SuggestionRowClass.texts}>
      <p className={SuggestionRowClass.title}>{customer.name}</p>
      <p className={SuggestionRowClass.detail}>{withAddress(customer.phone, customer.address)}</p>
    </div>
    <span className={ROW.orders}>{`${customer.totalOrders}x Order`}</span>
  </>
);

/**
 * Number first, since that is what was searched. The address gets a line of its own here, so a
 * blank one drops the whole line, whereas the name row merely leaves it off after the phone.
 */
const phoneRow = (customer: PosCustomer) => (
  <>
    {PHONE_ROW_ICON}
    <div className={SuggestionRowClass.texts}>
      <p className={SuggestionRowClass.title}>{`${customer.phone} — ${customer.name}`}</p>
      {customer.address.trim() !== '' && <p className={SuggestionRowClass.detail}>{customer.address}</p>}
    </div>
    <p className={ROW.use}>Pakai Data</p>
  </>
);

/**
 * Made once outside the components, so the icon prop keeps the same reference from one keystroke
 * to the next.
 */
const NAME_ICON = <PersonOutlineIcon aria-hidden="true" />;
const PHONE_ICON = <PhoneIphoneIcon aria-hidden="true" />;

/**
 * The card makes one set of actions and hands it down, so a row chosen here links a customer
 * exactly as the buttons in the status note do.
 */
interface FieldProps {
  actions: CustomerActions;
}

// Each field watches its own text; its suggestions follow a deferred copy of the text, so
// the keystroke paints first and the search runs in the render after it. Matching in the
// key's own render costs less in all but makes the key's frame late (the list's rows, its
// re-placement and their layout join it). The marks beside the text are kept while they
// look the same, so the search's render leaves the field be; the clear button is there from
// the start and the field's style shows it once it holds text, so the first character leaves
// the field be too.
export function CustomerNameField({ actions, inputRef }: FieldProps & { inputRef: RefObject<HTMLInputElement | null> }) {
  const holder = usePosDropOffNotifier();
  const customers = usePosDropOff((s) => s.customers);
  const customerName = usePosDropOff((s) => s.customerName);
  // Selects a boolean rather than the customer, so this subscription causes a render when a link
  // appears or goes, not when one linked customer replaces another.
  const linked = usePosDropOff((s) => s.selectedCustomer !== null);
  // After typing "i" behind "S", the first render has `customerName` "Si" but `searched` still
  // "S", so the memo below returns the old list without searching. The following render has "Si"
  // in both and runs the search. Passing `customerName` to the search instead would put that work
  // back into the key's own render.
  const searched = useDeferredValue(customerName);
  const suggestions = useMemo(() => nameSuggestions(customers, searched), [customers, searched]);
  // Unlinking leaves the typed texts alone, so the name has to be emptied separately. The phone is
  // not touched, which is what the button's label promises.
  const clear = useCallback(() => {
    holder.clearSelectedCustomer();
    holder.updateCustomerName('');
  }, [holder]);
  // Depends on the link and on `clear`, which is stable as long as the holder is, so typing reuses
  // the same element. Adding the text as a dependency would rebuild it with every key.
  const end = useMemo(
    () => (
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
        {linked && <LinkedMark tooltip="Pelanggan Terdaftar" />}
        <ClearButton label="Hapus Nama (No. HP tetap aman)" onClear={clear} className={SuggestionClearClass} />
      </Box>
    ),
    [linked, clear],
  );
  return (
    <CustomerAutocomplete
      label="Nama Pelanggan *"
      placeholder="Ketik nama untuk cari / input pelanggan baru"
      text={customerName}
      onTextChange={(text) => holder.updateCustomerName(text)}
      suggestions={suggestions}
      onChoose={actions.applySelectedCustomer}
      renderRow={nameRow}
      rowLook={rowLook}
      startIcon={NAME_ICON}
      inputRef={inputRef}
      endAdornment={end}
      endWhenEmpty={linked}
    />
  );
}

/**
 * Works like the name field, with the search on a deferred copy of the text, but matches through
 * `phoneSuggestions` and offers the phone keypad on touch devices.
 */
export function CustomerPhoneField({ actions }: FieldProps) {
  const holder = usePosDropOffNotifier();
  const customers = usePosDropOff((s) => s.customers);
  const customerPhone = usePosDropOff((s) => s.customerPhone);
  const linked = usePosDropOff((s) => s.selectedCustomer !== null);
  const searched = useDeferredValue(customerPhone);
  const suggestions = useMemo(() => phoneSuggestions(customers, searched), [customers, searched]);
  // Does not unlink, unlike the name field's version: the button that calls it is rendered only
  // while no customer is linked.
  const clear = useCallback(() => holder.updateCustomerPhone(''), [holder]);
  // Either the mark or the clear button, not both. While a customer is linked the number cannot be
  // cleared from here; the link has to go first, for example by clearing the name.
  const end = useMemo(
    () => (linked ? <LinkedMark tooltip="Nomor Terdaftar" /> : <ClearButton label="Hapus Nomor HP" onClear={clear} className={SuggestionClearClass} />),
    [linked, clear],
  );
  return (
    <CustomerAutocomplete
      label="Nomor WhatsApp / HP *"
      placeholder="08123456789 (Otomatis cek nomor terdaftar)"
      text={customerPhone}
      onTextChange={(text) => holder.updateCustomerPhone(text)}
      suggestions={suggestions}
      onChoose={actions.applySelectedCustomer}
      renderRow={phoneRow}
      rowLook={rowLook}
      startIcon={PHONE_ICON}
      inputMode="tel"
      endAdornment={end}
      endWhenEmpty={linked}
    />
  );
}

/**
 * Has no suggestions, so nothing is deferred and the value goes straight to the holder. The label
 * is kept shrunk because an unshrunk label would hide the placeholder while the field is empty and
 * unfocused. The clear button is mounted only for a non-empty tag and therefore needs no class to
 * hide it.
 */
export function CustomerTagField() {
  const holder = usePosDropOffNotifier();
  const tag = usePosDropOff((s) => s.customerTag);
  return (
    <TextField
      fullWidth
      label="Penanda Cucian / Atas Nama (Opsional)"
      placeholder="Cth: Ravin - Kamar 101 / Tas Biru (1 No HP banyak cucian)"
      value={tag}
      onChange={(event) => holder.updateCustomerTag(event.target.value)}
      slotProps={{
        inputLabel: { shrink: true },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <LabelOutlinedIcon aria-hidden="true" />
            </InputAdornment>
          ),
          endAdornment:
            tag !== '' ? (
              <InputAdornment position="end">
                <ClearButton label="Hapus Penanda" onClear={() => holder.updateCustomerTag('')} />
              </InputAdornment>
            ) : null,
        },
      }}
    />
  );
}

/**
 * The value comes from the order and not from local state, because it also changes without typing:
 * linking a customer fills in the registered address, and a full reset empties it.
 */
export function CustomerAddressField() {
  const holder = usePosDropOffNotifier();
  const address = usePosDropOff((s) => s.customerAddress);
  return (
    <TextField
      fullWidth
      label="Alamat (Opsional)"
      placeholder="Jl. Merdeka No. 10"
      value={address}
      onChange={(event) => holder.updateCustomerAddress(event.target.value)}
      slotProps={{
        inputLabel: { shrink: true },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <LocationOnOutlinedIcon aria-hidden="true" />
            </InputAdornment>
          ),
        },
      }}
    />
  );
}
