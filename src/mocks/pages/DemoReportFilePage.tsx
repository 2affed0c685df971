// The demo's stored report file behind a download link: the page names the file and hands
// over a small stand-in (a real backend serves the workbook or document itself).
import { useEffect, type CSSProperties } from 'react';

const page: CSSProperties = { maxWidth: 560, margin: '0 auto', padding: '24px 16px', fontFamily: 'system-ui, sans-serif', color: '#0F172A', lineHeight: 1.5 };

/** "/demo-files/reports/<id>/<file name>": the file's name, or null for any other path. */
export function reportFileIn(pathname: string): string | null {
  const match = /^\/demo-files\/reports\/[^/]+\/([^/]+)$/.exec(pathname);
  if (!match) return null;
  try {
    return decodeURIComponent(match[1]);
  } catch {
    return null;
  }
}

export function DemoReportFilePage({ fileName }: { fileName: string }) {
  useEffect(() => {
    document.title = `${fileName} · Wyvaro`;
  }, [fileName]);
  const href = `data:text/plain;charset=utf-8,${encodeURIComponent(`Laporan demo Wyvaro\n${fileName}\n`)}`;
  return (
    <main style={page}>
      <h1 style={{ fontSize: '1.5rem', margin: '0 0 8px' }}>{fileName}</h1>
      <p>File laporan siap diunduh.</p>
      <a href={href} download={fileName} style={{ display: 'inline-block', minHeight: 44, padding: '10px 24px', fontWeight: 700, color: '#FFFFFF', background: '#2563EB', borderRadius: 12, textDecoration: 'none' }}>
          Unduh File
        </a>
      <p style={{ marginTop: 32, fontSize: '0.85rem', color: '#64748B' }}>Halaman demo: file ini hanya contoh dan bukan laporan yang sebenarnya.</p>
    </main>
  );
}
