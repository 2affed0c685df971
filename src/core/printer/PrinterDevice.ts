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
