// The name and phone fields with their suggestions, and the tag and address fields.
import { useDeferredValue, useMemo, type RefObject } from 'react';
import { Avatar, Box, IconButton, InputAdornment, TextField, Tooltip, Typography } from '@mui/material';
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
import type { CustomerActions } from './useCustomerActions';

function LinkedMark({ tooltip }: { tooltip: string }) {
  return (
    <Tooltip title={tooltip}>
      <CheckCircleIcon aria-label={tooltip} role="img" sx={{ color: 'success.main' }} />
    </Tooltip>
  );
}

function ClearButton({ label, onClear }: { label: string; onClear: () => void }) {
  return (
    <Tooltip title={label}>
      <IconButton aria-label={label} size="small" onClick={onClear}>
        <ClearIcon fontSize="small" />
      </IconButton>
    </Tooltip>
  );
}

const withAddress = (text: string, address: string) => (address.trim() === '' ? text : `${text} • ${address}`);

function NameRow({ customer }: { customer: PosCustomer }) {
  return (
    <>
      <Avatar sx={{ width: 32, height: 32, fontSize: 'label.fontSize', bgcolor: NoteTones.collective.tint, color: NoteTones.collective.text }}>
        {(customer.name.charAt(0) || 'P').toUpperCase()}
      </Avatar>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600 }} noWrap>
          {customer.name}
        </Typography>
        <Typography variant="body2" noWrap>
          {withAddress(customer.phone, customer.address)}
        </Typography>
      </Box>
      <Box
        component="span"
        sx={{ px: 1, py: 0.25, borderRadius: 1, fontSize: 'small.fontSize', fontWeight: 700, whiteSpace: 'nowrap', bgcolor: NoteTones.linked.tint, color: NoteTones.linked.text }}
      >
        {`${customer.totalOrders}x Order`}
      </Box>
    </>
  );
}

function PhoneRow({ customer }: { customer: PosCustomer }) {
  return (
    <>
      <PhoneIphoneIcon aria-hidden="true" sx={{ color: 'primary.main' }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600 }} noWrap>
          {`${customer.phone} — ${customer.name}`}
        </Typography>
        {customer.address.trim() !== '' && (
          <Typography variant="body2" noWrap>
            {customer.address}
          </Typography>
        )}
      </Box>
      <Typography variant="note" sx={{ fontWeight: 700, color: 'primary.main', whiteSpace: 'nowrap' }}>Pakai Data</Typography>
    </>
  );
}

interface FieldProps {
  actions: CustomerActions;
}

// Module-level, so a suggestion row is drawn again only when its customer changes.
const nameRow = (customer: PosCustomer) => <NameRow customer={customer} />;
const phoneRow = (customer: PosCustomer) => <PhoneRow customer={customer} />;

// Each field watches its own text; its suggestions follow a deferred copy of the text, so
// the keystroke paints first and the search runs in the render after it.
export function CustomerNameField({ actions, inputRef }: FieldProps & { inputRef: RefObject<HTMLInputElement | null> }) {
  const holder = usePosDropOffNotifier();
  const customers = usePosDropOff((s) => s.customers);
  const customerName = usePosDropOff((s) => s.customerName);
  const selectedCustomer = usePosDropOff((s) => s.selectedCustomer);
  const searched = useDeferredValue(customerName);
  const suggestions = useMemo(() => nameSuggestions(customers, searched), [customers, searched]);
  return (
    <CustomerAutocomplete
      label="Nama Pelanggan *"
      placeholder="Ketik nama untuk cari / input pelanggan baru"
      text={customerName}
      onTextChange={(text) => holder.updateCustomerName(text)}
      suggestions={suggestions}
      onChoose={actions.applySelectedCustomer}
      renderRow={nameRow}
      startIcon={<PersonOutlineIcon aria-hidden="true" />}
      inputRef={inputRef}
      endAdornment={
        selectedCustomer || customerName !== '' ? (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
            {selectedCustomer && <LinkedMark tooltip="Pelanggan Terdaftar" />}
            {customerName !== '' && (
              <ClearButton
                label="Hapus Nama (No. HP tetap aman)"
                onClear={() => {
                  holder.clearSelectedCustomer();
                  holder.updateCustomerName('');
                }}
              />
            )}
          </Box>
        ) : null
      }
    />
  );
}

export function CustomerPhoneField({ actions }: FieldProps) {
  const holder = usePosDropOffNotifier();
  const customers = usePosDropOff((s) => s.customers);
  const customerPhone = usePosDropOff((s) => s.customerPhone);
  const selectedCustomer = usePosDropOff((s) => s.selectedCustomer);
  const searched = useDeferredValue(customerPhone);
  const suggestions = useMemo(() => phoneSuggestions(customers, searched), [customers, searched]);
  let end = null;
  if (selectedCustomer) end = <LinkedMark tooltip="Nomor Terdaftar" />;
  else if (customerPhone !== '') end = <ClearButton label="Hapus Nomor HP" onClear={() => holder.updateCustomerPhone('')} />;
  return (
    <CustomerAutocomplete
      label="Nomor WhatsApp / HP *"
      placeholder="08123456789 (Otomatis cek nomor terdaftar)"
      text={customerPhone}
      onTextChange={(text) => holder.updateCustomerPhone(text)}
      suggestions={suggestions}
      onChoose={actions.applySelectedCustomer}
      renderRow={phoneRow}
      startIcon={<PhoneIphoneIcon aria-hidden="true" />}
      inputMode="tel"
      endAdornment={end}
    />
  );
}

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
