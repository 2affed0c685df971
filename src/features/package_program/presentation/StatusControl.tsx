// The right end of a promo or plan card: the active switch, the "Pusat" lock of a global
// item the user may not change, or nothing; and the "Pusat / Global" badge after a name.
import { Box, Chip, Switch, Tooltip, Typography } from '@mui/material';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import { PromoColors } from './catalogueColors';
import type { StatusControl as Control } from '../domain/promoRules';

interface Props {
  control: Control;
  active: boolean;
  /** Names the switch for assistive technology, e.g. "Status promo HEMAT10". */
  label: string;
  onChange: (active: boolean) => void;
}

export function StatusControl({ control, active, label, onChange }: Props) {
  if (control === 'switch') {
    return <Switch checked={active} onChange={(_, checked) => onChange(checked)} slotProps={{ input: { 'aria-label': label } }} />;
  }
  if (control === 'none') return null;
  return (
    <Tooltip title="Dikelola oleh Admin Pusat / Owner">
      <Chip
        size="small"
        icon={<LockOutlinedIcon sx={{ fontSize: 16 }} />}
        label="Pusat"
        tabIndex={0}
        sx={{ color: PromoColors.lock, bgcolor: PromoColors.inactive.tint, '& .MuiChip-icon': { color: PromoColors.lock } }}
      />
    </Tooltip>
  );
}

export function GlobalBadge() {
  return (
    <Box component="span" sx={{ px: 0.75, py: 0.25, borderRadius: 1, bgcolor: PromoColors.global.tint, flexShrink: 0 }}>
      <Typography component="span" variant="caption" sx={{ color: PromoColors.global.text, fontWeight: 600 }}>
        Pusat / Global
      </Typography>
    </Box>
  );
}
