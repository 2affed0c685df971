// How much of their time each machine type ran over the period.
import { memo, useMemo } from 'react';
import { Box, Card, Stack, Typography } from '@mui/material';
import LocalLaundryServiceIcon from '@mui/icons-material/LocalLaundryService';
import type { MachineUtilization } from '@/features/owner_dashboard/data/models/DashboardComparison';
import { utilizationView } from '@/features/owner_dashboard/domain/operations/machineCards';
import { AnalyticsCardHeader } from '../analytics/CardParts';
import { FillBar } from '../analytics/FillBar';
import { OperationsColors } from './operationsColors';

/**
 * Text and bar length are separate values in each row, because they part above 100: a utilisation
 * of 130 is written "130.0%" while the bar stops at 100. The parent decides whether the card
 * appears; without rows only the header and its total would remain.
 */
export const MachineUtilizationCard = memo(function MachineUtilizationCard({ utilization }: { utilization: MachineUtilization }) {
  // The view also builds the header total, where 3 machines and 80.4 minutes become "3 Unit • 80
  // mnt".
  const view = useMemo(() => utilizationView(utilization), [utilization]);
  // Rows are keyed by machine type, so a type may occur only once. The type is also part of the
  // bar's label, such as "Utilisasi WASHER", which tells the bars apart for assistive technology.
  return (
    <Card component="section" aria-label="Utilisasi Mesin" sx={{ p: 2 }}>
      <AnalyticsCardHeader
        icon={<LocalLaundryServiceIcon sx={{ color: OperationsColors.teal.main }} aria-hidden="true" />}
        title="Utilisasi Mesin"
        end={
          <Typography variant="small" noWrap sx={{ flexShrink: 0, color: OperationsColors.detail.text }}>
            {view.total}
          </Typography>
        }
      />
      <Stack spacing={1.25}>
        {view.rows.map((row) => (
          <Box key={row.type}>
            <Stack direction="row" spacing={1} sx={{ alignItems: 'baseline', mb: 0.5 }}>
              <Typography variant="note" noWrap sx={{ flex: 1, minWidth: 0, fontWeight: 600 }}>
                {row.text}
              </Typography>
              <Typography variant="note" sx={{ flexShrink: 0, fontWeight: 700, color: OperationsColors.teal.text }}>
                {row.pct}
              </Typography>
            </Stack>
            <FillBar fill={row.fill} color={OperationsColors.teal.main} height={6} label={`Utilisasi ${row.type}`} />
          </Box>
        ))}
      </Stack>
    </Card>
  );
});
