// placeholder until the card lands
export default function CourierCard() {
  return null;
}
