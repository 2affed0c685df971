// Shades mixed from a value's colour, for tints behind text and soft outlines that follow the
// colour they are given (a stage's colour, a machine's state).

/** `color` over white at `percent` %: a light tint of it. */
export function tintOf(color: string, percent: number): string {
  return `color-mix(in srgb, ${color} ${percent}%, white)`;
}

/** `color` at `percent` % opacity. */
export function fadeOf(color: string, percent: number): string {
  return `color-mix(in srgb, ${color} ${percent}%, transparent)`;
}
