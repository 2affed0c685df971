// The customer of the order: looked up among the registered customers by name or phone,
// or typed in as new, with the collective mode for one phone bringing many names.
import { useRef, type ReactNode } from 'react';
import { Box, Button, Paper, Stack, Typography } from '@mui/material';
import PersonAddAlt1Icon from '@mui/icons-material/PersonAddAlt1';
import RefreshIcon from '@mui/icons-material/Refresh';
import { customerCardTone, customerHeaderAction } from '@/features/pos_drop_off/domain/counterForms/customer/customerNotes';
import { usePosDropOff } from '@/features/pos_drop_off/domain/state/usePosDropOff';
import { CollectiveModeBox } from './CollectiveModeBox';
import { CustomerAddressField, CustomerNameField, CustomerPhoneField, CustomerTagField } from './CustomerFields';
import { CustomerStatusNote } from './CustomerStatusNote';
import { FetchFailureLine } from '../FetchFailureLine';
import { LoyaltyNote } from './LoyaltyNote';
import { useShownAfterTyping } from './shownAfterTyping';
import { useCustomerActions, type CustomerActions } from './useCustomerActions';

const CARD_BORDER = { linked: 'success.main', duplicate: 'warning.main', neutral: 'border' } as const;

// Each part of the card watches only what it shows: a keystroke in a field re-renders that
// field and what shows its value, not the card around it. The header's button comes with the
// first character typed, so it watches on its own: the card's fields stay as they are.
export default function CustomerCard() {
  const nameInput = useRef<HTMLInputElement>(null);
  const actions = useCustomerActions(nameInput);

  return (
    <Box component="section" aria-labelledby="counter-customer-title" sx={{ mb: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, mb: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography id="counter-customer-title" variant="h6" component="h2">
            Data Pelanggan
          </Typography>
          <CustomerCountLine />
          <FetchFailureLine list="customers" />
        </Box>
        <HeaderAction actions={actions} />
      </Box>
      <CardFrame>
        <CustomerStatusNote actions={actions} />
        <Stack spacing={2}>
          <CustomerNameField actions={actions} inputRef={nameInput} />
          <CustomerPhoneField actions={actions} />
          <CustomerTagField />
          <CollectiveModeBox actions={actions} />
          <CustomerAddressField />
          <LoyaltyNote />
        </Stack>
      </CardFrame>
    </Box>
  );
}

function CustomerCountLine() {
  const customerCount = usePosDropOff((s) => s.customers.length);
  return <Typography variant="body2">{`Ketik nama atau nomor HP untuk cari pelanggan terdaftar (${customerCount} pelanggan)`}</Typography>;
}

function HeaderAction({ actions }: { actions: CustomerActions }) {
  const keepCustomerForNextOrder = usePosDropOff((s) => s.keepCustomerForNextOrder);
  const headerLabel = usePosDropOff((s) => customerHeaderAction(s)?.label ?? null);
  const headerStep = usePosDropOff((s) => customerHeaderAction(s)?.step ?? null);
  const shown = useShownAfterTyping(headerLabel !== null);
  if (!headerLabel || !shown) return null;
  return (
    <Button
      size="small"
      variant="outlined"
      startIcon={keepCustomerForNextOrder ? <PersonAddAlt1Icon /> : <RefreshIcon />}
      onClick={headerStep === 'nextMember' ? actions.nextMember : actions.fullReset}
    >
      {headerLabel}
    </Button>
  );
}

// The frame's tone follows the link: its fields inside are elements made by the card, so a
// new tone draws the frame alone.
function CardFrame({ children }: { children: ReactNode }) {
  const tone = usePosDropOff(customerCardTone);
  return (
    <Paper variant="outlined" data-tone={tone} sx={{ p: 2, borderRadius: 3, borderWidth: 1.5, borderColor: CARD_BORDER[tone] }}>
      {children}
    </Paper>
  );
}
