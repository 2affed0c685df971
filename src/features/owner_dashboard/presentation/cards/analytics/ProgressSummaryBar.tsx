// One labelled bar: the label, the real percent at its right, and the bar filled up to 100 %.
import { Box, Typography } from '@mui/material';
import { barFill, percentText } from '@/features/owner_dashboard/domain/analytics/bepCard';
import { FillBar } from './FillBar';

export function ProgressSummaryBar({ color, label, percent }: { color: { main: string; text: string }; label: string; percent: number }) {
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1, mb: 0.5 }}>
        <Typography variant="small" noWrap sx={{ flex: 1, minWidth: 0, fontWeight: 600, color: 'text.detail' }}>
          {label}
        </Typography>
        <Typography variant="small" sx={{ fontWeight: 700, color: color.text }}>
          {percentText(percent)}
        </Typography>
      </Box>
      <FillBar fill={barFill(percent)} color={color.main} height={8} label={label} />
    </Box>
  );
}
