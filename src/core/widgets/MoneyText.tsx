// An amount inside a line of text: "Rp" and the number never part at the end of a line,
// while the text keeps its plain space for matching and copying.
import { formatMoney } from '@/core/utils/money';

export function MoneyText({ amount }: { amount: number }) {
  return <span style={{ whiteSpace: 'nowrap' }}>{formatMoney(amount)}</span>;
}
