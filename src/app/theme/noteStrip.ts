// When a note finds no place clear of every control, it takes a strip at the foot of the
// window and the app steps up above it: the shell, dialogs, pushed pages, the drawer and
// the bottom sheets end where the strip begins, so nothing tappable is left under the note.
import type { Components, Theme } from '@mui/material/styles';

/** Set on the document's root element to the strip's height while a note needs it. */
export const NOTE_STRIP_VAR = '--note-strip';

const strip = `var(${NOTE_STRIP_VAR}, 0px)`;

/** The window's height left to the app above the strip. */
export const APP_HEIGHT = `calc(100dvh - ${strip})`;

export const noteStripOverrides: Components<Theme> = {
  MuiDialog: { styleOverrides: { root: { bottom: strip } } },
  MuiDrawer: {
    styleOverrides: {
      root: {
        '&.MuiDrawer-anchorLeft > .MuiDrawer-paper, &.MuiDrawer-anchorRight > .MuiDrawer-paper': { height: `calc(100% - ${strip})` },
        '&.MuiDrawer-anchorBottom > .MuiDrawer-paper': { bottom: strip, maxHeight: `calc(100% - ${strip})` },
      },
    },
  },
};
