// "Generate Laporan Keuangan": type, format, outlet, month and year of a new report. The
// outlets come from the directory as it stands; an empty list is reloaded once on opening.
import { useEffect, useRef, useState } from 'react';
import { Box, Button, Chip, CircularProgress, Dialog, DialogActions, DialogContent, DialogTitle, MenuItem, Stack, TextField, Typography } from '@mui/material';
import AssessmentIcon from '@mui/icons-material/Assessment';
import CheckIcon from '@mui/icons-material/Check';
import RefreshIcon from '@mui/icons-material/Refresh';
import { ApiConfig } from '@/app/config/ApiConfig';
import { useApiClient } from '@/core/state/AppContainer';
import { useAction } from '@/core/state/useAction';
import { asText, type JsonMap } from '@/core/utils/readers';
import { useBackGestureClose } from '@/core/widgets/layers/backGesture';
import { useAuth } from '@/features/auth/domain/useAuth';
import { outletListProvider } from '@/features/outlets/domain/outletDirectory';
import { mayConfirmGeneration, NO_ACTIVE_OUTLETS, pickInitialOutlet, readReloadedOutlets, selectionAfterReload } from '../domain/generateDialog';
import { extractErrorMessage } from '../domain/reportFailure';
import { currentPeriod, FILE_FORMATS, MONTH_NAMES, REPORT_TYPES, yearChoices, type FileFormat } from '../domain/reportVocabulary';
import { ReportColors } from './reportColors';

/**
 * What the dialog hands over on confirmation. The outlet is either an outlet's id as text or 'ALL'
 * for the consolidated report, which is offered to global admins only. The month counts from 1.
 */
export interface GenerateChoice {
  readonly reportType: string;
  readonly fileFormat: FileFormat;
  readonly outletId: string;
  readonly month: number;
  readonly year: number;
}

/**
 * Kept in one state object because a finished reload changes all four together. With separate
 * states it would be easier to pair a new list with a selection or an error that belongs to the
 * old one.
 */
interface OutletState {
  readonly outlets: readonly JsonMap[];
  readonly loading: boolean;
  /**
   * Set by a failed reload and also by a successful one that returned no outlets. Starting a retry
   * clears it.
   */
  readonly error: string | null;
  /**
   * An outlet id as text, 'ALL', or null while nothing is picked. Null stops the confirmation.
   */
  readonly selected: string | null;
}

/**
 * The id has to be the same string that is passed to labelled for the field below, since MUI's
 * Select takes its accessible name from the element with that id.
 */
const Label = ({ id, children }: { id: string; children: string }) => (
  <Typography id={id} sx={{ fontWeight: 600, fontSize: 'note.fontSize', mb: 0.75 }}>
    {children}
  </Typography>
);

/** A dropdown named by the label above it. */
const labelled = (labelId: string) => ({ select: { labelId } });

/**
 * The dialog keeps its own copy of the outlets, seeded from the prop and afterwards replaced only
 * by its own reload. All choices stay local until the user confirms; then the dialog calls onClose
 * and after it onConfirm.
 */
