// One archived report: its format, period, figures and the download.
import { Box, Button, Card, Divider, Stack, Typography } from '@mui/material';
import DownloadIcon from '@mui/icons-material/Download';
import PictureAsPdfIcon from '@mui/icons-material/PictureAsPdf';
import TableChartIcon from '@mui/icons-material/TableChart';
import { formatMoney } from '@/core/utils/money';
import { creationText, downloadLabel, formatBadge, netResult, reportSubtitle, type ReportRecord } from '../domain/reportRecord';
import { ReportColors } from './reportColors';

/**
 * Three of these share a row in equal parts. `minWidth: 0` lets a part shrink below the width of
 * its text, and `overflowWrap` then breaks a long amount; without both, a large figure would push
 * the others out of the card.
 */
function Figure({ caption, amount, color }: { caption: string; amount: number; color: string }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography variant="small" sx={{ color: 'text.secondary', display: 'block' }}>
        {caption}
      </Typography>
      <Typography sx={{ fontWeight: 700, color, fontSize: 'note.fontSize', overflowWrap: 'anywhere' }}>{formatMoney(amount)}</Typography>
    </Box>
  );
}

/**
 * Builds the card from the record alone and fetches nothing: a click passes the id and file name
 * up to the parent. The `aria-label` joins period and subtitle, as in `November 2026 Laba Rugi •
 * Semua Cabang`, which tells the otherwise similar cards apart for screen readers.
 */
export function ReportCard({ record, onDownload }: { record: ReportRecord; onDownload: (id: string, fileName: string) => void }) {
  // An exact match, so any other format value, including `PDF` in capitals, gets the Excel colours
  // and icon. The badge and the button text come from their own helpers and do not follow this
  // flag, so a new format has to be handled in both places.
  const pdf = record.fileFormat === 'pdf';
  // Covers the icon and button colours only. The backgrounds are picked separately, because Excel
  // has one tint for the icon box and another for the badge, while PDF uses the same for both.
  const tone = pdf ? ReportColors.pdf : ReportColors.excel;
  // Caption, amount and loss flag come from one call, so the wording and the colour of the third
  // figure rest on the same decision. The colour follows `loss`, not the sign of the amount.
  const net = netResult(record.netProfit);
  // A record without an id still shows its figures, but its download button is disabled, since the
  // link is requested by id. The hover colour repeats the normal one because a contained button
  // would otherwise switch to the theme's own hover colour.
  return (
    <Card component="article" aria-label={`${record.periodLabel} ${reportSubtitle(record)}`} variant="outlined" sx={{ p: 2, borderRadius: 3 }}>
      <Stack direction="row" spacing={1.5} sx={{ alignItems: 'center' }}>
        <Box sx={{ width: 40, height: 40, borderRadius: 2, bgcolor: pdf ? ReportColors.pdf.tint : ReportColors.excel.iconTint, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
          {pdf ? <PictureAsPdfIcon sx={{ color: tone.icon }} /> : <TableChartIcon sx={{ color: tone.icon }} />}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h3" sx={{ fontWeight: 700, fontSize: 'lead.fontSize', overflowWrap: 'anywhere' }}>
            {record.periodLabel}
          </Typography>
          <Typography variant="small" sx={{ color: 'text.secondary', display: 'block', overflowWrap: 'anywhere' }}>
            {reportSubtitle(record)}
          </Typography>
        </Box>
        <Box
          sx={{
            px: 1,
            py: 0.5,
            borderRadius: 1.5,
            flexShrink: 0,
            bgcolor: pdf ? ReportColors.pdf.tint : ReportColors.excel.tint,
            color: pdf ? ReportColors.pdf.text : ReportColors.excel.text,
            fontWeight: 700,
            fontSize: 'micro.fontSize',
          }}
        >
          {formatBadge(record.fileFormat)}
        </Box>
      </Stack>
      <Divider sx={{ my: 1.5 }} />
      <Stack direction="row" spacing={1}>
        <Figure caption="Total Pendapatan" amount={record.totalIncome} color={ReportColors.figures.incomeText} />
        <Figure caption="Total Beban" amount={record.totalExpense} color={ReportColors.figures.expenseText} />
        <Figure caption={net.caption} amount={net.amount} color={net.loss ? ReportColors.figures.lossText : ReportColors.figures.profitText} />
      </Stack>
      <Stack direction="row" spacing={1} sx={{ mt: 1.5, alignItems: 'center' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="small" sx={{ color: 'text.secondary', display: 'block', overflowWrap: 'anywhere' }}>
            Dibuat: {creationText(record.createdAt)}
          </Typography>
          <Typography variant="small" sx={{ color: 'text.secondary', display: 'block', overflowWrap: 'anywhere' }}>
            Oleh: {record.generatorName}
          </Typography>
        </Box>
        <Button
          variant="contained"
          size="small"
          startIcon={<DownloadIcon />}
          disabled={record.id === ''}
          onClick={() => onDownload(record.id, record.fileName)}
          sx={{ flexShrink: 0, fontWeight: 700, color: 'common.white', bgcolor: tone.button, '&:hover': { bgcolor: tone.button }, minHeight: 40 }}
        >
          {downloadLabel(record.fileFormat)}
        </Button>
      </Stack>
    </Card>
  );
}
