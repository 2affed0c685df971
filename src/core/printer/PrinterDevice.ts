// A paired printer. Its address is its identity: the same printer may report another
// name after re-pairing.
export class PrinterDevice {
  readonly name: string;
  readonly macAddress: string;

  constructor(name: string, macAddress: string) {
    this.name = name;
    this.macAddress = macAddress;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof PrinterDevice && other.macAddress === this.macAddress;
  }

  /** The identity for maps and sets keyed by printer. */
  get key(): string {
    return this.macAddress;
  }

  toString(): string {
    return `${this.name} (${this.macAddress})`;
  }
}

/** The printer to offer: the caller's when paired, else the current choice when still paired, else the first. */
export function choosePrinter(
  devices: readonly PrinterDevice[],
  initial: PrinterDevice | null | undefined,
  current: PrinterDevice | null,
): PrinterDevice | null {
  if (devices.length === 0) return null;
  const find = (wanted: PrinterDevice | null | undefined): PrinterDevice | undefined =>
    wanted ? devices.find((device) => device.macAddress === wanted.macAddress) : undefined;
  return find(initial) ?? find(current) ?? devices[0];
}
