// What a generation or a download ends in: the waiting overlay, the success and conflict
// dialogs, and the link to copy when the browser would not open it.
import type { ReactNode } from 'react';
import { Box, Button, Card, CircularProgress, Dialog, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import DownloadIcon from '@mui/icons-material/Download';
import InfoIcon from '@mui/icons-material/Info';
import { useBackGestureClose } from '@/core/widgets/layers/backGesture';
import type { ExistingReport, MadeReport } from '../domain/generation';
import { ReportColors } from './reportColors';

/** Modal while the backend works out the report: nothing closes it but the answer. */
export function WaitingOverlay({ text }: { text: string }) {
  // The dialog gets no onClose, so Escape and a click on the backdrop do nothing, and no
  // back-gesture hook is registered as in the other dialogs here. It goes away only when the
  // parent stops rendering it. The text may hold line breaks: pre-line below shows a "\n" as a new
  // line.
  return (
    <Dialog open aria-label="Sedang membuat laporan" slotProps={{ paper: { sx: { bgcolor: 'transparent', boxShadow: 'none' } } }}>
      <Card sx={{ p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
        <CircularProgress aria-label="Memproses" />
        <Typography sx={{ fontWeight: 700, textAlign: 'center', whiteSpace: 'pre-line' }}>{text}</Typography>
      </Card>
    </Dialog>
  );
}

/**
 * Both outcome dialogs take their title from here, and their aria-labelledby points at this fixed
 * id. Change the id in all three places together, or a dialog loses its accessible name. The id is
 * not unique per dialog, so the two must not be shown at once; the parent keeps a single outcome
 * for that reason.
 */
function titled(icon: ReactNode, text: string) {
  return (
    <DialogTitle id="report-outcome-title" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      {icon}
      {text}
    </DialogTitle>
  );
}

/**
 * The hover colour repeats the resting one because a contained button otherwise turns to the
 * theme's own hover shade, which does not belong to this green.
 */
const downloadSx = { bgcolor: ReportColors.download, color: 'common.white', '&:hover': { bgcolor: ReportColors.download } } as const;

/**
 * There is no open flag: the dialog shows for as long as it is mounted, and the parent takes it
 * away in answer to onClose. The download button is left out when the report has no id, since the
 * download is requested by id; the message and the file name still show.
 */
export function MadeReportDialog({
  report,
  message,
  typeLabel,
  formatLabel,
  onClose,
  onDownload,
}: {
  report: MadeReport;
  message: string;
  typeLabel: string;
  formatLabel: string;
  onClose: () => void;
  onDownload: () => void;
}) {
  // The hook gets a constant true because the component is mounted only while it is to be seen;
  // unmounting is what ends its part.
  useBackGestureClose(true, onClose);
  return (
    <Dialog open onClose={onClose} aria-labelledby="report-outcome-title" slotProps={{ paper: { sx: { width: '100%', maxWidth: 440 } } }}>
      {titled(<CheckCircleIcon sx={{ color: 'success.text' }} />, 'Laporan Berhasil Dibuat!')}
      <DialogContent>
        <Typography>{message}</Typography>
        <Box sx={{ bgcolor: 'background.subtle', borderRadius: 2, p: 1.5, mt: 1.5 }}>
          <Typography sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>File: {report.fileName}</Typography>
          <Typography variant="small" sx={{ color: 'text.detail', display: 'block' }}>
            Jenis: {typeLabel}  •  Format: {formatLabel}
          </Typography>
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>Tutup</Button>
        {report.id !== '' && (
          <Button variant="contained" startIcon={<DownloadIcon />} onClick={onDownload} sx={downloadSx}>
            Download {formatLabel}
          </Button>
        )}
      </DialogActions>
    </Dialog>
  );
}

/**
 * Offers a choice between the archived report and a new one. The buttons only call back: the
 * parent closes the dialog in onRegenerate and onDownload before it starts the work, so nothing
 * here closes it on a click.
 */
export function ExistingReportDialog({
  report,
  message,
  onClose,
  onRegenerate,
  onDownload,
}: {
  report: ExistingReport;
  message: string;
  onClose: () => void;
  onRegenerate: () => void;
  onDownload: () => void;
}) {
  useBackGestureClose(true, onClose);
  return (
    <Dialog open onClose={onClose} aria-labelledby="report-outcome-title" slotProps={{ paper: { sx: { width: '100%', maxWidth: 440 } } }}>
      {titled(<InfoIcon sx={{ color: 'primary.main' }} />, 'Laporan Sudah Ada')}
      <DialogContent>
        <Typography>{message}</Typography>
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap', gap: 1 }}>
        <Button onClick={onClose}>Tutup</Button>
        <Button variant="outlined" onClick={onRegenerate}>
          Generate Ulang
        </Button>
        {report.id !== '' && (
          <Button variant="contained" startIcon={<DownloadIcon />} onClick={onDownload} sx={downloadSx}>
            Download
          </Button>
        )}
      </DialogActions>
    </Dialog>
  );
}

/**
 * Shows the address as selectable text rather than as a link, for the case where opening a window
 * has already failed. It uses a title id of its own, apart from the one the outcome dialogs share,
 * and breaks long names and addresses anywhere so that they stay inside the 480 px paper.
 */
export function DownloadLinkDialog({ fileName, href, onClose }: { fileName: string; href: string; onClose: () => void }) {
  useBackGestureClose(true, onClose);
  return (
    <Dialog open onClose={onClose} aria-labelledby="report-link-title" slotProps={{ paper: { sx: { width: '100%', maxWidth: 480 } } }}>
      <DialogTitle id="report-link-title" sx={{ overflowWrap: 'anywhere' }}>
        Link Download ({fileName})
      </DialogTitle>
      <DialogContent>
        <Typography variant="body2">Browser tidak dapat dibuka otomatis. Salin link di bawah ini untuk mengunduh file:</Typography>
        <Typography
          variant="small"
          aria-label="Link download"
          sx={{ display: 'block', mt: 1.5, color: ReportColors.linkText, userSelect: 'text', overflowWrap: 'anywhere', fontFamily: 'monospace' }}
        >
          {href}
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>Tutup</Button>
      </DialogActions>
    </Dialog>
  );
}
