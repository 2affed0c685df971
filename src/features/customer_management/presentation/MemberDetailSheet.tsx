// One member's tier, pooled points, prepaid balance and latest movements. The sheet's state
// lives for one opening; a late answer after it closed changes nothing.
import { useCallback, useEffect, useRef, useState } from 'react';
import  { alpha, Box, Button, Card, Divider, List, ListItem, ListItemText, Stack, Typography } from '@mui/material';
import { ApiConfig } from '@/app/config/ApiConfig';
import { CustomerColors } from '@/app/theme/valueColors';
import { useAppContainer } from '@/core/state/AppContainer';
import { invalidate } from '@/core/state/dataSource';
import { queryClientOf } from '@/core/state/queryClient';
import { formatMoney } from '@/core/utils/money';
import { isMap, type JsonMap } from '@/core/utils/readers';
import { BottomSheet } from '@/core/widgets/sheets/BottomSheet';
import { CenteredSpinner } from '@/core/widgets/lists/Spinners';
import { customerListProvider } from '../domain/customerListSource';
import { MEMBER_NAME_DEFAULT, readCustomer, type CustomerRecord } from '../domain/customerRecord';
import { memberLists, pointsLabel, shownCustomer, type DetailRow } from '../domain/memberDetail';
import { AdjustPointsDialog } from './AdjustPointsDialog';
import { useSubscribePrepaidDialog } from './SubscribePrepaidDialog';
import { TierBadge } from './TierBadge';
import { failureNote } from '@/core/network/failureNote';
import { SheetHeader } from '@/core/widgets/sheets/SheetHeader';

interface Props {
  record: CustomerRecord;
  canAdjust: boolean;
  onClose: () => void;
}

/**
 * Drawn in the order loading, error, detail. A reload or a failure keeps the previous detail in
 * place but hidden, so the values derived from it do not fall back while the spinner or the error
 * is showing.
 */
interface SheetState {
  loading: boolean;
  detail: JsonMap | null;
  error: string | null;
}

/**
 * The index is good enough as a key because the rows hold no state of their own. The right padding
 * keeps long titles clear of the trailing value, which the list item places over its right edge.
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
 * Loads the detail once on opening, then again on retry and after a saved change. The opening
 * record supplies the id and is also passed along when the shown customer is worked out.
 */
