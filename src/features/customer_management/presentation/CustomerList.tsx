// The filtered register, virtualised: an outlet may hold thousands of customers.
import { VirtualList } from '@/core/widgets/lists/VirtualList';
import type { Customer } from '../domain/customerRecord';
import { CustomerCard } from './CustomerCard';

// A card's usual height (the two buttons set it unless the name wraps): a row whose
// measured height matches its estimate moves no other row's place.
const ESTIMATED_CARD_HEIGHT = 114;
const FIRST_FRAME = { width: 400, height: 800 };
const customerKey = (customer: Customer) => customer.id;

interface Props {
  customers: readonly Customer[];
  onMember: (customer: Customer) => void;
  onChat: (customer: Customer) => void;
}

export function CustomerList({ customers, onMember, onChat }: Props) {
  return (
    <VirtualList
      items={customers}
      label="Daftar pelanggan"
      estimatedHeight={ESTIMATED_CARD_HEIGHT}
      keyOf={customerKey}
      paddingStart={4}
      paddingEnd={12}
      initialRect={FIRST_FRAME}
      renderItem={(customer) => <CustomerCard customer={customer} onMember={onMember} onChat={onChat} />}
    />
  );
}
