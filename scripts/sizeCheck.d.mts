/**
 * Types of the size check for TypeScript callers; sizes and budget are gzip bytes.
 */
export const BUDGET_BYTES: number;
export interface DownloadFile {
  file: string;
  gzip: number;
}
export function loginDownload(dist: string): DownloadFile[];
export function judge(files: DownloadFile[], budget?: number): { ok: boolean; total: number; lines: string[] };
