// A donut whose touched section stands out by a thicker ring. Taps report the section hit,
// or -1 for the hole and the space around the ring.
import { useCallback, useRef } from 'react';
import Box from '@mui/material/Box';
import { PieChart } from '@mui/x-charts/PieChart';

export interface DonutSlice {
  readonly value: number;
  readonly color: string;
  /** Written inside the section. */
  readonly title: string;
}

export interface GrowingDonutProps {
  readonly slices: readonly DonutSlice[];
  /** Position of the touched section among `slices`; any other value touches none. */
  readonly touched: number;
  readonly holeRadius: number;
  readonly ringWidth: number;
  readonly touchedRingWidth: number;
  /** The space between two sections, in pixels. */
  readonly gap: number;
  readonly size: number;
  readonly onTouch: (index: number) => void;
  /** Accessible name of the chart. */
  readonly title: string;
}

/** The angle that keeps sections `gap` pixels apart across the ring. */
export function gapAngleDegrees(gap: number, inner: number, outer: number): number {
  return ((gap / Math.hypot(inner, outer)) * 180) / Math.PI;
}

export default function GrowingDonut(props: GrowingDonutProps) {
  const { slices, touched, holeRadius, ringWidth, touchedRingWidth, gap, size, onTouch, title } = props;
  // The section's own click runs before the box's: it leaves the index for the box to report.
  const hit = useRef<number | null>(null);
  const onClick = useCallback(() => {
    onTouch(hit.current ?? -1);
    hit.current = null;
  }, [onTouch]);
  const outer = holeRadius + ringWidth;
  const drawnTouch = touched >= 0 && touched < slices.length ? touched : null;
  return (
    <Box
      role="img"
      aria-label={title}
      onClick={onClick}
      sx={{ width: size, height: size, mx: 'auto', '& .MuiPieChart-arcLabel': { fill: (t) => t.palette.common.white, fontWeight: 700, fontSize: 'micro.fontSize', textAnchor: 'middle', dominantBaseline: 'central', pointerEvents: 'none' } }}
    >
      <PieChart
        width={size}
        height={size}
        margin={0}
        hideLegend
        skipAnimation
        slotProps={{ tooltip: { trigger: 'none' } }}
        highlightedItem={drawnTouch === null ? null : { seriesId: 'donut', dataIndex: drawnTouch }}
        onItemClick={(_event, item) => {
          hit.current = item.dataIndex;
        }}
        series={[
          {
            id: 'donut',
            data: slices.map((slice, index) => ({ id: index, value: slice.value, color: slice.color, label: slice.title })),
            innerRadius: holeRadius,
            outerRadius: outer,
            paddingAngle: gapAngleDegrees(gap, holeRadius, outer),
            arcLabel: 'label',
            highlightScope: { highlight: 'item', fade: 'none' },
            highlighted: { additionalRadius: touchedRingWidth - ringWidth },
          },
        ]}
      />
    </Box>
  );
}
