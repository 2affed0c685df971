// A feature screen's frame: its app bar (the title, icon actions with their tooltips, and
// tabs below when it has them) over the body, which fills the rest and scrolls itself.
import type { ReactNode } from 'react';
import { AppBar, Box, IconButton, Toolbar, Tooltip, Typography } from '@mui/material';

export interface ScreenAction {
  /** The tooltip, also the button's accessible name. */
  readonly label: string;
  readonly icon: ReactNode;
  readonly onClick: () => void;
  /** Tinted blue: the action's filter is set. */
  readonly highlighted?: boolean;
}

interface Props {
  title: ReactNode;
  actions?: readonly ScreenAction[];
  /** Under the toolbar, inside the bar (a screen's tabs). */
  tabs?: ReactNode;
  children: ReactNode;
}

export function ScreenFrame({ title, actions = [], tabs, children }: Props) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <AppBar position="static" color="inherit" elevation={0} sx={{ borderBottom: 1, borderColor: 'divider' }}>
        <Toolbar sx={{ gap: 1 }}>
          <Typography component="h1" variant="h6" sx={{ flex: 1, fontWeight: 700 }}>
            {title}
          </Typography>
          {actions.map((action) => (
            <Tooltip key={action.label} title={action.label}>
              <IconButton aria-label={action.label} onClick={action.onClick} sx={action.highlighted ? { color: 'primary.main' } : undefined}>
                {action.icon}
              </IconButton>
            </Tooltip>
          ))}
        </Toolbar>
        {tabs}
      </AppBar>
      {children}
    </Box>
  );
}
