// placeholder until the card lands
export default function ClothesPhotoCard() {
  return null;
}
