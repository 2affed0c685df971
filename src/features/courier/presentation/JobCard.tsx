// The frame the desk's pickup and delivery cards share: the code with the outlet and state
// chips, the card's own lines, and the row of what may be done with the job now.
import { Fragment, type ReactNode } from 'react';
import { Box, Button, Card, Chip, Divider, Typography } from '@mui/material';
import AltRouteIcon from '@mui/icons-material/AltRoute';
import ChatOutlinedIcon from '@mui/icons-material/ChatOutlined';
import PersonAddAlt1OutlinedIcon from '@mui/icons-material/PersonAddAlt1Outlined';
import PhotoOutlinedIcon from '@mui/icons-material/PhotoOutlined';
import { alpha, darken } from '@mui/material/styles';
import { COURIER_COLORS, readableColor } from '../domain/pickupColors';

/** A filled button in a fixed colour, deepened until white text reads on it. */
export function filled(color: string) {
  const shade = readableColor(color);
  return { bgcolor: shade, color: COURIER_COLORS.white, '&:hover': { bgcolor: darken(shade, 0.1) } };
}

type SharedButton = 'route' | 'chat' | 'photo' | 'assign';

const SHARED_ICONS: Record<SharedButton, ReactNode> = {
  route: <AltRouteIcon />,
  chat: <ChatOutlinedIcon />,
  photo: <PhotoOutlinedIcon />,
  assign: <PersonAddAlt1OutlinedIcon />,
};

/** The outlined buttons both cards carry: the route, the chat, a photo and the courier choice. */
export function SharedJobButton({ kind, label, onClick }: { kind: SharedButton; label: string; onClick: () => void }) {
  return (
    <Button
      size="small"
      variant="outlined"
      startIcon={SHARED_ICONS[kind]}
      sx={kind === 'chat' ? { color: readableColor(COURIER_COLORS.chat), borderColor: COURIER_COLORS.chat } : undefined}
      onClick={onClick}
    >
      {label}
    </Button>
  );
}

export function TagLine({ tag }: { tag: string }) {
  if (tag === '') return null;
  return (
    <Typography variant="body2" sx={{ fontWeight: 700, color: readableColor(COURIER_COLORS.tag) }}>
      {'🏷️ Penanda: ' + tag}
    </Typography>
  );
}

export function CourierLine({ courier }: { courier: string | null }) {
  return (
    <Typography
      variant="body2"
      sx={{ fontWeight: 600, color: readableColor(courier === null ? COURIER_COLORS.courierUnassigned : COURIER_COLORS.courierAssigned) }}
    >
      {'🛵 Kurir: ' + (courier ?? 'Belum ditunjuk')}
    </Typography>
  );
}

/** The small facts in one wrapping row (date, bags, route, courier, status). */
export function FactRow({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 1.5, rowGap: 0.25, mt: 0.5 }}>{children}</Box>;
}

export function JobCard<K extends string>({
  label,
  code,
  outlet,
  state,
  buttons,
  renderButton,
  children,
}: {
  label: string;
  code: string;
  outlet: string;
  state: { text: string; color: string };
  buttons: readonly K[];
  renderButton: (kind: K) => ReactNode;
  children: ReactNode;
}) {
  return (
    <Card component="article" aria-label={label} sx={{ p: 1.5 }}>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 0.75 }}>
        <Typography sx={{ fontFamily: 'monospace', fontWeight: 700 }}>{code}</Typography>
        <Chip size="small" label={outlet} sx={{ color: readableColor(COURIER_COLORS.outlet), bgcolor: alpha(COURIER_COLORS.outlet, 0.1), fontWeight: 600 }} />
        <Chip size="small" label={state.text} sx={{ color: readableColor(state.color), bgcolor: alpha(state.color, 0.12), fontWeight: 700 }} />
      </Box>
      {children}
      <Divider sx={{ my: 1 }} />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75 }}>
        {buttons.map((kind) => (
          <Fragment key={kind}>{renderButton(kind)}</Fragment>
        ))}
      </Box>
    </Card>
  );
}
