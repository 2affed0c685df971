// "Riwayat Shift": status chips and a date range over the closed shifts of the active
// outlet; administrators and store managers verify from the cards. The filters live with
// the screen and start afresh with it.
import { memo, useCallback, useState } from 'react';
import { Box, Button, Card, Chip, IconButton, Stack, Tooltip, Typography } from '@mui/material';
import ClearIcon from '@mui/icons-material/Clear';
import DateRangeIcon from '@mui/icons-material/DateRange';
import { ApiConfig } from '@/app/config/ApiConfig';
import { backendErrorText } from '@/core/network/ApiFailure';
import { failureNote } from '@/core/network/failureNote';
import { useApiClient } from '@/core/state/AppContainer';
import { useAction } from '@/core/state/useAction';
import { formatRange, type DateRange } from '@/core/utils/dateRange';
import { WibTime } from '@/core/utils/WibTime';
import { useDatePicker } from '@/core/widgets/forms/datePicker';
import { CardList } from '@/core/widgets/lists/CardList';
import { PaddedSpinner } from '@/core/widgets/lists/Spinners';
import { useAuth } from '@/features/auth/domain/useAuth';
import {
  buildHistoryFilterKey,
  HISTORY_TEXTS,
  mayVerifyShifts,
  SHIFT_STATUS_FILTERS,
  type ShiftRecord,
  type ShiftStatusFilter,
} from '@/features/cash_events/domain/shifts/shiftHistory';
import { shiftHistoryProvider, useShiftHistory } from '@/features/cash_events/domain/shifts/shiftSources';
import { ShiftHistoryCard } from './ShiftHistoryCard';

/**
 * Kept outside the component so that the list gets the same empty array at each render without
 * data, not a new one that looks like a change.
 */
const NO_SHIFTS: readonly ShiftRecord[] = [];
/**
 * Ids must be unique within the list, as they tell the rows apart. Like the empty array, it stays
 * outside the component to keep one identity.
 */
const shiftKey = (record: ShiftRecord) => record.id;

/**
 * The button doubles as display: without a range it names the filter, with one it shows both ends
 * joined by " s/d ".
 */
function rangeLabel(range: DateRange | null): string {
  return range === null ? 'Filter Tanggal' : formatRange(range, 'yyyy-MM-dd', ' s/d ');
}

/**
 * The filters become a key, the key selects the query, and the query's result feeds both the
 * message under the filters and the cards. The filters are part of the list's header, so they stay
 * usable while the list loads, fails or is empty.
 */
export const ShiftHistoryTab = memo(function ShiftHistoryTab({ activeOutletId }: { activeOutletId: string | null }) {
  const api = useApiClient();
  // Decides only whether the cards offer the button; the request itself is still answered by the
  // backend.
  const mayVerify = useAuth(mayVerifyShifts);
  const [status, setStatus] = useState<ShiftStatusFilter>('ALL');
  const [range, setRange] = useState<DateRange | null>(null);
  const { pickDateRange, pickerDialog } = useDatePicker();
  // The outlet, status and range all go into the key, which is built again at each render. Setting
  // a chip or a range is therefore enough to ask for another list, and a new filter must be added
  // to the key to have an effect.
  const list = useShiftHistory(buildHistoryFilterKey({ outletId: activeOutletId, status, range }));

  // No busy state: a second tap sends a second request.
  const verify = useAction({
    run: (id: string) => api.post(ApiConfig.shiftVerify(id)),
    overlapping: true,
    // Exactly 200 is accepted; a 201 or 204 would not count as verified.
    accept: (answer) => answer.status === 200,
    invalidates: [shiftHistoryProvider],
    successText: HISTORY_TEXTS.verified,
    // The backend's own message comes first; the fixed text stands in only when there is none
    // (null or undefined).
    failureText: (failure) => backendErrorText(failure) ?? HISTORY_TEXTS.verifyFailed,
  });
  // Taken out of the action so that the callbacks below depend on the function alone. From here to
  // renderItem each callback is memoised, because a new one at any point would reach the memoised
  // cards as a changed prop.
  const runVerify = verify.run;
  const verifyShift = useCallback((id: string) => void runVerify(id), [runVerify]);
  const renderItem = useCallback(
    (record: ShiftRecord) => <ShiftHistoryCard record={record} mayVerify={mayVerify} onVerify={verifyShift} />,
    [mayVerify, verifyShift],
  );

  // The dialog opens on the range in force and is given today's WIB date as its last day. A null
  // answer leaves the filter as it was; removing it takes the clear button.
  const pickRange = async () => {
    const picked = await pickDateRange({ initial: range, last: WibTime.todayDate(), title: 'Filter Tanggal' });
    if (picked !== null) setRange(picked);
  };

  // Stays null when there are records, and then nothing stands between the filters and the cards.
  // The order of the checks matters: data may be read only once pending and error are ruled out.
  let state = null;
  if (list.isPending) {
    state = <PaddedSpinner padding={32} />;
  } else if (list.isError) {
    state = (
      <Card role="alert" sx={{ p: 2, mt: 1, bgcolor: 'error.tint', borderColor: 'error.border' }}>
        <Typography sx={{ color: 'error.text' }}>{failureNote(list.error, { prefix: HISTORY_TEXTS.failedPrefix })}</Typography>
      </Card>
    );
  } else if (list.data.length === 0) {
    state = (
      <Card sx={{ p: 3, mt: 1, textAlign: 'center' }}>
        <Typography>{HISTORY_TEXTS.empty}</Typography>
      </Card>
    );
  }

  const header = (
    <Box sx={{ pt: 1.5 }}>
      <Stack direction="row" spacing={1} role="toolbar" aria-label="Filter riwayat shift" sx={{ alignItems: 'center', overflowX: 'auto', pb: 1 }}>
        {SHIFT_STATUS_FILTERS.map((filter) => (
          <Chip
            key={filter.value}
            label={filter.label}
            color={status === filter.value ? 'primary' : 'default'}
            variant={status === filter.value ? 'filled' : 'outlined'}
            aria-pressed={status === filter.value}
            onClick={() => setStatus(filter.value)}
            sx={{ flexShrink: 0 }}
          />
        ))}
        <Button variant="outlined" size="small" startIcon={<DateRangeIcon />} onClick={() => void pickRange()} sx={{ flexShrink: 0, whiteSpace: 'nowrap' }}>
          {rangeLabel(range)}
        </Button>
        {range !== null && (
          <Tooltip title="Hapus Filter Tanggal">
            <IconButton aria-label="Hapus Filter Tanggal" onClick={() => setRange(null)} sx={{ flexShrink: 0 }}>
              <ClearIcon />
            </IconButton>
          </Tooltip>
        )}
      </Stack>
      {state}
    </Box>
  );

  // Before success the list gets no items, so a spinner or an error never stands above old cards.
  // The picker's dialog is rendered beside the list and must stay in the tree for pickRange to
  // have something to show.
  return (
    <>
      <CardList
        items={list.isSuccess ? list.data : NO_SHIFTS}
        label="Riwayat shift"
        header={header}
        keyOf={shiftKey}
        paddingStart={8}
        paddingEnd={24}
        renderItem={renderItem}
      />
      {pickerDialog}
    </>
  );
});
