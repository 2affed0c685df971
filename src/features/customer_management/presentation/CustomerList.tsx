// The filtered register, virtualised: an outlet may hold thousands of customers.
import { useRef } from 'react';
import { Box } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import { asText } from '@/core/utils/readers';
import type { CustomerRecord } from '../domain/customerRecord';
import { CustomerCard } from './CustomerCard';

const ESTIMATED_CARD_HEIGHT = 120;

interface Props {
  customers: readonly CustomerRecord[];
  onMember: (record: CustomerRecord) => void;
  onChat: (record: CustomerRecord) => void;
}

export function CustomerList({ customers, onMember, onChat }: Props) {
  const scrollRef = useRef<HTMLDivElement>(null);
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: customers.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => ESTIMATED_CARD_HEIGHT,
    getItemKey: (index) => `${asText(customers[index]?.id)}#${index}`,
    gap: 10,
    overscan: 6,
    paddingStart: 4,
    paddingEnd: 88,
    // The first frame, before the list is measured, still shows a screenful.
    initialRect: { width: 400, height: 800 },
  });
  return (
    <Box ref={scrollRef} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2 }}>
      <Box role="list" aria-label="Daftar pelanggan" sx={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => (
          <Box
            key={row.key}
            role="listitem"
            data-index={row.index}
            ref={virtualizer.measureElement}
            sx={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${row.start}px)` }}
          >
            <CustomerCard record={customers[row.index]} onMember={onMember} onChat={onChat} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}
