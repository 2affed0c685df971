// What one order earns and costs, with the efficiency badge, and the largest expense
// categories with their share of the expenses.
import { memo, useMemo } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import CalculateIcon from '@mui/icons-material/Calculate';
import { fadeOf } from '@/app/theme/mix';
import { FinanceCardColors } from './financeColors';
import { unitEconomicsFigures, type EfficiencyTone, type UnitEconomicsInput } from '@/features/owner_dashboard/domain/finance/unitEconomics';
import { buildAnalyticsMetricTile } from '@/features/owner_dashboard/presentation/cards/analyticsBuilders';
import { FinanceCardHeader, FinancePill } from './FinanceCardHeader';

/**
 * Maps the efficiency tone to its colours; the Record type demands an entry for each
 * EfficiencyTone. The badge uses the text shade for its words and a faded main shade behind them.
 */
const STATUS_TONES: Record<EfficiencyTone, { main: string; text: string }> = {
  good: FinanceCardColors.green,
  watch: FinanceCardColors.orange,
  high: FinanceCardColors.red,
};

export interface UnitEconomicsCardProps {
  /**
   * The figures are recomputed when this object's identity changes, so the caller should keep the
   * same object for as long as the data is the same.
   */
  readonly unitEconomics: UnitEconomicsInput;
  readonly rupiahFormat: (amount: number) => string;
}

export const UnitEconomicsCard = memo(function UnitEconomicsCard({ unitEconomics, rupiahFormat }: UnitEconomicsCardProps) {
  // Yields everything the card shows except money formatting of the per-order amounts: badge text,
  // tone, the three amounts and the category rows. The cut to the largest categories also happens
  // there, so the list below draws whatever rows it gets.
  const figures = useMemo(() => unitEconomicsFigures(unitEconomics), [unitEconomics]);
  // The colour follows the tone and the wording follows the badge, both from the same figures, so
  // the card itself compares no percentages.
  const status = STATUS_TONES[figures.tone];
  // Only a loss is red: -500 turns red, while exactly 0 stays green.
  const profit = figures.netProfitPerOrder < 0 ? FinanceCardColors.red : FinanceCardColors.green;
  // Each category's fill is a fraction that becomes a width in percent: 0.5 draws half the track.
  // The rows use their index as key, which works because they hold no state of their own and are
  // drawn in the order given. An empty list is replaced by a sentence, so the heading does not
  // stand above nothing.
  return (
    <Card component="section" aria-label="Unit Economics & Breakdown Biaya" sx={{ p: 2 }}>
      <FinanceCardHeader
        icon={<CalculateIcon fontSize="small" />}
        iconColor={FinanceCardColors.blue.main}
        title="Unit Economics & Breakdown Biaya"
        trailing={<FinancePill text={figures.badge} color={status.text} tint={fadeOf(status.main, 12)} />}
      />
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: 1, mt: 1.5 }}>
        {buildAnalyticsMetricTile(FinanceCardColors.blue.text, 'Omset / Order', 'Pendapatan rata2', rupiahFormat(figures.revenuePerOrder))}
        {buildAnalyticsMetricTile(FinanceCardColors.orange.text, 'Biaya / Order', 'Beban disetujui', rupiahFormat(figures.costPerOrder))}
        {buildAnalyticsMetricTile(profit.text, 'Laba / Order', 'Margin per nota', rupiahFormat(figures.netProfitPerOrder))}
      </Box>
      {figures.categories.length === 0 ? (
        <Typography sx={{ mt: 1.5, fontSize: 'small.fontSize', color: 'text.secondary' }}>
          Belum ada catatan rincian pengeluaran pada periode ini.
        </Typography>
      ) : (
        <Box sx={{ mt: 1.5 }}>
          <Typography component="h4" sx={{ fontSize: 'note.fontSize', fontWeight: 700, color: 'text.dark', mb: 0.5 }}>
            Porsi Pengeluaran per Kategori
          </Typography>
          <Stack component="ul" spacing={1} sx={{ listStyle: 'none', m: 0, p: 0 }}>
            {figures.categories.map((row, index) => (
              <Box component="li" key={index}>
                <Stack direction="row" spacing={1} sx={{ alignItems: 'baseline', minWidth: 0 }}>
                  <Typography noWrap sx={{ flex: 1, minWidth: 0, fontSize: 'small.fontSize', color: 'text.dark' }}>
                    {row.label}
                  </Typography>
                  <Typography sx={{ flexShrink: 0, fontSize: 'small.fontSize', fontWeight: 700, color: FinanceCardColors.red.text }}>
                    {row.amountText}
                  </Typography>
                </Stack>
                <Box sx={{ height: 5, mt: 0.5, borderRadius: 2.5, bgcolor: FinanceCardColors.track, overflow: 'hidden' }}>
                  <Box data-fill={row.fill} sx={{ height: '100%', width: `${row.fill * 100}%`, bgcolor: FinanceCardColors.pending.main, borderRadius: 2.5 }} />
                </Box>
              </Box>
            ))}
          </Stack>
        </Box>
      )}
    </Card>
  );
});
