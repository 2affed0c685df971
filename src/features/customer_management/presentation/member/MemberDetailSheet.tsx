// One member's tier, pooled points, prepaid balance and latest movements, loaded afresh at
// each opening. The member shown is the detail's own record, else the one the sheet opened
// with; after a change the detail and the register fetch again.
import { useState } from 'react';
import { alpha, Box, Button, Card, Divider, List, ListItem, ListItemText, Stack, Typography } from '@mui/material';
import { CustomerColors } from '@/features/customer_management/domain/customerColors';
import { useInvalidate, useSource } from '@/core/state/dataSource';
import { formatMoney } from '@/core/utils/money';
import { BottomSheet } from '@/core/widgets/sheets/BottomSheet';
import { CenteredSpinner } from '@/core/widgets/lists/Spinners';
import { useStillShown } from '@/core/widgets/useStillShown';
import { customerListProvider } from '@/features/customer_management/domain/customerListSource';
import { MEMBER_NAME_DEFAULT, type Customer } from '@/features/customer_management/domain/customerRecord';
import { memberLists, pointsLabel, shownCustomer, type DetailRow } from '@/features/customer_management/domain/member/memberDetail';
import { memberDetailProvider } from '@/features/customer_management/domain/member/memberDetailSource';
import { AdjustPointsDialog } from './AdjustPointsDialog';
import { useSubscribePrepaidDialog } from './SubscribePrepaidDialog';
import { TierBadge } from '../TierBadge';
import { failureNote } from '@/core/network/failureNote';
import { SheetHeader } from '@/core/widgets/sheets/SheetHeader';

interface Props {
  /**
   * The record the sheet was opened with. Its id picks the detail to load and the member that both
   * dialogs act on, while its other values only stand in until the detail brings a record.
   */
  opened: Customer;
  /**
   * Decides only whether the button for adjusting points is drawn; the prepaid button does not
   * depend on it.
   */
  canAdjust: boolean;
  onClose: () => void;
}

/**
 * The index serves as key because the rows hold no state of their own and are redrawn together.
 * The right padding keeps title and subtitle clear of the trailing text, which Material UI places
 * over the right end of the item.
 */
function Rows({ rows }: { rows: readonly DetailRow[] }) {
  return (
    <List dense disablePadding>
      {rows.map((row, i) => (
        <ListItem key={i} disableGutters secondaryAction={<Typography sx={{ color: row.color.text, fontWeight: 700 }}>{row.trailing}</Typography>}>
          <ListItemText primary={row.title} secondary={row.subtitle} sx={{ pr: 12 }} />
        </ListItem>
      ))}
    </List>
  );
}

function Empty({ text }: { text: string }) {
  return <Typography variant="body2" sx={{ color: 'text.secondary', py: 1 }}>{text}</Typography>;
}

/**
 * Shows a spinner, a failure with a retry button, or the member's detail, and hosts the two
 * dialogs that can change that member. Both dialogs report a boolean, and only true leads to a new
 * fetch through afterChange.
 */
