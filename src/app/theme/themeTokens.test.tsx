// The screens moved from colour and size literals to theme tokens; each row renders the old
// literal and its token side by side and checks that the browser computes the same styles.
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { Box, Typography } from '@mui/material';
import { ThemeProvider, type SxProps, type Theme } from '@mui/material/styles';
import type { ReactElement } from 'react';
import { AppTheme } from './AppTheme';

/**
 * A property missing from this list is not compared, so a token that changes something else would
 * pass unnoticed. The top border stands for all four, since the rows set one border for every
 * side. `margin-top` is here for the variant rows, which set `mt` on both sides.
 */
const PROPERTIES = [
  'color',
  'background-color',
  'border-top-color',
  'border-top-width',
  'border-top-style',
  'font-size',
  'font-family',
  'font-weight',
  'line-height',
  'letter-spacing',
  'display',
  'margin-top',
] as const;

/** Sizes compared in pixels at the default text size, so "0.8125rem" equals "13px". */
function inPixels(value: string): string {
  // The pattern has to match the whole value, so "0.8125rem" becomes 0.8125 * 16 = "13px", while
  // "13px", "rgb(185, 28, 28)" and an empty string come back unchanged.
  const rem = /^([\d.]+)rem$/.exec(value);
  return rem ? `${Number(rem[1]) * 16}px` : value;
}

/**
 * Renders one element under the light theme and returns its listed styles plus its tag name.
 * Because the tag is part of the result, comparing two results also fails when the same look sits
 * on a different HTML element.
 */
function computed(element: ReactElement): Record<string, string> & { tag: string } {
  const { container, unmount } = render(<ThemeProvider theme={AppTheme.lightTheme}>{element}</ThemeProvider>);
  // The theme provider adds no element of its own, so the container's first child is the element
  // under test.
  const node = container.firstElementChild as HTMLElement;
  const style = window.getComputedStyle(node);
  // The values are copied into a plain object while the node is still in the document; after
  // `unmount` there would be nothing left to read them from.
  const result = Object.fromEntries(PROPERTIES.map((name) => [name, inPixels(style.getPropertyValue(name))]));
  const tag = node.tagName;
  unmount();
  return { ...result, tag };
}

describe('palette tokens compute the colours the literals gave', () => {
  // Each row holds a label, the literal styles and the token styles. Many rows use `color`,
  // `bgcolor` and `borderColor` merely as three slots to compare up to three tokens in one render,
  // so a text shade may stand as a background here. `border: 1` is the sx shorthand for "1px
  // solid", which is why the token side names its colour separately.
  it.each<[string, SxProps<Theme>, SxProps<Theme>]>([
    ['danger text', { color: '#B91C1C' }, { color: 'error.text' }],
    ['logout and badge red', { color: '#DC2626' }, { color: 'error.strong' }],
    ['error tint and outline', { bgcolor: '#FEF2F2', border: '1px solid #FECACA' }, { bgcolor: 'error.tint', border: 1, borderColor: 'error.border' }],
    ['success text and tint', { color: '#047857', bgcolor: '#ECFDF5' }, { color: 'success.text', bgcolor: 'success.tint' }],
    ['approved button', { color: '#FFFFFF', bgcolor: '#15803D' }, { color: 'common.white', bgcolor: 'success.strong' }],
    ['approved note, push-on chip', { color: '#166534', bgcolor: '#065F46' }, { color: 'success.deep', bgcolor: 'success.ink' }],
    ['warning tint and outline', { bgcolor: '#FFFBEB', border: '1px solid #FCD34D' }, { bgcolor: 'warning.tint', border: 1, borderColor: 'warning.border' }],
    ['warning text, deep text, main outline', { color: '#92400E', bgcolor: '#78350F', border: '1px solid #F59E0B' }, { color: 'warning.text', bgcolor: 'warning.deep', border: 1, borderColor: 'warning.main' }],
    ['info text and tint', { color: '#1D4ED8', bgcolor: '#EFF6FF', borderColor: '#93C5FD' }, { color: 'info.text', bgcolor: 'info.tint', borderColor: 'info.border' }],
    ['info strong and deep', { color: '#1E40AF', bgcolor: '#1E3A8A' }, { color: 'info.strong', bgcolor: 'info.deep' }],
    ['info soft and its hover', { color: '#BFDBFE', bgcolor: '#DBEAFE' }, { color: 'info.softHover', bgcolor: 'info.soft' }],
    ['orange text, strong, deep', { color: '#9A3412', bgcolor: '#C2410C', borderColor: '#7C2D12' }, { color: 'orange.text', bgcolor: 'orange.strong', borderColor: 'orange.deep' }],
    ['courier border, retail tint', { color: '#E65100', bgcolor: '#FFF3E0', borderColor: '#BF360C' }, { color: 'orange.border', bgcolor: 'orange.tint', borderColor: 'deepOrange' }],
    ['route note', { color: '#0F766E', bgcolor: '#F0FDFA' }, { color: 'secondary.text', bgcolor: 'secondary.tint' }],
    ['push-off chip', { color: '#37474F', bgcolor: '#ECEFF1' }, { color: 'neutral.text', bgcolor: 'neutral.tint' }],
    ['detail and tag text on a grey box', { color: '#475569', bgcolor: '#F1F5F9', borderColor: '#334155' }, { color: 'text.detail', bgcolor: 'background.subtle', borderColor: 'text.tag' }],
    ['selected entry, receipt ink', { color: '#111827', bgcolor: '#EEF3FE' }, { color: 'text.ink', bgcolor: 'background.selected' }],
    ['dark and muted text', { color: '#1E293B', bgcolor: '#64748B' }, { color: 'text.dark', bgcolor: 'text.secondary' }],
    ['card outline and surfaces', { border: '1px solid #E2E8F0', bgcolor: '#F8FAFC', color: '#FFFFFF' }, { border: 1, borderColor: 'border', bgcolor: 'background.default', color: 'background.paper' }],
    ['violet role chip', { color: '#5B21B6', bgcolor: '#EDE9FE' }, { color: 'violet.text', bgcolor: 'violet.tint' }],
  ])('%s', (_name, literal, token) => {
    const before = computed(<Box sx={literal}>x</Box>);
    // Without this, two renders that both ended up with no resolved colour would compare as equal
    // and the row would prove nothing.
    expect(before.color).toMatch(/^rgb/);
    // sx hands a path the theme doesn't know to CSS as it stands, so a misspelt or removed token
    // gives no valid colour and differs from the literal's result.
    expect(computed(<Box sx={token}>x</Box>)).toEqual(before);
  });
});

