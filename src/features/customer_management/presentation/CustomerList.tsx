// The filtered register, virtualised: an outlet may hold thousands of customers.
import { recordIdKey } from '@/core/widgets/lists/rowKeys';
import { VirtualList } from '@/core/widgets/lists/VirtualList';
import type { CustomerRecord } from '../domain/customerRecord';
import { CustomerCard } from './CustomerCard';

const ESTIMATED_CARD_HEIGHT = 120;
const FIRST_FRAME = { width: 400, height: 800 };

interface Props {
  customers: readonly CustomerRecord[];
  onMember: (record: CustomerRecord) => void;
  onChat: (record: CustomerRecord) => void;
}

export function CustomerList({ customers, onMember, onChat }: Props) {
  return (
    <VirtualList
      items={customers}
      label="Daftar pelanggan"
      estimatedHeight={ESTIMATED_CARD_HEIGHT}
      keyOf={recordIdKey}
      paddingStart={4}
      paddingEnd={12}
      initialRect={FIRST_FRAME}
      renderItem={(record) => <CustomerCard record={record} onMember={onMember} onChat={onChat} />}
    />
  );
}