export function MemberDetailSheet({ opened, canAdjust, onClose }: Props) {
  const id = opened.id;
  const detail = useSource(memberDetailProvider, id);
  const invalidate = useInvalidate();
  const [adjusting, setAdjusting] = useState(false);
  const stillShown = useStillShown();

  // The detail has no data on a first load or after a failed one, hence the fallback to the opened
  // record. Name, tier, points and balance below are all read from this one choice, so they belong
  // to the same record.
  const c = shownCustomer(detail.data, opened);
  const name = c.nameOr(MEMBER_NAME_DEFAULT);
  const lists = memberLists(detail.data, c.sharedPhoneCount);
  // Every load shows the spinner, the first one and those after a change or "Coba Lagi".
  const loading = detail.isPending || detail.isFetching;

  // A dismissed dialog reports false and costs no fetch. After a saved change both sources are
  // invalidated, because the register behind the sheet would otherwise keep the member's old
  // figures. Neither call is awaited, so the dialog closes without waiting for fresh data.
  const afterChange = (saved: boolean) => {
    if (!saved) return;
    void invalidate(customerListProvider);
    void invalidate(memberDetailProvider);
  };
  // The dialog closes whatever the answer. It is mounted only while this flag is true, so the next
  // opening starts with an empty points field and the default note.
  const afterAdjust = (saved: boolean) => {
    setAdjusting(false);
    afterChange(saved);
  };

  // True from the tap until the prepaid dialog has answered, which includes the time its plans are
  // being fetched. The button is disabled meanwhile, so a second tap cannot open a second dialog.
  const [openingPrepaid, setOpeningPrepaid] = useState(false);
  // The hook asks stillShown once the plans have arrived, so a sheet closed during that fetch gets
  // no dialog.
  const { showSubscribePrepaidDialog, dialog: subscribeDialog } = useSubscribePrepaidDialog(stillShown);
  const topUp = async () => {
    // Open to everyone who reaches the sheet; the backend decides over money.
    setOpeningPrepaid(true);
    // Settles when the dialog is closed and not when it appears, so the code after the await runs
    // with the outcome already known.
    const opening = showSubscribePrepaidDialog(id, name);
    // The flag is lowered on success and failure alike, or the button would stay disabled. The
    // sheet may have gone in the meantime, so the state is set only while it is still shown.
    const activated = await opening.finally(() => {
      if (stillShown()) setOpeningPrepaid(false);
    });
    // False covers both a dismissed dialog and one that was never opened, and nothing is fetched
    // then.
    afterChange(activated);
  };

  // Loading is tested before the error, so a retry replaces the old failure text with the spinner.
  // The dialogs stand outside this choice of content: a fetch that swaps the sheet's body for the
  // spinner does not unmount an open dialog or lose what was typed in it.
  return (
    <BottomSheet open onClose={onClose} handle radius={20} height={0.78} minHeight={0.5} maxHeight={0.94} aria-label="Detail member" contentSx={{ p: 2 }}>
      {loading ? (
        <CenteredSpinner />
      ) : detail.isError ? (
        <Stack spacing={2} sx={{ alignItems: 'center', py: 4 }}>
          <Typography sx={{ color: CustomerColors.red.text, textAlign: 'center' }}>{failureNote(detail.error, { prefix: 'Gagal memuat detail member: ' })}</Typography>
          <Button variant="outlined" onClick={() => void detail.refetch()}>
            Coba Lagi
          </Button>
        </Stack>
      ) : (
        <Stack spacing={2}>
          <SheetHeader
            title={
              <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
                <Box component="span" sx={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{name}</Box>
                <TierBadge tier={c.memberTier} tint={0.14} />
              </Box>
            }
            subtitle={`${c.shownPhone} • Total Belanja ${formatMoney(c.lifetimeSpend)}`}
            onClose={onClose}
          />
          <Stack direction="row" spacing={1.5}>
            <Card variant="outlined" sx={{ flex: 1, p: 1.5, borderColor: alpha(CustomerColors.points.main, 0.4) }}>
              <Typography variant="caption" sx={{ color: 'text.secondary' }}>{pointsLabel(c.sharedPhoneCount)}</Typography>
              <Typography sx={{ fontWeight: 700, color: CustomerColors.points.text }}>{`${c.loyaltyPoints} Poin`}</Typography>
            </Card>
            <Card variant="outlined" sx={{ flex: 1, p: 1.5, borderColor: alpha(CustomerColors.prepaid.main, 0.4) }}>
              <Typography variant="caption" sx={{ color: 'text.secondary' }}>Saldo Prepaid</Typography>
              <Typography sx={{ fontWeight: 700, color: CustomerColors.prepaid.text }}>{formatMoney(c.prepaidBalance)}</Typography>
            </Card>
          </Stack>
          <Stack direction="row" sx={{ flexWrap: 'wrap', gap: 1 }}>
            <Button variant="contained" disabled={openingPrepaid} onClick={() => void topUp()}>
              Top-Up / Paket Prepaid
            </Button>
            {canAdjust && (
              <Button variant="outlined" onClick={() => setAdjusting(true)}>
                Sesuaikan Poin
              </Button>
            )}
          </Stack>
          <Box>
            <Typography sx={{ fontWeight: 700 }}>Langganan Prepaid Member</Typography>
            {lists.subscriptions.length === 0 ? <Empty text="Belum ada paket prepaid aktif." /> : <Rows rows={lists.subscriptions} />}
          </Box>
          <Divider />
          <Box>
            <Typography sx={{ fontWeight: 700 }}>Riwayat Poin Loyalty</Typography>
            {lists.points.length === 0 ? <Empty text="Belum ada mutasi poin." /> : <Rows rows={lists.points} />}
          </Box>
          {lists.hasPrepaidMovements && (
            <>
              <Divider />
              <Box>
                <Typography sx={{ fontWeight: 700 }}>Mutasi Saldo Prepaid</Typography>
                <Rows rows={lists.prepaid} />
              </Box>
            </>
          )}
        </Stack>
      )}
      {subscribeDialog}
      {adjusting && <AdjustPointsDialog customerId={id} currentPoints={c.loyaltyPoints} onClose={afterAdjust} />}
    </BottomSheet>
  );
}
