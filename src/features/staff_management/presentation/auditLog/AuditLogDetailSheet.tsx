// The detail sheet of one audit log entry: who did what, where, from which address and
// device, and the new and old values as the backend stored them.
import { Box, IconButton, Stack, Typography } from '@mui/material';
import CloseIcon from '@mui/icons-material/Close';
import VerifiedUserOutlinedIcon from '@mui/icons-material/VerifiedUserOutlined';
import { AuditLogColors } from '../staffColors';
import { BottomSheet } from '@/core/widgets/sheets/BottomSheet';
import { detailRows, type AuditLogEntryRecord, type DetailRow } from '@/features/staff_management/domain/auditLogEntry';
import { AUDIT_ICONS } from './auditIcons';

/**
 * The entry is both the content and the open flag: null means closed. There is no separate boolean
 * that could disagree with it, and the owner closes the sheet by setting the entry to null in
 * onClose.
 */
interface Props {
  entry: AuditLogEntryRecord | null;
  onClose: () => void;
}

/**
 * Line breaks and indentation of the stored values are kept, yet long lines wrap, and a long
 * unbroken token may be split anywhere rather than widen the sheet. The zero margin removes the
 * browser's default one on pre elements.
 */
const mono = { fontFamily: 'ui-monospace, SFMono-Regular, Menlo, Consolas, monospace', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', m: 0 } as const;

/**
 * The sheet component stays mounted and is steered by its open prop, while the body exists only
 * with an entry. That way DetailBody can rely on a non-null entry. The id on the heading must
 * match aria-labelledby, since the dialog takes its accessible name from there; the close button
 * and the sheet's own closing share the same onClose.
 */
export function AuditLogDetailSheet({ entry, onClose }: Props) {
  return (
    <BottomSheet
      open={entry !== null}
      onClose={onClose}
      handle
      height={0.75}
      minHeight={0.5}
      maxHeight={0.95}
      aria-labelledby="audit-detail-title"
      header={
        <Stack direction="row" spacing={1} sx={{ alignItems: 'center', px: 2, pb: 1 }}>
          <VerifiedUserOutlinedIcon aria-hidden="true" sx={{ color: 'primary.main' }} />
          <Typography id="audit-detail-title" component="h2" variant="h6" sx={{ flex: 1, fontWeight: 700 }}>
            Rincian Detail Audit Log
          </Typography>
          <IconButton aria-label="Tutup" onClick={onClose}>
            <CloseIcon />
          </IconButton>
        </Stack>
      }
      contentSx={{ px: 2, pb: 3 }}
    >
      {entry !== null && <DetailBody entry={entry} />}
    </BottomSheet>
  );
}

/**
 * The new value is shown for every entry, the old one only when it is not null, so an entry that
 * replaced nothing has no empty box. The rows come from detailRows, which decides what applies to
 * the entry; their labels serve as React keys and must therefore differ within one entry.
 */
function DetailBody({ entry }: { entry: AuditLogEntryRecord }) {
  // Focusable, so that the sheet's scrolling text can be read with the keyboard too.
  return (
    <Stack spacing={1.5} tabIndex={0} role="region" aria-label="Isi rincian audit log">
      <Typography sx={{ bgcolor: AuditLogColors.summary.tint, color: AuditLogColors.summary.text, fontWeight: 700, borderRadius: 2, p: 1.5 }}>
        {entry.summary}
      </Typography>
      <Box component="dl" sx={{ m: 0 }}>
        {detailRows(entry).map((row) => (
          <DetailRowView key={row.label} row={row} />
        ))}
      </Box>
      <Typography component="h3" sx={{ fontWeight: 700 }}>
        Data Nilai Baru (New Value):
      </Typography>
      <Box component="pre" sx={{ ...mono, bgcolor: AuditLogColors.newValueBox, borderRadius: 2, p: 1.5, fontSize: 'note.fontSize' }}>
        {entry.newValue}
      </Box>
      {entry.oldValue !== null && (
        <>
          <Typography component="h3" sx={{ fontWeight: 700, color: 'text.detail' }}>
            Data Nilai Lama (Old Value):
          </Typography>
          <Box component="pre" sx={{ ...mono, bgcolor: AuditLogColors.oldValueBox, border: 1, borderColor: 'divider', borderRadius: 2, p: 1.5, fontSize: 'small.fontSize', color: 'text.detail' }}>
            {entry.oldValue}
          </Box>
        </>
      )}
    </Stack>
  );
}

/**
 * One term and its description within the dl. The label column has a fixed width of 128 pixels and
 * does not shrink, so the values line up from row to row, while the value takes the rest and
 * wraps. A highlighted row changes the colour of icon, label and value together and sets both
 * texts in bold.
 */
function DetailRowView({ row }: { row: DetailRow }) {
  // The row carries only an icon key, which keeps the domain code free of components. The top
  // margin below is the string '1px' because sx would read a bare 1 as a whole spacing unit.
  const Icon = AUDIT_ICONS[row.icon];
  return (
    <Stack direction="row" spacing={1} sx={{ alignItems: 'flex-start', py: 0.75 }}>
      <Icon aria-hidden="true" sx={{ fontSize: 20, mt: '1px', color: row.highlight ? AuditLogColors.highlight : 'text.detail' }} />
      <Typography component="dt" variant="body2" sx={{ width: 128, flexShrink: 0, color: 'text.detail', fontWeight: row.highlight ? 700 : 400 }}>
        {row.label}
      </Typography>
      <Typography
        component="dd"
        variant="body2"
        sx={{ m: 0, flex: 1, minWidth: 0, overflowWrap: 'anywhere', color: row.highlight ? AuditLogColors.highlight : 'text.primary', fontWeight: row.highlight ? 700 : 400 }}
      >
        {row.value}
      </Typography>
    </Stack>
  );
}
