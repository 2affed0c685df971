// The customer card's note colours: a dark text on a light tint, readable either way.
export const NoteTones = {
  linked: { text: '#047857', tint: '#ECFDF5', border: '#10B981' },
  collective: { text: '#1D4ED8', tint: '#EFF6FF', border: '#93C5FD' },
  warning: { text: '#92400E', tint: '#FFFBEB', border: '#F59E0B' },
} as const;
