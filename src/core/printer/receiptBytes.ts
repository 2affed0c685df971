// The receipt's ESC/POS byte stream, written by hand: the printers in the field expect
// exactly this sequence, and styles are sent only when they change between lines.
import type { ReceiptAlign, ReceiptPrintLine, ThermalReceiptLayout } from '@/core/printer/receiptLayout';

const ESC = 0x1b;
const GS = 0x1d;
const FS = 0x1c;
const LF = 0x0a;

const ALIGN_CODES: Readonly<Record<ReceiptAlign, number>> = { left: 0x30, center: 0x31, right: 0x32 };

/** The printer's current style; the font starts unknown so the first line always sets it. */
interface PrinterStyle {
  align: ReceiptAlign;
  bold: boolean;
  small: boolean | null;
}

/** Latin-1 bytes of a text; a character outside Latin-1 cannot be printed and fails. */
export function encodeLatin1(text: string): number[] {
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code > 0xff) throw new Error(`Character U+${code.toString(16).toUpperCase()} is outside Latin-1`);
    bytes.push(code);
  }
  return bytes;
}

function printerText(text: string): string {
  return text.replace(/[\u2019\u00B4]/g, "'").replace(/\u00BB/g, '"').replace(/\u2022/g, '.');
}

function encodeLine(line: ReceiptPrintLine, style: PrinterStyle, out: number[]): void {
  out.push(ESC, 0x24, 0x00, 0x00);
  if (style.align !== line.align) {
    out.push(ESC, 0x61, ALIGN_CODES[line.align]);
    style.align = line.align;
  }
  if (style.bold !== line.bold) {
    out.push(ESC, 0x45, line.bold ? 0x01 : 0x00);
    style.bold = line.bold;
  }
  if (style.small !== line.small) {
    out.push(ESC, 0x4d, line.small ? 0x01 : 0x00);
    style.small = line.small;
  }
  out.push(FS, 0x2e);
  out.push(...encodeLatin1(printerText(line.text)));
  out.push(LF);
}

/**
 * GS ( k, function 80: store the QR symbol's data. Both length bytes carry the length,
 * so links of 253 bytes and more still arrive whole.
 */
export function qrStoreCommand(data: readonly number[]): number[] {
  const length = data.length + 3;
  if (length > 0xffff) throw new Error(`QR data of ${data.length} bytes is too long`);
  return [GS, 0x28, 0x6b, length & 0xff, length >> 8, 0x31, 0x50, 0x30, ...data];
}

/** The QR block, starting from `style`; nothing of it is kept when it cannot be built. */
function encodeQr(url: string, style: PrinterStyle): { bytes: number[]; style: PrinterStyle } {
  const bytes: number[] = [];
  const next: PrinterStyle = { ...style };
  if (next.align !== 'center') {
    bytes.push(ESC, 0x61, ALIGN_CODES.center);
    next.align = 'center';
  }
  if (next.bold) {
    bytes.push(ESC, 0x45, 0x00);
    next.bold = false;
  }
  bytes.push(FS, 0x2e);
  bytes.push(GS, 0x28, 0x6b, 0x03, 0x00, 0x31, 0x43, 0x03); // module size 3
  bytes.push(GS, 0x28, 0x6b, 0x03, 0x00, 0x31, 0x45, 0x30); // error correction L
  bytes.push(...qrStoreCommand(encodeLatin1(url)));
  bytes.push(GS, 0x28, 0x6b, 0x03, 0x00, 0x31, 0x51, 0x30); // print the stored symbol
  bytes.push(ESC, 0x33, 0x14);
  return { bytes, style: next };
}

export interface EncodeReceiptOptions {
  /** Told when the QR code had to be left out; the receipt is printed without it. */
  readonly onQrSkipped?: (error: unknown) => void;
}

export function encodeReceiptLayout(layout: ThermalReceiptLayout, options: EncodeReceiptOptions = {}): Uint8Array {
  const out: number[] = [ESC, 0x33, 0x16];
  let style: PrinterStyle = { align: 'left', bold: false, small: null };
  for (const line of layout.bodyLines) encodeLine(line, style, out);
  if (layout.qrUrl !== null) {
    try {
      const qr = encodeQr(layout.qrUrl, style);
      out.push(...qr.bytes);
      style = qr.style;
    } catch (error) {
      options.onQrSkipped?.(error);
    }
  }
  for (const line of layout.footerLines) encodeLine(line, style, out);
  out.push(ESC, 0x32);
  out.push(ESC, 0x64, 0x02);
  return Uint8Array.from(out);
}
