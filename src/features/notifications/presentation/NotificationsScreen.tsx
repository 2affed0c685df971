/*
 * Renders the owner's notification inbox: a title bar with two actions above a body that shows an
 * error, a spinner or the filtered list. The list comes from useNotificationsInbox, while the two
 * filter values live in this component and are applied on each render, so changing a filter sends
 * no request from here. Marking all read and refreshing both work by invalidating
 * notificationsProvider, so neither handler edits the rows itself.
 */
import { useState } from 'react';
import { AppBar, Box, Button, Chip, Divider, IconButton, Toolbar, Tooltip, Typography } from '@mui/material';
import DoneAllIcon from '@mui/icons-material/DoneAll';
import NotificationsActiveIcon from '@mui/icons-material/NotificationsActive';
import NotificationsNoneIcon from '@mui/icons-material/NotificationsNone';
import NotificationsPausedIcon from '@mui/icons-material/NotificationsPaused';
import RefreshIcon from '@mui/icons-material/Refresh';
import { useInvalidate } from '@/core/state/dataSource';
import { CenteredSpinner } from '@/core/widgets/lists/Spinners';
import {
  EVENT_FILTERS,
  INITIAL_FILTER,
  filterNotifications,
  inboxBannerText,
  type NotificationsInboxData,
} from '../domain/notificationsInbox';
import { notificationsProvider, useNotificationsInbox } from '../domain/notificationsSource';
import { useMarkAllRead } from './inboxActions';
import { NotificationCard } from './NotificationCard';
import { failureNote } from '@/core/network/failureNote';

/**
 * Takes the whole inbox because the wording comes from inboxBannerText, while fcmEnabled alone
 * picks the icon and colours here. The icon is hidden from screen readers, so the text has to
 * carry the state by itself.
 */
function StatusBanner({ inbox }: { inbox: NotificationsInboxData }) {
  const Icon = inbox.fcmEnabled ? NotificationsActiveIcon : NotificationsPausedIcon;
  return (
    <Box
      role="status"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 2,
        py: 1.25,
        bgcolor: inbox.fcmEnabled ? 'success.tint' : 'neutral.tint',
        color: inbox.fcmEnabled ? 'success.ink' : 'neutral.text',
      }}
    >
      <Icon fontSize="small" aria-hidden="true" />
      <Typography variant="body2" sx={{ fontWeight: 600, color: 'inherit' }}>
        {inboxBannerText(inbox)}
      </Typography>
    </Box>
  );
}

export default function NotificationsScreen() {
  const invalidate = useInvalidate();
  const source = useNotificationsInbox();
  // INITIAL_FILTER only seeds these two states on the first render; after that the chips own them,
  // and a reload of the inbox leaves the chosen filter in place.
  const [unreadOnly, setUnreadOnly] = useState(INITIAL_FILTER.unreadOnly);
  const [eventFilter, setEventFilter] = useState(INITIAL_FILTER.eventFilter);
  const markAllRead = useMarkAllRead();

  let body;
  // The error is tested before the data, so a failed load shows its note even if the source also
  // holds an inbox. Swapping the two tests would hide the failure in that case.
  if (source.isError) {
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
        <Typography role="alert" sx={{ textAlign: 'center' }}>
          {failureNote(source.error, { prefix: 'Gagal memuat notifikasi: ' })}
        </Typography>
      </Box>
    );
  } else if (!source.data) {
    // With no error and no data yet, only the body waits; the title bar below is rendered in all
    // three states, so refresh stays within reach after a failure.
    body = <CenteredSpinner />;
  } else {
    const inbox = source.data;
    // Both filters apply together. The count on the unread chip is taken from the inbox and not
    // from this list, so it stays the same whichever event chip is chosen.
    const visible = filterNotifications(inbox.notifications, { unreadOnly, eventFilter });
    // Card keys join the id with the row's position, so records without an id, or with the same
    // one, still get distinct keys: two without an id in rows 0 and 1 become n-0 and n-1.
    body = (
      <>
        <StatusBanner inbox={inbox} />
        <Box
          role="group"
          aria-label="Filter notifikasi"
          sx={{ display: 'flex', gap: 1, px: 2, py: 1.25, overflowX: 'auto', flexShrink: 0 }}
        >
          <Chip
            label={`Belum Dibaca (${inbox.unreadCount})`}
            clickable
            aria-pressed={unreadOnly}
            color={unreadOnly ? 'primary' : 'default'}
            variant={unreadOnly ? 'filled' : 'outlined'}
            onClick={() => setUnreadOnly(!unreadOnly)}
          />
          {EVENT_FILTERS.map((filter) => {
            // Event chips act as a single choice: a click replaces the code, and clicking the
            // selected chip keeps it. The unread chip is a separate toggle.
            const selected = filter.code === eventFilter;
            return (
              <Chip
                key={filter.code}
                label={filter.label}
                clickable
                aria-pressed={selected}
                color={selected ? 'primary' : 'default'}
                variant={selected ? 'filled' : 'outlined'}
                onClick={() => setEventFilter(filter.code)}
              />
            );
          })}
        </Box>
        <Divider />
        {visible.length === 0 ? (
          <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', p: 4, color: 'text.secondary' }}>
            <NotificationsNoneIcon sx={{ fontSize: 64 }} aria-hidden="true" />
            <Typography sx={{ mt: 1 }}>Tidak ada alert/notifikasi.</Typography>
          </Box>
        ) : (
          <Box
            component="ul"
            aria-label="Daftar notifikasi"
            // Focusable so the list scrolls by keyboard even when no card can be tapped.
            tabIndex={0}
            sx={{ flex: 1, minHeight: 0, overflowY: 'auto', m: 0, p: 2, display: 'flex', flexDirection: 'column', gap: 1.25 }}
          >
            {visible.map((record, index) => (
              <NotificationCard key={`${String(record.id ?? 'n')}-${index}`} record={record} />
            ))}
          </Box>
        )}
      </>
    );
  }

  // The column takes the full height with minHeight 0, which lets the list inside shrink and
  // scroll while the bar stays put.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, bgcolor: 'background.default' }}>
      <AppBar position="static" color="inherit" elevation={0} sx={{ borderBottom: 1, borderBottomColor: 'border' }}>
        <Toolbar sx={{ gap: 1 }}>
          <Typography component="h1" variant="h6" noWrap sx={{ flex: 1, fontWeight: 700 }}>
            Pusat Alert & Notifikasi Owner
          </Typography>
          <Button startIcon={<DoneAllIcon />} onClick={() => void markAllRead.run()}>
            Tandai Dibaca
          </Button>
          <Tooltip title="Segarkan">
            <IconButton aria-label="Segarkan" onClick={() => void invalidate(notificationsProvider)}>
              <RefreshIcon />
            </IconButton>
          </Tooltip>
        </Toolbar>
      </AppBar>
      {body}
    </Box>
  );
}
