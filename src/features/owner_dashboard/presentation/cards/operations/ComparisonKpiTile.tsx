// One figure of the comparison's KPI row: a grey label over the value in its accent.
import { Card, Typography } from '@mui/material';
import { FitLine } from '@/features/owner_dashboard/presentation/cards/FitLine';
import { DashboardColors } from '@/features/owner_dashboard/presentation/cards/dashboardColors';

export function ComparisonKpiTile({ accent, label, value }: { accent: string; label: string; value: string }) {
  return (
    <Card variant="outlined" sx={{ p: 1.25, m: 0, minWidth: 0, height: '100%', boxSizing: 'border-box' }}>
      <Typography noWrap sx={{ fontSize: 'small.fontSize', color: DashboardColors.muted }}>
        {label}
      </Typography>
      <FitLine sx={{ mt: 0.25 }}>
        <Typography component="span" sx={{ fontSize: 'lead.fontSize', fontWeight: 700, color: accent }}>
          {value}
        </Typography>
      </FitLine>
    </Card>
  );
}
