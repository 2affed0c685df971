// The desk's third tab: the cash couriers collected on delivery and still hold, and, for the
// outlet's staff, taking it into the drawer.
import { useMemo } from 'react';
import { Box, Button, Card, Typography } from '@mui/material';
import AccountBalanceWalletOutlinedIcon from '@mui/icons-material/AccountBalanceWalletOutlined';
import PaymentsOutlinedIcon from '@mui/icons-material/PaymentsOutlined';
import type { UseQueryResult } from '@tanstack/react-query';
import { alpha, darken } from '@mui/material/styles';
import { DeliveryCashColors, readableColor } from '@/features/courier/domain/pickupColors';
import { formatMoney } from '@/core/utils/money';
import { CenteredSpinner } from '@/core/widgets/lists/Spinners';
import { COD_EMPTY_TEXT, codHeaderHint, heldCash } from '@/features/courier/domain/deliveries/codSettlement';
import type { CourierDeliveryRecord } from '@/features/courier/domain/deliveries/deliveryRecord';
import { failureNote } from '@/core/network/failureNote';

/**
 * Four outcomes are tested in a fixed order: a failed query, no data yet, no held cash, then one
 * card per holding. The header total and the cards come from the same heldCash result, so both
 * describe the same fetched records. The component keeps no state of its own: a click hands the
 * record to onSettle, and the owner reports progress back through settling.
 */
export function CodTab({
  deliveries,
  isCourier,
  settling,
  onSettle,
}: {
  deliveries: UseQueryResult<CourierDeliveryRecord[]>;
  /**
   * Chooses the header hint and removes the settle button: a courier sees what is held but cannot
   * mark it as received here.
   */
  isCourier: boolean;
  /** Ids whose settlement was sent and whose list has not been fetched again since. */
  settling: ReadonlySet<string>;
  /**
   * Gets the whole record, not just its id. Nothing here waits for the outcome; the button goes
   * grey only once the owner has put the id into settling and rendered again.
   */
  onSettle: (record: CourierDeliveryRecord) => void;
}) {
  // Stands above the early returns because React needs the same hooks in the same order on each
  // render, so data may still be undefined and an empty list takes its place. With data as the
  // only dependency, a change in settling redraws the buttons without working out the sum again.
  const { held, total } = useMemo(() => heldCash(deliveries.data ?? []), [deliveries.data]);

  // Comes before the data check because the query keeps its last records when a refetch fails. In
  // that case the message replaces the list, and no settlement can be started from the older
  // records.
  if (deliveries.isError) {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
        <Typography role="alert" sx={{ textAlign: 'center' }}>
          {failureNote(deliveries.error, { prefix: 'Gagal memuat data COD: ' })}
        </Typography>
      </Box>
    );
  }
  // An empty array is truthy, so a courier desk with no deliveries passes this line and reaches
  // the empty text; only a missing answer shows the spinner.
  if (!deliveries.data) return <CenteredSpinner />;

  // Anything below 1 counts as nothing held: a total of 0 or 0.4 gives noneHeld, while 1 gives
  // someHeld. The data-tone attribute repeats this test, so change both together. The empty text
  // depends on held.length instead.
  const tone = total < 1 ? DeliveryCashColors.noneHeld : DeliveryCashColors.someHeld;
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box
        role="status"
        data-tone={total < 1 ? 'clear' : 'held'}
        sx={{ m: 2, mb: 1, p: 1.5, borderRadius: 1.5, display: 'flex', gap: 1.5, alignItems: 'center', bgcolor: alpha(tone, 0.08), border: 1, borderColor: alpha(tone, 0.4) }}
      >
        <PaymentsOutlinedIcon aria-hidden="true" sx={{ color: readableColor(tone) }} />
        <Box>
          <Typography sx={{ fontWeight: 800, color: readableColor(tone) }}>{'Uang COD di Tangan Kurir: ' + formatMoney(total)}</Typography>
          <Typography variant="body2" sx={{ color: 'text.primary' }}>
            {codHeaderHint(isCourier)}
          </Typography>
        </Box>
      </Box>
      {held.length === 0 ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
          <Typography variant="body2" sx={{ textAlign: 'center', color: 'text.secondary' }}>
            {COD_EMPTY_TEXT}
          </Typography>
        </Box>
      ) : (
        <Box role="list" aria-label="Setoran COD kurir" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2, pb: 2, display: 'flex', flexDirection: 'column', gap: 1.25 }}>
          {held.map((record, index) => {
            // Serves as React key and as the lookup in settling. Records without an id would share
            // the key '', so those fall back to their index.
            const id = record.id;
            return (
              <Card key={id === '' ? index : id} role="listitem" sx={{ p: 1.5, flexShrink: 0 }}>
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                  <Typography noWrap sx={{ fontWeight: 700, flex: 1, minWidth: 0 }}>
                    {record.sentOrderNumber + ' • ' + record.sentOutletName}
                  </Typography>
                  <Typography sx={{ fontWeight: 800, fontSize: 'sum.fontSize', color: readableColor(DeliveryCashColors.someHeld) }}>
                    {formatMoney(record.heldAmount)}
                  </Typography>
                </Box>
                <Typography variant="body2" sx={{ mt: 0.5 }}>
                  {'Pelanggan: ' + record.customerName + ' • Kurir Pemegang Kas: ' + (record.cashHolderName ?? '-')}
                </Typography>
                {!isCourier && (
                  <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 1 }}>
                    <Button
                      size="small"
                      variant="contained"
                      sx={{ bgcolor: readableColor(DeliveryCashColors.paid), color: 'common.white', '&:hover': { bgcolor: darken(readableColor(DeliveryCashColors.paid), 0.1) } }}
                      startIcon={<AccountBalanceWalletOutlinedIcon />}
                      disabled={settling.has(id)}
                      onClick={() => onSettle(record)}
                    >
                      Terima Setoran Kas
                    </Button>
                  </Box>
                )}
              </Card>
            );
          })}
        </Box>
      )}
    </Box>
  );
}