export function MemberDetailSheet({ record, canAdjust, onClose }: Props) {
  const container = useAppContainer();
  // Taken from the opening record, not from the loaded detail, so reloads, adjustments and top-ups
  // all address the same customer whatever an answer contains.
  const id = readCustomer(record).id;
  // Starts as loading, so the first frame is already the spinner and the first load need not
  // announce itself.
  const [state, setState] = useState<SheetState>({ loading: true, detail: null, error: null });
  const [adjusting, setAdjusting] = useState(false);
  // A ref and not state: code that resumes after an await reads the present value instead of the
  // one its render captured.
  const shown = useRef(true);
  const started = useRef(false);

  // Failures end up as error text in the state, so callers can drop the promise. Pass false only
  // when the state already says loading.
  const loadDetail = useCallback(
    async (notifyLoading = true) => {
      if (notifyLoading) setState((s) => ({ ...s, loading: true, error: null }));
      try {
        const response = await container.apiClient.get(ApiConfig.customerLoyalty(id));
        // Thrown inside the try on purpose: an answer of the wrong shape takes the same path as a
        // network failure, with the same prefix and the same retry button.
        if (!isMap(response.data)) throw new Error('Format detail member tidak dikenali.');
        const detail = { ...response.data };
        if (shown.current) setState({ loading: false, detail, error: null });
      } catch (failure) {
        // Only the flag and the message change; the last good detail is kept.
        if (shown.current) setState((s) => ({ ...s, loading: false, error: failureNote(failure, { prefix: 'Gagal memuat detail member: ' }) }));
      }
    },
    [container, id],
  );

  useEffect(() => {
    // React's Strict Mode runs an effect, its cleanup and the effect again on the same refs in
    // development. Without this reset the flag would stay false and the answer would be dropped,
    // leaving the spinner; the started flag keeps that second run from sending another request.
    shown.current = true;
    // One mount loads one customer by itself. To show another customer the sheet has to be mounted
    // anew, for instance under a new key.
    if (!started.current) {
      started.current = true;
      void loadDetail(false);
    }
    return () => {
      shown.current = false;
    };
  }, [loadDetail]);

  // Worked out on each render from the detail held at that moment, so a reload reaches the name,
  // tier, points and balance together.
  const c = readCustomer(shownCustomer(state.detail, record), MEMBER_NAME_DEFAULT);
  const lists = memberLists(state.detail, c.sharedPhoneCount);

  // Does nothing after a cancel. After a save both the register's list and this sheet are read
  // again, since the cards show points and balance as well.
  const afterChange = (saved: boolean) => {
    if (!saved) return;
    void invalidate(queryClientOf(container), customerListProvider);
    void loadDetail();
  };
  // The dialog is closed first, saved or not; only a save goes on to the reload.
  const afterAdjust = (saved: boolean) => {
    setAdjusting(false);
    afterChange(saved);
  };

  // Blocks the top-up button while its dialog is being opened, so a double tap cannot start it
  // twice.
  const [openingPrepaid, setOpeningPrepaid] = useState(false);
  // Gives the prepaid dialog's hook a way to ask whether the sheet is still there. It reads the
  // ref when called, so the answer is current although the function never changes.
  const isShown = useCallback(() => shown.current, []);
  const { showSubscribePrepaidDialog, dialog: subscribeDialog } = useSubscribePrepaidDialog(isShown);
  const topUp = async () => {
    // Open to everyone who reaches the sheet; the backend decides over money.
    setOpeningPrepaid(true);
    const opening = showSubscribePrepaidDialog(id, c.name);
    // The button is released whether the dialog's promise resolves or rejects, but only while the
    // sheet still exists.
    const activated = await opening.finally(() => {
      if (shown.current) setOpeningPrepaid(false);
    });
    // Not tied to the sheet being open: if it was closed meanwhile, a completed top-up still
    // refreshes the customer list, while the detail's late answer is dropped.
    afterChange(activated);
  };

  // Both dialogs are placed outside the loading and error branches, so a reload that brings back
  // the spinner does not unmount a dialog that is open.
  return (
    <BottomSheet open onClose={onClose} handle radius={20} height={0.78} minHeight={0.5} maxHeight={0.94} aria-label="Detail member" contentSx={{ p: 2 }}>
      {state.loading ? (
        <CenteredSpinner />
      ) : state.error !== null ? (
        <Stack spacing={2} sx={{ alignItems: 'center', py: 4 }}>
          <Typography sx={{ color: CustomerColors.red.text, textAlign: 'center' }}>{state.error}</Typography>
          <Button variant="outlined" onClick={() => void loadDetail()}>
            Coba Lagi
          </Button>
        </Stack>
      ) : (
        <Stack spacing={2}>
          <SheetHeader
            title={
              <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
                <Box component="span" sx={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{c.name}</Box>
                <TierBadge tier={c.tier} tint={0.14} />
              </Box>
            }
            subtitle={`${c.phone} • Total Belanja ${formatMoney(c.lifetimeSpend)}`}
            onClose={onClose}
          />
          <Stack direction="row" spacing={1.5}>
            <Card variant="outlined" sx={{ flex: 1, p: 1.5, borderColor: alpha(CustomerColors.points.main, 0.4) }}>
              <Typography variant="caption" sx={{ color: 'text.secondary' }}>{pointsLabel(c.sharedPhoneCount)}</Typography>
              <Typography sx={{ fontWeight: 700, color: CustomerColors.points.text }}>{`${c.points} Poin`}</Typography>
            </Card>
            <Card variant="outlined" sx={{ flex: 1, p: 1.5, borderColor: alpha(CustomerColors.prepaid.main, 0.4) }}>
              <Typography variant="caption" sx={{ color: 'text.secondary' }}>Saldo Prepaid</Typography>
              <Typography sx={{ fontWeight: 700, color: CustomerColors.prepaid.text }}>{formatMoney(c.prepaid)}</Typography>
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
      {adjusting && <AdjustPointsDialog customerId={id} currentPoints={c.points} onClose={afterAdjust} />}
    </BottomSheet>
  );
}
