// The login page's first download, gzip: the entry script with every script it imports
// statically, the style sheets and the fonts index.html preloads (the login page's own).
// Lazily loaded chunks and prefetches are not counted: the login page does not wait for
// them. Run after the production build: `node scripts/sizeCheck.mjs [dist]`.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

export const BUDGET_BYTES = 170 * 1000;

function attribute(tag, name) {
  return new RegExp(`\\s${name}=["']?([^"'\\s>]+)`, 'i').exec(tag)?.[1];
}

/** The files index.html makes the browser fetch before the first render, in its order. */
function htmlEntries(html) {
  const files = [];
  for (const [tag] of html.matchAll(/<(?:script|link)\b[^>]*>/gi)) {
    const rel = attribute(tag, 'rel');
    if (tag.startsWith('<script') && attribute(tag, 'type') === 'module') files.push(attribute(tag, 'src'));
    else if (rel === 'modulepreload' || rel === 'stylesheet') files.push(attribute(tag, 'href'));
    else if (rel === 'preload' && attribute(tag, 'as') === 'font') files.push(attribute(tag, 'href'));
  }
  return files.filter(Boolean).map((url) => url.replace(/^\//, ''));
}

/** Static imports of a built chunk (`import{a}from"./x.js"`, `import"./y.js"`), not `import()`. */
function staticImports(code) {
  const found = [];
  for (const match of code.matchAll(/(?:^|[;}\s])(?:import|export)\s*(?:[\w$*{}\s,]+?\s*from\s*)?["']([^"']+\.js)["']/g)) {
    found.push(match[1]);
  }
  return found;
}

/**
 * Every file of the login page's first download with its gzip size: fonts and style
 * sheets first, then scripts with each chunk after the chunks it imports, so the entry
 * chunk, where a new eager import lands, comes last.
 */
export function loginDownload(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const seen = new Set();
  const scripts = [];
  const others = [];
  const sized = (file, bytes) => ({ file, gzip: gzipSync(bytes, { level: 9 }).length });
  const visit = (file) => {
    if (seen.has(file)) return;
    seen.add(file);
    const bytes = readFileSync(join(dist, file));
    if (!file.endsWith('.js')) {
      others.push(sized(file, bytes));
      return;
    }
    const folder = file.includes('/') ? file.slice(0, file.lastIndexOf('/') + 1) : '';
    for (const imported of staticImports(bytes.toString('utf8'))) {
      visit(imported.startsWith('./') ? folder + imported.slice(2) : imported.replace(/^\//, ''));
    }
    scripts.push(sized(file, bytes));
  };
  for (const file of htmlEntries(html)) visit(file);
  return [...others, ...scripts];
}

const kb = (bytes) => `${(bytes / 1000).toFixed(1)} KB`;

/** The verdict as text lines, and whether the download fits the budget. */
export function judge(files, budget = BUDGET_BYTES) {
  const total = files.reduce((sum, f) => sum + f.gzip, 0);
  const lines = files.map((f) => `  ${kb(f.gzip).padStart(9)}  ${f.file}`);
  if (total <= budget) {
    lines.push(`Login page download: ${kb(total)} gzip (budget ${kb(budget)}).`);
    return { ok: true, total, lines };
  }
  // The file whose bytes carried the running total past the budget.
  let running = 0;
  const culprit = files.find((f) => (running += f.gzip) > budget);
  lines.push(
    `Login page download: ${kb(total)} gzip, over the budget of ${kb(budget)} by ${kb(total - budget)}.`,
    `${culprit.file} (${kb(culprit.gzip)}) pushed it over.`,
  );
  return { ok: false, total, lines };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dist = process.argv[2] ?? 'dist';
  const { ok, lines } = judge(loginDownload(dist));
  for (const line of lines) (ok ? console.log : console.error)(line);
  process.exit(ok ? 0 : 1);
}