describe('text size variants compute the sizes the literals gave', () => {
  it.each([
    ['title', 17],
    ['lead', 16],
    ['label', 14],
    ['line', 13.5],
    ['note', 13],
    ['hint', 12.5],
    ['small', 12],
    ['tiny', 11.5],
    ['micro', 11],
    ['mini', 10.5],
    ['nano', 10],
  ] as const)('%s is body text at %spx, as a paragraph', (variant, px) => {
    // The reference side has no variant, so it is Typography's default body text in a paragraph. A
    // size variant must therefore match it in family, line height, letter spacing and tag, not in
    // size alone. Weight and margin are set on both sides to show that sx still wins over the
    // variant.
    const before = computed(<Typography sx={{ fontSize: px, fontWeight: 700, mt: 0.5 }}>x</Typography>);
    expect(before['font-size']).toBe(`${px}px`);
    // Typography renders a variant it has no element mapping for as a span, so this also fails if
    // a new size is added to the theme without being mapped to a paragraph.
    expect(computed(<Typography variant={variant} sx={{ fontWeight: 700, mt: 0.5 }}>x</Typography>)).toEqual(before);
    // Other elements borrow the variant's size alone and keep the rest of their own style.
    expect(computed(<Typography variant="body2" sx={{ fontSize: `${variant}.fontSize` }}>x</Typography>)).toEqual(
      computed(<Typography variant="body2" sx={{ fontSize: px }}>x</Typography>),
    );
  });

  // `computed` turns rem into pixels, which hides the unit from the other tests; here the theme's
  // raw values are read instead. 13 / 16 = 0.8125 and 13.5 / 16 = 0.84375.
  it('gives the sizes in rem, so the device text size still scales them', () => {
    expect(AppTheme.lightTheme.typography.note.fontSize).toBe('0.8125rem');
    expect(AppTheme.lightTheme.typography.line.fontSize).toBe('0.84375rem');
  });

  it('keeps the heading sizes that amounts and codes borrow', () => {
    // sx looks these paths up in the theme's typography, so changing a heading's size also changes
    // each Box that borrows it.
    for (const [path, px] of [['h6.fontSize', 18], ['h5.fontSize', 22], ['h4.fontSize', 28], ['body2.fontSize', 13]] as const) {
      expect(computed(<Box sx={{ fontSize: path }}>x</Box>)['font-size']).toBe(`${px}px`);
    }
  });
});
