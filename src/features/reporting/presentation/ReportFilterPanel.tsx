// The archive's filters: type and format, the outlet for global administrators, month, year
// and the creation date. Each shows its filter's current value, so "Reset" shows at once.
import { Box, Button, ButtonBase, IconButton, MenuItem, Stack, TextField, Typography } from '@mui/material';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import CloseIcon from '@mui/icons-material/Close';
import FilterListIcon from '@mui/icons-material/FilterList';
import { useAppContainer } from '@/core/state/AppContainer';
import { asText, type JsonMap } from '@/core/utils/readers';
import { WibTime, type WibDateTime } from '@/core/utils/WibTime';
import { anyReportFilterSet, resetReportFilters, setReportFilter, type ReportFilterValues } from '../domain/reportFilters';
import { FILE_FORMATS, MONTH_NAMES, REPORT_TYPES, yearChoices } from '../domain/reportVocabulary';

/**
 * The select value that means "no filter". The store holds null for the same thing, so it is
 * mapped to this on the way in and back to null in the change handlers.
 */
const NONE = '';
/** "Semua …" is a value of its own: shown, with the label above it. */
export const SHOW_NO_FILTER = { inputLabel: { shrink: true }, select: { displayEmpty: true } } as const;

/** The outlets offered, with a stored outlet the list lacks (not loaded yet, or gone) as its own entry. */
export function outletEntries(outlets: readonly JsonMap[], stored: string | null): { value: string; label: string }[] {
  // Ids are turned into text because the stored filter and the select values are strings: an id of
  // 9 becomes `'9'` and can be compared below. An outlet without a name is labelled `Cabang #9`.
  const entries = outlets.map((outlet) => {
    const id = asText(outlet.id);
    return { value: id, label: asText(outlet.name, `Cabang #${id}`) };
  });
  // A select whose value matches none of its options shows nothing and makes MUI warn. With
  // outlets 1 and 9 and a stored `'7'`, an entry `Cabang #7` is added at the end. The push changes
  // only the array built above, not the caller's list.
  if (stored !== null && stored !== '' && !entries.some((entry) => entry.value === stored)) entries.push({ value: stored, label: `Cabang #${stored}` });
  return entries;
}

/**
 * A controlled field: it shows the `value` passed in, so a new choice appears only after the store
 * has changed and the parent has rendered again.
 */
function Select({
  label,
  value,
  entries,
  onChange,
}: {
  label: string;
  /**
   * Must equal the value of one of the `entries`, which is why callers put the "Semua …" entry
   * first and add stored values that their list may lack.
   */
  value: string;
  entries: readonly { value: string; label: string }[];
  onChange: (value: string) => void;
}) {
  return (
    <TextField select size="small" fullWidth label={label} value={value} onChange={(event) => onChange(event.target.value)} slotProps={SHOW_NO_FILTER}>
      {entries.map((entry) => (
        <MenuItem key={entry.value} value={entry.value}>
          {entry.label}
        </MenuItem>
      ))}
    </TextField>
  );
}

/**
 * Keeps no state of its own. Values come in through `filters`, and each choice is written straight
 * to the store, from where it returns on the next render. The date is the exception: its picker
 * belongs to the parent, which is asked to open it through `onPickDate`, while clearing it is done
 * here.
 */
