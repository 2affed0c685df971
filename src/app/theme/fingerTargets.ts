// Every control a finger taps reaches at least 40 px: a button, chip or icon drawn smaller
// keeps its look and gets an invisible hit area of that size around its centre, so a
// compact chip row or an icon in a dense bar is still hit by a thumb. Controls stacked
// edge to edge (menu entries, calendar days) are drawn 40 px tall instead, since hit areas
// of neighbours would overlap.
import type { Components, Theme } from '@mui/material/styles';

export const FINGER_PX = 40;

export const fingerTargets: Components<Theme> = {
  MuiButtonBase: {
    styleOverrides: {
      root: {
        '&::after': {
          content: '""',
          position: 'absolute',
          top: '50%',
          left: '50%',
          width: `max(100%, ${FINGER_PX}px)`,
          height: `max(100%, ${FINGER_PX}px)`,
          transform: 'translate(-50%, -50%)',
        },
      },
    },
  },
  // A chip's hit area needs room above and below it, or a scrolling row would cut it off.
  MuiChip: {
    styleOverrides: {
      root: {
        '&.MuiChip-clickable.MuiChip-sizeSmall': { marginTop: (FINGER_PX - 24) / 2, marginBottom: (FINGER_PX - 24) / 2 },
        '&.MuiChip-clickable.MuiChip-sizeMedium': { marginTop: (FINGER_PX - 32) / 2, marginBottom: (FINGER_PX - 32) / 2 },
      },
    },
  },
  // The switch's own box would cut its hit area off.
  MuiSwitch: { styleOverrides: { root: { overflow: 'visible' } } },
  // Buttons with words are drawn full height: in a wrapping row their hit areas would
  // reach into the next row.
  MuiButton: { styleOverrides: { root: { minHeight: FINGER_PX } } },
  MuiListItemButton: { styleOverrides: { root: { minHeight: FINGER_PX } } },
  MuiMenuItem: { styleOverrides: { root: { minHeight: FINGER_PX } } },
  // A field is tapped anywhere on its frame.
  MuiInputBase: { styleOverrides: { root: { minHeight: FINGER_PX } } },
};
