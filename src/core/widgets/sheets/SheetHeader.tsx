// The head of every bottom sheet: an icon, the title (the sheet's name for assistive
// technology), a grey subtitle, optional actions, and "Tutup".
import type { ReactElement, ReactNode } from 'react';
import { IconButton, Tooltip } from '@mui/material';
import { styled } from '@mui/material/styles';
import CloseIcon from '@mui/icons-material/Close';
import { useAfterFirstPaint } from '../afterFirstPaint';
import { rulesOnce } from '../themeRules';

interface Props {
  icon?: ReactNode;
  title: ReactNode;
  /** The id the sheet's `aria-labelledby` names. */
  titleId?: string;
  subtitle?: ReactNode;
  /** Between the titles and "Tutup" (a badge, "Reset"). */
  actions?: ReactNode;
  /** Above the title (a machine's chips). */
  overline?: ReactNode;
  /** The large title of a record's own sheet (a machine), beside a large icon. */
  large?: boolean;
  /** Omitted: no close button (the sheet closes by its handle or a tap outside). */
  onClose?: () => void;
  /**
   * For a head drawn in the frame that opens its sheet: the close button's tooltip, which
   * shows only on a hover, a long press or a keyboard focus, is set up a frame later, out of
   * the opening's frame (setting it up draws the button twice).
   */
  closeTipLater?: boolean;
}

// A sheet's head is in the frame that opens it: its parts are styled by the one class of
// the head rather than each by its own `sx`, which is worked out again on every render.
const Head = styled('div')(
  rulesOnce((theme) => ({
  display: 'flex',
  alignItems: 'center',
  gap: theme.spacing(1),
  '&.sheet-head-large': { gap: theme.spacing(2) },
  '& .sheet-head-titles': { flex: 1, minWidth: 0 },
  '& .sheet-head-title': { margin: 0, ...theme.typography.body1, fontWeight: 700 },
  '& .sheet-head-title-large': { margin: 0, ...theme.typography.h5, fontWeight: 800, wordBreak: 'break-word' },
  '& .sheet-head-subtitle': { margin: 0, ...theme.typography.body2, color: theme.palette.text.secondary },
  '& .sheet-head-one-line': { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' },
  })),
);

export function SheetHeader({ icon, title, titleId, subtitle, actions, overline, large = false, onClose, closeTipLater = false }: Props) {
  return (
    <Head className={large ? 'sheet-head-large' : undefined}>
      {icon}
      <div className="sheet-head-titles">
        {overline}
        <h2 id={titleId} className={large ? 'sheet-head-title-large' : 'sheet-head-title'}>
          {title}
        </h2>
        {subtitle !== undefined && <p className={large ? 'sheet-head-subtitle' : 'sheet-head-subtitle sheet-head-one-line'}>{subtitle}</p>}
      </div>
      {actions}
      {onClose && <CloseButton onClose={onClose} tipLater={closeTipLater} />}
    </Head>
  );
}

function CloseButton({ onClose, tipLater }: { onClose: () => void; tipLater: boolean }) {
  const button = (
    <IconButton aria-label="Tutup" onClick={onClose}>
      <CloseIcon />
    </IconButton>
  );
  return tipLater ? <TipAfterFirstPaint>{button}</TipAfterFirstPaint> : <Tooltip title="Tutup">{button}</Tooltip>;
}

function TipAfterFirstPaint({ children }: { children: ReactElement }) {
  return useAfterFirstPaint() ? <Tooltip title="Tutup">{children}</Tooltip> : children;
}
