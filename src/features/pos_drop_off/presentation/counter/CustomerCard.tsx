// placeholder until the card lands
export default function CustomerCard() {
  return null;
}
