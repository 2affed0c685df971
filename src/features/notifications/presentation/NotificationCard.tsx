/*
 * Shows one alert as a list item: an icon disc, title, severity label, message, and outlet with
 * time. The raw record goes through the domain helpers first, so the markup works with ready texts
 * and colours and never judges a raw field itself. The read state then drives the look (weight,
 * border, tint, unread icon) and, together with the id, whether a click sends the mark. The card
 * keeps no state; it turns read when a new record is passed in.
 */
import type { ReactElement } from 'react';
import { Box, ButtonBase, Paper, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import CancelScheduleSendIcon from '@mui/icons-material/CancelScheduleSend';
import CurrencyExchangeIcon from '@mui/icons-material/CurrencyExchange';
import MarkEmailUnreadIcon from '@mui/icons-material/MarkEmailUnread';
import NotificationsActiveIcon from '@mui/icons-material/NotificationsActive';
import PowerOffIcon from '@mui/icons-material/PowerOff';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import ReportProblemIcon from '@mui/icons-material/ReportProblem';
import WalletIcon from '@mui/icons-material/Wallet';
import type { JsonMap } from '@/core/utils/readers';
import {
  eventIconKind,
  eventTypeOf,
  isNotificationRead,
  notificationId,
  notificationMessage,
  notificationMeta,
  notificationTitle,
  severityColor,
  severityOf,
  severityTone,
  type EventIconKind,
} from '../domain/notificationsInbox';
import { useMarkRead } from './inboxActions';

/**
 * Typed as a full record over `EventIconKind`, so adding a kind without an icon here fails to
 * compile. The elements are created once and shared by the cards, which works because React
 * elements are immutable.
 */
const EVENT_ICONS: Record<EventIconKind, ReactElement> = {
  powerOff: <PowerOffIcon fontSize="small" />,
  currencyExchange: <CurrencyExchangeIcon fontSize="small" />,
  cancelScheduleSend: <CancelScheduleSendIcon fontSize="small" />,
  wallet: <WalletIcon fontSize="small" />,
  reportProblem: <ReportProblemIcon fontSize="small" />,
  receiptLong: <ReceiptLongIcon fontSize="small" />,
  bell: <NotificationsActiveIcon fontSize="small" />,
};

// Darker than the muted grey, which loses contrast on an unread card's tint.
const META_TEXT = 'text.detail';

export function NotificationCard({ record }: { record: JsonMap }) {
  // Called before anything depends on the record, since hooks must run on every render, also for
  // cards that cannot be marked.
  const markRead = useMarkRead();
  const read = isNotificationRead(record);
  const severity = severityOf(record);
  // The main shade colours the disc, the border and the unread icon, and at low opacity the tints;
  // the label text takes the separate text shade from `severityTone`.
  const colour = severityColor(severity);
  const title = notificationTitle(record);
  const meta = notificationMeta(record);
  const id = notificationId(record);
  // An unread record without an id still looks unread but is not clickable, because the mark
  // request needs an id. A record with `is_read` 1 and id 14 is not clickable either, as it is
  // already read.
  const canMark = !read && id !== null;

  // Built once and placed below either inside a button or directly in the card, so both forms look
  // the same.
  const content = (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.5, p: 1.5, width: '100%', textAlign: 'left' }}>
      <Box
        aria-hidden="true"
        sx={{
          width: 36,
          height: 36,
          borderRadius: '50%',
          flexShrink: 0,
          bgcolor: colour,
          color: 'common.white',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {EVENT_ICONS[eventIconKind(eventTypeOf(record))]}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
          <Typography component="h3" variant="subtitle2" sx={{ fontWeight: read ? 500 : 800, color: 'text.dark' }}>
            {title}
          </Typography>
          <Box
            component="span"
            sx={{
              px: 0.75,
              py: 0.125,
              borderRadius: 1,
              fontSize: 'nano.fontSize',
              fontWeight: 700,
              bgcolor: alpha(colour, 0.12),
              // The severity colours are too light for small text on white; labels use the text shade.
              color: severityTone(severity).text,
            }}
          >
            {severity}
          </Box>
        </Box>
        <Typography variant="body2" sx={{ mt: 0.5, color: 'text.dark', wordBreak: 'break-word' }}>
          {notificationMessage(record)}
        </Typography>
        {meta !== '' && (
          <Typography variant="caption" component="p" sx={{ mt: 0.5, color: META_TEXT }}>
            {meta}
          </Typography>
        )}
      </Box>
      {!read && <MarkEmailUnreadIcon titleAccess="Belum dibaca" sx={{ color: colour, flexShrink: 0 }} />}
    </Box>
  );

  // The clickable wrapper is rendered as a div because the content holds a heading and paragraphs,
  // which are not valid inside a button element. `canMark` also narrows the type: TypeScript knows
  // that `id` is not null inside that branch. `void` drops the promise, so the click handler does
  // not wait for the mark to finish.
  return (
    <Paper
      component="li"
      variant="outlined"
      sx={{
        listStyle: 'none',
        overflow: 'hidden',
        // A card in the scrolling list keeps its whole height; the list scrolls instead.
        flexShrink: 0,
        borderColor: read ? 'border' : colour,
        bgcolor: read ? 'background.paper' : alpha(colour, 0.06),
      }}
    >
      {canMark ? (
        <ButtonBase component="div" sx={{ width: '100%', display: 'block' }} onClick={() => void markRead.run(id)}>
          {content}
        </ButtonBase>
      ) : (
        content
      )}
    </Paper>
  );
}
