// The customer of the order: looked up among the registered customers by name or phone,
// or typed in as new, with the collective mode for one phone bringing many names.
import { useRef } from 'react';
import { Box, Button, Paper, Stack, Typography } from '@mui/material';
import PersonAddAlt1Icon from '@mui/icons-material/PersonAddAlt1';
import RefreshIcon from '@mui/icons-material/Refresh';
import { AppColors } from '@/app/theme/AppTheme';
import { customerCardTone, customerHeaderAction } from '@/features/pos_drop_off/domain/counterForms/customerNotes';
import { CollectiveModeBox } from './customer/CollectiveModeBox';
import { CustomerAddressField, CustomerNameField, CustomerPhoneField, CustomerTagField } from './customer/CustomerFields';
import { CustomerStatusNote } from './customer/CustomerStatusNote';
import { FetchFailureLine } from './FetchFailureLine';
import { useCustomerView } from './customer/customerView';
import { LoyaltyNote } from './customer/LoyaltyNote';
import { useCustomerActions } from './customer/useCustomerActions';

/**
 * Indexed by the result of customerCardTone, so a tone added there needs a colour here.
 */
const CARD_BORDER = { linked: AppColors.success, duplicate: AppColors.warning, neutral: AppColors.border } as const;

/**
 * Keeps no customer data of its own. It reads one view of the order and passes it down, with one
 * shared set of actions, to the parts that can change something; the tag and address fields
 * receive just their value.
 */
export default function CustomerCard() {
  const state = useCustomerView();
  // Attached to the name field and also given to the actions, so that they can reach the input
  // element. It is null until that field has mounted.
  const nameInput = useRef<HTMLInputElement>(null);
  const actions = useCustomerActions(nameInput);
  // Without an action there is no button. The step "nextMember" moves on to the next member, and
  // any other step does the full reset. The icon follows keepCustomerForNextOrder instead of the
  // step, so a change to one means checking the other.
  const headerAction = customerHeaderAction(state);
  // Sets the border colour and is also exposed as data-tone, where it can be read without
  // comparing colours.
  const tone = customerCardTone(state);

  return (
    <Box component="section" aria-labelledby="counter-customer-title" sx={{ mb: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, mb: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography id="counter-customer-title" variant="h6" component="h2">
            Data Pelanggan
          </Typography>
          <Typography variant="body2">
            {`Ketik nama atau nomor HP untuk cari pelanggan terdaftar (${state.customers.length} pelanggan)`}
          </Typography>
          <FetchFailureLine list="customers" />
        </Box>
        {headerAction && (
          <Button
            size="small"
            variant="outlined"
            startIcon={state.keepCustomerForNextOrder ? <PersonAddAlt1Icon /> : <RefreshIcon />}
            onClick={headerAction.step === 'nextMember' ? actions.nextMember : actions.fullReset}
          >
            {headerAction.label}
          </Button>
        )}
      </Box>
      <Paper
        variant="outlined"
        data-tone={tone}
        sx={{ p: 2, borderRadius: 3, borderWidth: 1.5, borderColor: CARD_BORDER[tone] }}
      >
        <CustomerStatusNote state={state} actions={actions} />
        <Stack spacing={2}>
          <CustomerNameField state={state} actions={actions} inputRef={nameInput} />
          <CustomerPhoneField state={state} actions={actions} />
          <CustomerTagField tag={state.customerTag} />
          <CollectiveModeBox state={state} actions={actions} />
          <CustomerAddressField address={state.customerAddress} />
          <LoyaltyNote state={state} />
        </Stack>
      </Paper>
    </Box>
  );
}
