// placeholder until the card lands
export default function PaymentPanel() {
  return null;
}
