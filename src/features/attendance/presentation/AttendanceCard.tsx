// One work day of the history: the two selfies, who and when, the worked time, then the
// times and the check-in position.
import { memo } from 'react';
import { Box, Card, Divider, Stack, Typography } from '@mui/material';
import { formatDuration, gpsText, timeText, type AttendanceRecord } from '../domain/attendanceRecord';
import { SelfieThumbnail } from './SelfieThumbnail';

/**
 * Memoised on the record's identity: a list drawn again with the same record objects skips its
 * cards, while a fresh fetch builds new records and draws them anew. A record is frozen when read,
 * so it cannot change behind the memo.
 */
export const AttendanceCard = memo(function AttendanceCard({ record }: { record: AttendanceRecord }) {
  // Serves as both the visible title and the article's accessible name, so the two stay the same.
  const heading = `${record.userName} (${record.workDate})`;
  // Null unless both coordinates are present, and the line is then left out; a missing time, in
  // contrast, keeps its line and shows a dash.
  const gps = gpsText(record);
  return (
    <Card component="article" aria-label={heading} sx={{ p: 1.5 }}>
      <Stack direction="row" spacing={1.25} sx={{ alignItems: 'flex-start' }}>
        <SelfieThumbnail photoUrl={record.checkInPhotoUrl} caption="Foto Masuk" />
        <SelfieThumbnail photoUrl={record.checkOutPhotoUrl} caption="Foto Keluar" />
        <Box sx={{ minWidth: 0, flex: 1 }}>
          <Typography component="h3" sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>
            {heading}
          </Typography>
          <Typography variant="body2">{`Cabang: ${record.outletName}`}</Typography>
          <Typography variant="body2" sx={{ fontWeight: 700, color: record.checkOutAt === null ? 'orange.strong' : 'success.text' }}>
            {`Durasi: ${formatDuration(record.checkInAt, record.checkOutAt)}`}
          </Typography>
        </Box>
      </Stack>
      <Divider sx={{ my: 1 }} />
      <Stack direction="row" sx={{ flexWrap: 'wrap', columnGap: 2, rowGap: 0.5, alignItems: 'baseline' }}>
        <Typography variant="body2">{`Masuk: ${timeText(record.checkInAt)}`}</Typography>
        <Typography variant="body2">{`Keluar: ${timeText(record.checkOutAt)}`}</Typography>
        {gps !== null && <Typography sx={{ color: 'text.secondary', fontSize: 'small.fontSize' }}>{gps}</Typography>}
      </Stack>
    </Card>
  );
});
