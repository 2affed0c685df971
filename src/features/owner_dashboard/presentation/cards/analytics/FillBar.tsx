// A thin bar filled to a share (0..1) in a colour, on light grey.
import { LinearProgress } from '@mui/material';

export function FillBar({ fill, color, height, label }: { fill: number; color: string; height: number; label: string }) {
  return (
    <LinearProgress
      variant="determinate"
      value={fill * 100}
      aria-label={label}
      sx={{ height, borderRadius: height / 2, bgcolor: 'background.subtle', '& .MuiLinearProgress-bar': { bgcolor: color, borderRadius: height / 2 } }}
    />
  );
}
