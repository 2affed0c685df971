// The backend's public pages as the demo serves them (demo and e2e builds only): the
// invoice behind a receipt's link and QR, the account-deletion page, and the demo payment
// provider's page behind an online payment link. A real
// deployment's backend serves its own.
import { useEffect, useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { receiptStatusWord } from '@/core/printer/receiptOrder';
import { formatMoney } from '@/core/utils/money';
import { WibTime } from '@/core/utils/WibTime';
import { payOnDemoPage } from '../demoPayments';
import { DemoReportFilePage, reportFileIn } from './DemoReportFilePage';
import { publishedInvoice, type PublicInvoice, type PublicInvoiceLine } from '../publicInvoices';

/**
 * The pages are styled inline, so they render without the app's theme or a stylesheet.
 */
const page: CSSProperties = {
  maxWidth: 560,
  margin: '0 auto',
  padding: '24px 16px',
  fontFamily: 'system-ui, sans-serif',
  color: '#0F172A',
  lineHeight: 1.5,
};
const cell: CSSProperties = { padding: '6px 4px', borderBottom: '1px solid #E2E8F0', textAlign: 'left' };
/**
 * The spread comes first so that the right alignment replaces the cell's left one; nowrap keeps
 * "Rp" on the same line as its figure.
 */
const amount: CSSProperties = { ...cell, textAlign: 'right', whiteSpace: 'nowrap' };

/**
 * The shell shared by the invoice, account and payment pages: heading, content, then the note that
 * the data is only a demo.
 */
function DemoPage({ title, children }: { title: string; children: ReactNode }) {
  // The tab's title lives outside React's tree, so it is set in an effect, which runs again only
  // when the title changes.
  useEffect(() => {
    document.title = `${title} · Wyvaro`;
  }, [title]);
  return (
    <main style={page}>
      <h1 style={{ fontSize: '1.5rem', margin: '0 0 8px' }}>{title}</h1>
      {children}
      <p style={{ marginTop: 32, fontSize: '0.85rem', color: '#64748B' }}>
        Halaman demo: data ini hanya ada di peramban ini dan bukan dari layanan Wyvaro yang sebenarnya.
      </p>
    </main>
  );
}

/**
 * Indonesian format writes a decimal comma and drops needless zeros: 2.5 becomes "2,5" and 3 stays
 * "3".
 */
const kgFormat = new Intl.NumberFormat('id-ID', { maximumFractionDigits: 2 });

/**
 * The weight decides the form. Any weight other than null, zero included, is shown in kilos and
 * the line's qty is ignored; otherwise qty and unit are shown, as in "2 pcs".
 */
function quantityOf(line: PublicInvoiceLine): string {
  if (line.weightKg !== null) return `${kgFormat.format(line.weightKg)} kg`;
  // Without a unit the template would end in a space, which trim removes: "1 " becomes "1".
  return `${line.qty} ${line.unit.toLowerCase()}`.trim();
}

/**
 * An empty or unreadable timestamp gives an invalid Date, whose time is NaN. The empty string
 * returned for it makes InvoiceBody leave out the whole date row.
 */
function createdAtText(iso: string): string {
  const date = new Date(iso);
  return Number.isNaN(date.getTime()) ? '' : `${WibTime.formatDateTime(date, { pattern: 'dd/MM/yyyy HH:mm' })} WIB`;
}

/**
 * Keyed by the words receiptStatusWord returns. A new word there needs an entry here: a missing
 * key gives undefined, which React renders as nothing, and the Record<string, string> type does
 * not list the expected keys.
 */
const STATUS_TEXT: Record<string, string> = {
  LUNAS: 'Lunas',
  'BELUM LUNAS': 'Belum Lunas',
  DIBATALKAN: 'Dibatalkan',
  DIREFUND: 'Direfund',
};

/**
 * Prints the stored figures and adds nothing up: the total is the order's own grandTotal. Delivery
 * fee and discount get a row only above zero, and the discount is stored as a positive amount, so
 * the minus sign is written here. Lines are keyed by index, since two lines may carry the same
 * name and the list is not reordered.
 */
function InvoiceBody({ invoice }: { invoice: PublicInvoice }) {
  const created = createdAtText(invoice.createdAt);
  // Both statuses go in because the word shown can also be "Dibatalkan" or "Direfund", not just
  // paid or unpaid.
  const status = receiptStatusWord(invoice.status, invoice.paymentStatus);
  return (
    <>
      <p style={{ margin: 0 }}>
        <strong>{invoice.outletName}</strong>
        {invoice.outletLocation !== '' && <br />}
        {invoice.outletLocation}
      </p>
      <dl style={{ display: 'grid', gridTemplateColumns: 'auto 1fr', gap: '4px 12px', margin: '16px 0' }}>
        <dt>No. Order</dt>
        <dd style={{ margin: 0 }}>{invoice.orderNumber}</dd>
        {created !== '' && (
          <>
            <dt>Tanggal</dt>
            <dd style={{ margin: 0 }}>{created}</dd>
          </>
        )}
        <dt>Pelanggan</dt>
        <dd style={{ margin: 0 }}>{invoice.customerName}</dd>
        <dt>Status Pembayaran</dt>
        <dd style={{ margin: 0 }}>
          <strong>{STATUS_TEXT[status]}</strong>
        </dd>
      </dl>
      <table style={{ width: '100%', borderCollapse: 'collapse' }}>
        <thead>
          <tr>
            <th style={cell}>Item</th>
            <th style={cell}>Jumlah</th>
            <th style={amount}>Subtotal</th>
          </tr>
        </thead>
        <tbody>
          {invoice.lines.map((line, index) => (
            <tr key={index}>
              <td style={cell}>{line.name}</td>
              <td style={cell}>{quantityOf(line)}</td>
              <td style={amount}>{formatMoney(line.subtotal)}</td>
            </tr>
          ))}
          {invoice.deliveryFee > 0 && (
            <tr>
              <td style={cell} colSpan={2}>Ongkir</td>
              <td style={amount}>{formatMoney(invoice.deliveryFee)}</td>
            </tr>
          )}
          {invoice.discount > 0 && (
            <tr>
              <td style={cell} colSpan={2}>Diskon</td>
              <td style={amount}>-{formatMoney(invoice.discount)}</td>
            </tr>
          )}
        </tbody>
        <tfoot>
          <tr>
            <th style={cell} colSpan={2}>Total</th>
            <th style={amount}>{formatMoney(invoice.grandTotal)}</th>
          </tr>
        </tfoot>
      </table>
    </>
  );
}

export function DemoInvoicePage({ orderNumber }: { orderNumber: string }) {
  // Read from local storage during render, with no subscription: a change made in another tab
  // appears only when this page renders again. An unknown number gives null and leads to the alert
  // below.
  const invoice = publishedInvoice(orderNumber);
  return (
    <DemoPage title="Nota Order">
      {invoice ? (
        <InvoiceBody invoice={invoice} />
      ) : (
        <p role="alert">Order {orderNumber} tidak ditemukan.</p>
      )}
    </DemoPage>
  );
}

export function DemoDeleteAccountPage() {
  return (
    <DemoPage title="Privasi & Hapus Akun">
      <p>
        Akun demo Wyvaro Ops tidak tersimpan di server mana pun: akun, order dan foto demo hanya ada di peramban ini dan
        kembali ke data awal setiap kali aplikasi dimuat ulang. Tidak ada akun yang perlu dihapus.
      </p>
      <p>
        Pada layanan Wyvaro yang sebenarnya, halaman ini disediakan oleh server layanan dan menjelaskan cara meminta
        penghapusan akun beserta datanya.
      </p>
    </DemoPage>
  );
}

/** The demo provider's payment page: "Bayar" pays, as a customer would on the real one. */
export function DemoPaymentPage({ orderNumber }: { orderNumber: string }) {
  // May be null, for instance when the browser refused to store the invoice. The page then leaves
  // out the total but still offers the button, because paying needs only the order number.
  const invoice = publishedInvoice(orderNumber);
  // Remembers a click made on this mounted page; it is not read from the invoice's stored payment
  // status.
  const [paid, setPaid] = useState(false);
  return (
    <DemoPage title="Pembayaran Online">
      <p style={{ margin: 0 }}>
        No. Order <strong>{orderNumber}</strong>
        {invoice && (
          <>
            <br />
            Total <strong style={{ whiteSpace: 'nowrap' }}>{formatMoney(invoice.grandTotal)}</strong>
          </>
        )}
      </p>
      {paid ? (
        <p role="status" style={{ marginTop: 16 }}>
          Pembayaran berhasil. Kembali ke aplikasi lalu tekan &quot;Cek Status Lunas&quot;.
        </p>
      ) : (
        <button
          type="button"
          onClick={() => {
            // Paying comes before the state change, so if this call throws, the success message is
            // not shown and the button stays.
            payOnDemoPage(orderNumber);
            setPaid(true);
          }}
          style={{ marginTop: 16, minHeight: 44, padding: '10px 24px', fontSize: '1rem', fontWeight: 700, color: '#FFFFFF', background: '#2563EB', border: 0, borderRadius: 12 }}
        >
          Bayar
        </button>
      )}
    </DemoPage>
  );
}

/**
 * Matches first and decodes afterwards. "/invoices/KMG%2F01" is therefore one segment and gives
 * "KMG/01", whereas "/invoices/KMG/01" has two and gives null.
 */
function orderNumberIn(pathname: string, prefix: string): string | null {
  // The prefix goes into the pattern unescaped, so callers must pass plain text without regex
  // characters. The segment needs at least one character, and one trailing slash is allowed.
  const match = new RegExp(`^/${prefix}/([^/]+)/?$`).exec(pathname);
  if (!match) return null;
  try {
    return decodeURIComponent(match[1]);
  } catch {
    // decodeURIComponent throws on a malformed escape such as "%E0%A4%A"; such a path is treated
    // like any other that does not match.
    return null;
  }
}

/** The demo's public page for this path, or null when the path is the app's. */
export function demoPublicPage(pathname: string): ReactElement | null {
  // The four path shapes start with different words, so no path fits two of them and the order of
  // the checks does not affect the result.
  if (/^\/delete-account\/?$/.test(pathname)) return <DemoDeleteAccountPage />;
  const reportFile = reportFileIn(pathname);
  if (reportFile !== null) return <DemoReportFilePage fileName={reportFile} />;
  const paying = orderNumberIn(pathname, 'demo-pay');
  if (paying !== null) return <DemoPaymentPage orderNumber={paying} />;
  const orderNumber = orderNumberIn(pathname, 'invoices');
  // Whether the order exists is not checked here: an unknown number still gets the invoice page,
  // which says so itself. Null is kept for paths that the app must handle.
  return orderNumber === null ? null : <DemoInvoicePage orderNumber={orderNumber} />;
}
