// The amber notice while the outlet's self-service simulation runs.
import { Box, Typography } from '@mui/material';
import ScienceIcon from '@mui/icons-material/Science';

/**
 * True gives the wording in which self-service orders are marked as test and kept out of revenue;
 * false gives the one in which the machine trigger is off.
 */
export function testModeText(featureTestOrderMark: boolean): string {
  return featureTestOrderMark
    ? 'Mode Uji Self-Service Aktif: Transaksi Self-Service ditandai Test & tidak masuk omset.'
    : 'Mode Simulasi Self-Service Aktif (trigger mesin nonaktif). Operasional Drop-Off tetap normal.';
}

/**
 * Has no hidden state: it shows whenever it is mounted, so the caller decides when. The status
 * role lets screen readers announce it politely.
 */
export function TestModeBanner({ featureTestOrderMark }: { featureTestOrderMark: boolean }) {
  return (
    <Box
      role="status"
      sx={{ display: 'flex', gap: 1, alignItems: 'flex-start', p: 1.5, borderRadius: 2, border: 1, borderColor: 'warning.border', bgcolor: 'warning.tint' }}
    >
      <ScienceIcon sx={{ color: 'warning.text', flexShrink: 0 }} />
      <Typography sx={{ fontSize: 'note.fontSize', fontWeight: 600, color: 'warning.deep' }}>{testModeText(featureTestOrderMark)}</Typography>
    </Box>
  );
}
