// The period's financial health: margin and cost ratio, run-rate and a 30-day projection,
// then collection, the best day and the momentum of revenue.
import { memo, useMemo } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import AnalyticsIcon from '@mui/icons-material/Analytics';
import VerifiedIcon from '@mui/icons-material/Verified';
import EmojiEventsIcon from '@mui/icons-material/EmojiEvents';
import TrendingUpIcon from '@mui/icons-material/TrendingUp';
import { fadeOf } from '@/app/theme/mix';
import { FinanceCardColors } from './financeColors';
import { financialHealthFigures, type FinancialHealthInput, type HealthTone } from '@/features/owner_dashboard/domain/finance/financialHealth';
import { buildAnalyticsInfoRow, buildAnalyticsMetricTile } from '@/features/owner_dashboard/presentation/cards/analyticsBuilders';
import { FinanceCardHeader, FinancePill } from './FinanceCardHeader';

/**
 * Turns the tone names chosen by the domain code into colours. The Record type makes a newly added
 * HealthTone a type error until it has an entry here. The text shade is for words, the main shade
 * for icons.
 */
const TONES: Record<HealthTone, { main: string; text: string }> = {
  green: FinanceCardColors.green,
  orange: FinanceCardColors.orange,
  red: FinanceCardColors.red,
  teal: FinanceCardColors.teal,
  blue: FinanceCardColors.blue,
  grey: FinanceCardColors.grey,
  darkOrange: FinanceCardColors.darkOrange,
};

/**
 * The card takes the calculation's own input as props, plus the formatter, so a field added to
 * FinancialHealthInput becomes a prop here as well. It must then also be added to the
 * destructuring, the call and the dependency list below.
 */
export interface FinancialAnalyticsCardProps extends FinancialHealthInput {
  readonly rupiahFormat: (amount: number) => string;
}

export const FinancialAnalyticsCard = memo(function FinancialAnalyticsCard(props: FinancialAnalyticsCardProps) {
  const { approvedExpense, daily, days, net, paid, total, unpaid, rupiahFormat } = props;
  // Depends on the seven fields and not on props, which is a new object on each render and would
  // make the memo useless. A new daily array recomputes the figures even when its days are equal.
  const figures = useMemo(
    () => financialHealthFigures({ approvedExpense, daily, days, net, paid, total, unpaid }),
    [approvedExpense, daily, days, net, paid, total, unpaid],
  );
  // Looked up once because this row uses both shades: main for the arrow icon and text for the
  // words. The other toned figures need only the text shade.
  const momentum = TONES[figures.momentum.tone];
  // Margin, cost ratio, collection and momentum take their colour from the tone in the figures.
  // Run-rate and projection have fixed colours, as they carry no tone, and they are the only
  // figures formatted here; the others arrive as finished text.
  return (
    <Card component="section" aria-label="Analisa Kesehatan Keuangan & Proyeksi" sx={{ p: 2 }}>
      <FinanceCardHeader
        icon={<AnalyticsIcon fontSize="small" />}
        iconColor={FinanceCardColors.blue.main}
        title="Analisa Kesehatan Keuangan & Proyeksi"
        trailing={<FinancePill text={figures.badge} color={FinanceCardColors.blue.text} tint={fadeOf(FinanceCardColors.blue.main, 10)} />}
      />
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: 1, mt: 1.5 }}>
        {buildAnalyticsMetricTile(TONES[figures.margin.tone].text, 'Margin Bersih', 'Net / Kas Masuk', figures.margin.text)}
        {buildAnalyticsMetricTile(TONES[figures.costRatio.tone].text, 'Rasio Biaya Ops', 'Beban / Kas Masuk', figures.costRatio.text)}
        {buildAnalyticsMetricTile(FinanceCardColors.blue.text, 'Rata-Rata Harian', 'Run-rate per hari', rupiahFormat(figures.runRate))}
        {buildAnalyticsMetricTile(FinanceCardColors.indigo.text, 'Proyeksi 30 Hari', 'Estimasi omset/bln', rupiahFormat(figures.projection))}
      </Box>
      <Divider sx={{ my: 1.5 }} />
      {buildAnalyticsInfoRow(
        <VerifiedIcon />,
        FinanceCardColors.green.main,
        'Collection Rate',
        figures.collection.text,
        TONES[figures.collection.tone].text,
      )}
      {buildAnalyticsInfoRow(<EmojiEventsIcon />, FinanceCardColors.trophy, 'Hari Terbaik', figures.bestDay)}
      {buildAnalyticsInfoRow(<TrendingUpIcon />, momentum.main, 'Momentum Tren', figures.momentum.text, momentum.text)}
    </Card>
  );
});
