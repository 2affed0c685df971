// One employee's month: who, how often present, and the figures behind the incentive.
import { Avatar, Box, Card, Divider, Stack, Typography } from '@mui/material';
import { formatMoney } from '@/core/utils/money';
import {
  paidRevenueLabel,
  proofComplianceShort,
  proofComplianceText,
  type EmployeePerformanceRecord,
} from '../domain/performance/employeePerformance';
import { PerformanceColors } from './reportColors';

/**
 * One label and value pair. The label's pre-wrap keeps the two leading spaces of the "↳" labels,
 * which HTML would otherwise collapse, and so gives those rows their indent under the row above.
 */
function MetricRow({ label, value, bold = false, valueColor = 'text.primary' }: { label: string; value: string; bold?: boolean; valueColor?: string }) {
  // Both sides take an equal share of the width and may shrink below their content, so a long
  // amount wraps inside its half instead of pushing the row wider. Baseline alignment keeps the
  // first lines level when one side wraps.
  return (
    <Stack direction="row" spacing={1} sx={{ py: 0.25, alignItems: 'baseline' }}>
      <Typography
        sx={{ flex: 1, minWidth: 0, color: 'text.detail', fontSize: 'note.fontSize', fontWeight: bold ? 700 : 400, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}
      >
        {label}
      </Typography>
      <Typography sx={{ flex: 1, minWidth: 0, textAlign: 'right', color: valueColor, fontSize: 'note.fontSize', fontWeight: bold ? 700 : 500, overflowWrap: 'anywhere' }}>
        {value}
      </Typography>
    </Stack>
  );
}

/**
 * Does no incentive arithmetic: the amounts arrive finished in the record and are only formatted.
 * Three rows depend on their figures: the retail split needs at least 1, the unpaid row an unpaid
 * amount or a cancelled order, and the deduction row a deduction above zero. The other rows stay
 * even at zero.
 */
export function EmployeePerformanceCard({ record }: { record: EmployeePerformanceRecord }) {
  // An empty name has no first character, and the empty string is falsy, so the avatar shows "K".
  // The letter is hidden from screen readers, which get the full name from the card's label.
  const initial = record.employeeName.charAt(0).toUpperCase() || 'K';
  // A shortage below 1 counts as none: 0.4 shows "Rp 0 (Sesuai)", while 25,000 shows the formatted
  // amount behind a minus sign. The text and its colour both use this one flag, so they cannot
  // disagree.
  const shortage = record.shiftShortageAbs >= 1;
  // In the header the middle column may shrink, so a long name is cut with an ellipsis, while the
  // incentive box keeps its full width.
  return (
    <Card component="article" aria-label={record.employeeName} variant="outlined" sx={{ p: 2, borderRadius: 3 }}>
      <Stack direction="row" spacing={1.5} sx={{ alignItems: 'center' }}>
        <Avatar sx={{ bgcolor: PerformanceColors.avatar.tint, color: PerformanceColors.avatar.text, fontWeight: 700 }} aria-hidden>
          {initial}
        </Avatar>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h3" noWrap sx={{ fontWeight: 700 }}>
            {record.employeeName}
          </Typography>
          <Typography variant="small" noWrap sx={{ color: 'text.secondary', display: 'block' }}>
            {record.employeeRole} • {record.outletName}
          </Typography>
          <Typography variant="small" sx={{ color: 'text.secondary', display: 'block' }}>
            {record.attendanceDays} hari hadir • {record.shiftCount} tutup shift
          </Typography>
        </Box>
        <Box sx={{ bgcolor: PerformanceColors.incentive.tint, borderRadius: 2, px: 1.25, py: 0.75, textAlign: 'right', flexShrink: 0 }}>
          <Typography variant="small" sx={{ color: 'text.detail', display: 'block' }}>
            Est. Insentif
          </Typography>
          <Typography sx={{ fontWeight: 700, color: PerformanceColors.incentive.text }}>{formatMoney(record.netIncentive)}</Typography>
        </Box>
      </Stack>
      <Divider sx={{ my: 1.5 }} />
      <MetricRow label={paidRevenueLabel(record)} value={formatMoney(record.paidTotalRevenue)} bold valueColor={PerformanceColors.revenueText} />
      {record.paidRetailRevenue >= 1 && (
        <MetricRow label="  ↳ Jasa Drop-Off / Retail" value={`${formatMoney(record.paidDropOffRevenue)} / ${formatMoney(record.paidRetailRevenue)}`} />
      )}
      {(record.unpaidAmount > 0 || record.cancelledOrdersCount > 0) && (
        <MetricRow
          label="Piutang Unpaid / Batal"
          value={`${formatMoney(record.unpaidAmount)} (${record.cancelledOrdersCount} batal)`}
          valueColor={PerformanceColors.expenseText}
        />
      )}
      <Box sx={{ height: 8 }} />
      <MetricRow label="Pengeluaran Dicatat (Approved)" value={formatMoney(record.approvedExpenseAmount)} bold valueColor={PerformanceColors.approvedExpenseText} />
      <MetricRow
        label="  ↳ Pending / Bukti Struk"
        value={`${formatMoney(record.pendingExpenseAmount)} • Struk ${proofComplianceText(record)}`}
        valueColor={proofComplianceShort(record) ? PerformanceColors.proofShortText : PerformanceColors.mutedText}
      />
      <Box sx={{ height: 8 }} />
      <MetricRow
        label="Selisih Kas Shift Minus"
        value={shortage ? `-${formatMoney(record.shiftShortageAbs)}` : 'Rp 0 (Sesuai)'}
        valueColor={shortage ? PerformanceColors.shortageText : PerformanceColors.noShortageText}
      />
      {record.shortageDeduction > 0 && (
        <MetricRow
          label="Insentif Kotor → Potongan Selisih"
          value={`${formatMoney(record.grossIncentive)} - ${formatMoney(record.shortageDeduction)}`}
          valueColor={PerformanceColors.mutedText}
        />
      )}
    </Card>
  );
}