export function ReportFilterPanel({
  filters,
  outlets,
  isGlobalAdmin,
  onPickDate,
}: {
  filters: ReportFilterValues;
  outlets: readonly JsonMap[];
  isGlobalAdmin: boolean;
  onPickDate: () => void;
}) {
  const container = useAppContainer();
  // Month and year are stored as numbers, but selects deal in strings, so `'3'` becomes 3. The "no
  // filter" value is tested first so that it turns into null and is not converted to a number.
  const numberOrNull = (text: string) => (text === NONE ? null : Number(text));
  // For filters stored as text: a code such as `CASH_FLOW` passes through unchanged and only the
  // "no filter" value becomes null.
  const textOrNull = (text: string) => (text === NONE ? null : text);
  const date: WibDateTime | null = filters.date;
  // Month values count from 1 while the array index counts from 0, so the name at index 2 gets the
  // value `'3'`. `yearChoices` and `outletEntries` are given the stored value as well as building
  // their usual choices. The button that clears the date stands beside the one that opens the
  // picker, not inside it: nested buttons are invalid HTML, and a click on the inner one would
  // also reach the outer.
  return (
    <Box component="section" aria-label="Filter Laporan" sx={{ bgcolor: 'background.paper', border: 1, borderColor: 'divider', borderRadius: 3, p: 2 }}>
      <Stack direction="row" spacing={1} sx={{ alignItems: 'center', minHeight: 40 }}>
        <FilterListIcon sx={{ color: 'primary.main' }} />
        <Typography component="h2" sx={{ fontWeight: 700, flex: 1 }}>
          Filter Laporan
        </Typography>
        {anyReportFilterSet(filters) && (
          <Button size="small" onClick={() => resetReportFilters(container)} sx={{ color: 'error.text', fontWeight: 700, minHeight: 40 }}>
            Reset
          </Button>
        )}
      </Stack>
      <Stack direction="row" spacing={1} sx={{ mt: 1.5 }}>
        <Box sx={{ flex: 3, minWidth: 0 }}>
          <Select
            label="Jenis Laporan"
            value={filters.reportType ?? NONE}
            entries={[{ value: NONE, label: 'Semua Jenis' }, ...REPORT_TYPES.map((type) => ({ value: type.code, label: type.filterLabel }))]}
            onChange={(value) => setReportFilter(container, 'reportType', textOrNull(value))}
          />
        </Box>
        <Box sx={{ flex: 2, minWidth: 0 }}>
          <Select
            label="Format"
            value={filters.fileFormat ?? NONE}
            entries={[{ value: NONE, label: 'Semua' }, ...FILE_FORMATS.map((format) => ({ value: format.code, label: format.choiceLabel }))]}
            onChange={(value) => setReportFilter(container, 'fileFormat', textOrNull(value))}
          />
        </Box>
      </Stack>
      {isGlobalAdmin && (
        <Box sx={{ mt: 1.5 }}>
          <Select
            label="Cabang / Outlet"
            value={filters.outletId ?? NONE}
            entries={[{ value: NONE, label: 'Semua Cabang' }, ...outletEntries(outlets, filters.outletId)]}
            onChange={(value) => setReportFilter(container, 'outletId', textOrNull(value))}
          />
        </Box>
      )}
      {/* On a phone the date box takes a row of its own: three boxes in one cut every label. */}
      <Box sx={{ mt: 1.5, display: 'flex', flexWrap: { xs: 'wrap', sm: 'nowrap' }, gap: 1, alignItems: 'stretch' }}>
        <Box sx={{ flex: 3, minWidth: 0 }}>
          <Select
            label="Bulan"
            value={filters.month === null ? NONE : String(filters.month)}
            entries={[{ value: NONE, label: 'Semua Bulan' }, ...MONTH_NAMES.map((name, index) => ({ value: String(index + 1), label: name }))]}
            onChange={(value) => setReportFilter(container, 'month', numberOrNull(value))}
          />
        </Box>
        <Box sx={{ flex: 2, minWidth: 0 }}>
          <Select
            label="Tahun"
            value={filters.year === null ? NONE : String(filters.year)}
            entries={[{ value: NONE, label: 'Semua' }, ...yearChoices(filters.year).map((year) => ({ value: String(year), label: String(year) }))]}
            onChange={(value) => setReportFilter(container, 'year', numberOrNull(value))}
          />
        </Box>
        <Box sx={{ flex: { xs: '1 1 100%', sm: 3 }, minWidth: 0, display: 'flex', alignItems: 'center', border: 1, borderColor: 'divider', borderRadius: 1 }}>
          <ButtonBase
            onClick={onPickDate}
            aria-label={date ? `Tanggal dibuat ${WibTime.formatDateTime(date, { pattern: 'dd/MM/yy', locale: 'en-US' })}` : 'Tgl Dibuat'}
            sx={{ flex: 1, minWidth: 0, height: '100%', minHeight: 40, justifyContent: 'flex-start', px: 1, gap: 0.5 }}
          >
            {date ? (
              <Typography sx={{ fontWeight: 700, color: 'text.primary', fontSize: 'note.fontSize' }}>
                {WibTime.formatDateTime(date, { pattern: 'dd/MM/yy', locale: 'en-US' })}
              </Typography>
            ) : (
              <>
                <Typography sx={{ color: 'text.secondary', fontSize: 'note.fontSize', flex: 1, textAlign: 'left' }}>Tgl Dibuat</Typography>
                <CalendarTodayIcon sx={{ fontSize: 16, color: 'text.secondary' }} />
              </>
            )}
          </ButtonBase>
          {date && (
            <IconButton aria-label="Hapus filter tanggal" onClick={() => setReportFilter(container, 'date', null)} sx={{ width: 40, height: 40 }}>
              <CloseIcon sx={{ fontSize: 16 }} />
            </IconButton>
          )}
        </Box>
      </Box>
    </Box>
  );
}
