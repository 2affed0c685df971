import { Chip } from '@mui/material';

/** The desk's compact choice chip; a tap runs `onTap`, whatever the chip's own state. */
export function FilterChip({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <Chip
      size="small"
      label={label}
      clickable
      aria-pressed={selected}
      color={selected ? 'primary' : 'default'}
      variant={selected ? 'filled' : 'outlined'}
      onClick={onTap}
      sx={{ fontSize: 'tiny.fontSize', flexShrink: 0 }}
    />
  );
}
