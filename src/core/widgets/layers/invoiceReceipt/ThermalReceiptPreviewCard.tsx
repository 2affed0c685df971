// The receipt as the paper will show it: the very lines the printer receives, in a
// monospace font at the 32-column width, with a placeholder where the QR code prints.
import { Box, Typography } from '@mui/material';
import QrCode2Icon from '@mui/icons-material/QrCode2';
import type { ReceiptPrintLine, ThermalReceiptLayout } from '@/core/printer/receiptLayout';

/**
 * Equal character widths keep columns padded with spaces in line, whichever of these fonts the
 * device has.
 */
const MONOSPACE = '"Roboto Mono", "DejaVu Sans Mono", Menlo, Consolas, "Courier New", monospace';

/**
 * Keeps the spaces in `line.text` with `whiteSpace: 'pre'`; normal wrapping would collapse the
 * padding between columns. Separators ignore the line's size, weight and alignment, and are
 * clipped at the edge instead of making the card scroll.
 */
function PreviewLine({ line }: { line: ReceiptPrintLine }) {
  if (line.isSeparator) {
    return (
      <Typography
        component="div"
        data-receipt-line=""
        sx={{ fontFamily: MONOSPACE, fontSize: '10.5px', color: 'grey.500', whiteSpace: 'pre', overflow: 'hidden', lineHeight: 1.3 }}
      >
        {line.text}
      </Typography>
    );
  }
  return (
    <Typography
      component="div"
      data-receipt-line=""
      sx={{
        fontFamily: MONOSPACE,
        fontSize: line.small ? '9.8px' : '10.6px',
        fontWeight: line.bold ? 700 : 500,
        color: 'text.ink',
        textAlign: line.align,
        whiteSpace: 'pre',
        lineHeight: 1.3,
      }}
    >
      {line.text}
    </Typography>
  );
}

/**
 * Draws the body, then the QR placeholder if there is an address, then the footer. The placeholder
 * is a fixed icon and cannot be scanned. At about 0.6 em per character, 32 columns of 10.6px text
 * take roughly 204px, which fits the 260px card with its 10px padding; wider lines scroll
 * sideways.
 */
export function ThermalReceiptPreviewCard({ layout }: { layout: ThermalReceiptLayout }) {
  return (
    <Box
      data-testid="thermal_receipt_preview_box"
      sx={{
        mx: 'auto',
        width: '100%',
        maxWidth: 260,
        bgcolor: 'common.white',
        border: '1px solid',
        borderColor: 'grey.300',
        borderRadius: '4px',
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.06)',
        p: '10px',
        overflowX: 'auto',
      }}
    >
      {layout.bodyLines.map((line, index) => (
        <PreviewLine key={`body-${index}`} line={line} />
      ))}
      {layout.qrUrl !== null && (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: '6px' }}>
          <QrCode2Icon aria-label="QR struk" sx={{ fontSize: 64, color: 'text.ink' }} />
        </Box>
      )}
      {layout.footerLines.map((line, index) => (
        <PreviewLine key={`footer-${index}`} line={line} />
      ))}
    </Box>
  );
}