export function GenerateReportDialog({
  outlets: given,
  onClose,
  onConfirm,
}: {
  outlets: readonly JsonMap[];
  /**
   * Called on every exit, a confirmed one included, so the parent must not take it to mean that
   * the user cancelled.
   */
  onClose: () => void;
  onConfirm: (choice: GenerateChoice) => void;
}) {
  const api = useApiClient();
  const selectedOutletId = useAuth((s) => s.selectedOutletId);
  // Taken once, when the dialog opens.
  const [isGlobalAdmin] = useState(useAuth((s) => s.isGlobalAdmin));
  // The function itself is passed, so React calls it once on the first render. If the month rolls
  // over while the dialog is open, the starting period and the year list built around it do not
  // shift under the user.
  const [startPeriod] = useState(currentPeriod);
  const [reportType, setReportType] = useState('PROFIT_LOSS');
  const [fileFormat, setFileFormat] = useState<FileFormat>('xlsx');
  const [month, setMonth] = useState(startPeriod.month);
  const [year, setYear] = useState(startPeriod.year);
  // Computed on the first render only, so later changes to the prop do not reach this state.
  // Loading starts as true for an empty list because the effect runs after the first paint at the
  // earliest; otherwise the "Cabang tidak tersedia" box could flash before the request begins.
  const [outletState, setOutletState] = useState<OutletState>(() => ({
    outlets: [...given],
    loading: given.length === 0,
    error: null,
    selected: pickInitialOutlet(given, selectedOutletId, isGlobalAdmin),
  }));
  // A ref and not a state, because the running reload must see the change at once and closing
  // needs no extra render.
  const open = useRef(true);
  // Every exit goes through here: "Batal", the back gesture, Escape and a confirmation. The flag
  // drops before the parent is told, so a reload that ends later finds the dialog already marked
  // as closed. A click on the backdrop is filtered out in the Dialog's onClose and leaves the
  // dialog open.
  const close = () => {
    open.current = false;
    onClose();
  };
  useBackGestureClose(true, close);

  const reload = useAction({
    // A throw from readReloadedOutlets rejects this promise just as a failed request does, so an
    // unreadable answer and a network error look alike to the caller.
    run: async () => {
      const response = await api.get(ApiConfig.adminOutlets, { params: { active_only: '1' } });
      return readReloadedOutlets(response.data);
    },
    invalidates: [outletListProvider],
    // Reads the ref at the time of asking. A plain boolean would keep the value from the render in
    // which the action was set up.
    isShown: () => open.current,
    // An empty answer is a success for the request but still sets an error text, so the user gets
    // a message and a retry button. The earlier selection is passed on with the new list, because
    // the picked outlet may no longer be in it.
    onSuccess: (outlets) =>
      setOutletState((state) => ({
        outlets,
        loading: false,
        error: outlets.length === 0 ? NO_ACTIVE_OUTLETS : null,
        selected: selectionAfterReload(state.selected, outlets, selectedOutletId, isGlobalAdmin),
      })),
    // Keeps the outlets and the selection. A global admin can therefore still choose 'ALL' after a
    // failed reload, with the error shown as a retry button under the picker.
    onFailure: (failure) => setOutletState((state) => ({ ...state, loading: false, error: extractErrorMessage(failure) })),
  });
  // Used by the retry buttons. It has to switch loading on and clear the old error itself; the
  // automatic reload on opening skips this because the initial state already says loading for an
  // empty list.
  const runReload = () => {
    setOutletState((state) => ({ ...state, loading: true, error: null }));
    void reload.run();
  };

  // Once, right after the first build: an empty directory may only not have loaded yet.
  const reloadStarted = useRef(false);
  // The dependencies may change on any render, since the action object is one of them, so the
  // effect can run many times. The ref limits the automatic reload to one, also when React's
  // strict mode runs effects twice in development.
  useEffect(() => {
    if (reloadStarted.current) return;
    // Set before the list is checked, so the decision is made once. If the prop was filled on
    // opening and becomes empty later, no request starts from here.
    reloadStarted.current = true;
    if (given.length === 0) void reload.run();
  }, [given.length, reload]);

  const { outlets, loading, error, selected } = outletState;
  const canConfirm = mayConfirmGeneration(loading, selected, outlets.length);
  // Ids pass through asText so that option values are strings like the selection they are compared
  // with. An outlet without a usable name falls back to its id, as in "Cabang #7" for id 7. 'ALL'
  // comes first and does not depend on the list, which is why an admin gets a picker even with no
  // outlets.
  const outletEntries = [
    ...(isGlobalAdmin ? [{ value: 'ALL', label: 'Semua Cabang (Konsolidasi)', strong: true }] : []),
    ...outlets.map((outlet) => ({ value: asText(outlet.id), label: asText(outlet.name, `Cabang #${asText(outlet.id)}`), strong: false })),
  ];

  // Loading is tested first in the outlet section, so a retry swaps the picker or error box for
  // the spinner. The picker's key holds the selection and the list length: going from "#0" to
  // "7#3" after a reload mounts a new select instead of updating the old one. The year list gets
  // both the starting year and the chosen one.
  return (
    <Dialog open onClose={(_event, reason) => reason !== 'backdropClick' && close()} aria-labelledby="generate-report-title" slotProps={{ paper: { sx: { width: '100%', maxWidth: 480 } } }}>
      <DialogTitle id="generate-report-title" component="div" sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
        <Box sx={{ width: 40, height: 40, borderRadius: 2, bgcolor: 'info.soft', display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
          <AssessmentIcon sx={{ color: 'primary.main' }} />
        </Box>
        <Box>
          <Typography component="h2" variant="h6" sx={{ fontWeight: 700 }}>
            Generate Laporan Keuangan
          </Typography>
          <Typography variant="small" sx={{ color: 'text.secondary', display: 'block' }}>
            Excel (.xlsx) &amp; PDF (.pdf) per Cabang
          </Typography>
        </Box>
      </DialogTitle>
      <DialogContent>
        <Stack spacing={2} sx={{ pt: 1 }}>
          <Box>
            <Label id="gen-type">Jenis Laporan:</Label>
            <TextField select fullWidth size="small" value={reportType} onChange={(event) => setReportType(event.target.value)} slotProps={labelled('gen-type')}>
              {REPORT_TYPES.map((type) => (
                <MenuItem key={type.code} value={type.code}>
                  {type.dialogLabel}
                </MenuItem>
              ))}
            </TextField>
          </Box>
          <Box>
            <Label id="gen-format">Format File:</Label>
            <Stack direction="row" spacing={1}>
              {FILE_FORMATS.map((format) => (
                <Chip
                  key={format.code}
                  label={format.choiceLabel}
                  clickable
                  color={fileFormat === format.code ? 'primary' : 'default'}
                  variant={fileFormat === format.code ? 'filled' : 'outlined'}
                  aria-pressed={fileFormat === format.code}
                  onClick={() => setFileFormat(format.code)}
                  sx={{ flex: 1, minHeight: 40 }}
                />
              ))}
            </Stack>
          </Box>
          <Box>
            <Label id="gen-outlet">Pilih Cabang / Outlet:</Label>
            {loading ? (
              <Stack direction="row" spacing={1} sx={{ alignItems: 'center', minHeight: 40 }}>
                <CircularProgress size={18} aria-label="Memuat daftar cabang" />
                <Typography variant="body2">Memuat daftar cabang...</Typography>
              </Stack>
            ) : outlets.length > 0 || isGlobalAdmin ? (
              <>
                <TextField
                  key={`${selected ?? ''}#${outlets.length}`}
                  select
                  fullWidth
                  size="small"
                  value={selected ?? ''}
                  onChange={(event) => setOutletState((state) => ({ ...state, selected: event.target.value }))}
                  slotProps={labelled('gen-outlet')}
                >
                  {outletEntries.map((entry) => (
                    <MenuItem key={entry.value} value={entry.value} sx={entry.strong ? { fontWeight: 600 } : undefined}>
                      {entry.label}
                    </MenuItem>
                  ))}
                </TextField>
                {error !== null && (
                  <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 0.5 }}>
                    <Button size="small" startIcon={<RefreshIcon />} onClick={runReload} sx={{ minHeight: 40 }}>
                      {error}
                    </Button>
                  </Box>
                )}
              </>
            ) : (
              <Box sx={{ bgcolor: 'error.tint', borderRadius: 2, p: 1.5 }}>
                <Typography variant="body2" sx={{ color: 'error.text' }}>
                  {error ?? 'Cabang tidak tersedia.'}
                </Typography>
                <Button size="small" startIcon={<RefreshIcon />} onClick={runReload} sx={{ mt: 1, color: 'error.text', minHeight: 40 }}>
                  Coba Lagi
                </Button>
              </Box>
            )}
          </Box>
          <Stack direction="row" spacing={1}>
            <Box sx={{ flex: 3, minWidth: 0 }}>
              <Label id="gen-month">Bulan:</Label>
              <TextField select fullWidth size="small" value={String(month)} onChange={(event) => setMonth(Number(event.target.value))} slotProps={labelled('gen-month')}>
                {MONTH_NAMES.map((name, index) => (
                  <MenuItem key={name} value={String(index + 1)}>
                    {name}
                  </MenuItem>
                ))}
              </TextField>
            </Box>
            <Box sx={{ flex: 2, minWidth: 0 }}>
              <Label id="gen-year">Tahun:</Label>
              <TextField select fullWidth size="small" value={String(year)} onChange={(event) => setYear(Number(event.target.value))} slotProps={labelled('gen-year')}>
                {yearChoices(startPeriod.year, year).map((choice) => (
                  <MenuItem key={choice} value={String(choice)}>
                    {choice}
                  </MenuItem>
                ))}
              </TextField>
            </Box>
          </Stack>
          <Typography variant="small" sx={{ fontStyle: 'italic', color: 'text.secondary' }}>
            💡 Catatan: Laporan bulanan yang sudah dibuat bebas didownload kapan saja dan otomatis menarik seluruh data terbaru pada bulan tersebut.
          </Typography>
        </Stack>
      </DialogContent>
      <DialogActions>
        <Button onClick={close}>Batal</Button>
        <Button
          variant="contained"
          startIcon={<CheckIcon />}
          disabled={!canConfirm}
          onClick={() => {
            // The disabled button normally rules this out; the test also narrows the type, so that
            // outletId below is a string.
            if (selected === null) return;
            // Closing comes first, so the dialog is already marked as closed when the parent
            // starts on the report. The values below are still available, as they belong to this
            // render.
            close();
            onConfirm({ reportType, fileFormat, outletId: selected, month, year });
          }}
          sx={{ bgcolor: ReportColors.accent, color: 'common.white' }}
        >
          Konfirmasi &amp; Buat
        </Button>
      </DialogActions>
    </Dialog>
  );
}
