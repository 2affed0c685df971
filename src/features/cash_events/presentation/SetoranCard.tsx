// One deposit of the history. Memoised on its record: a list of a thousand deposits
// redraws only the cards whose deposit or whose busy state changed.
import { memo } from 'react';
import { Box, Button, Card, Chip, Divider, Stack, Typography } from '@mui/material';
import ArrowUpwardIcon from '@mui/icons-material/ArrowUpward';
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import { ApprovalStatusColors } from '@/app/theme/valueColors';
import { setoranCardView, type SetoranRecord, type SetoranTone } from '../domain/setoranRecord';

/**
 * Keyed by the full tone type, so a new tone without colours fails to compile. An active deposit
 * borrows the colours of a pending approval.
 */
const TONE_COLORS: Record<SetoranTone, (typeof ApprovalStatusColors)[keyof typeof ApprovalStatusColors]> = {
  active: ApprovalStatusColors.pending,
  approved: ApprovalStatusColors.approved,
  rejected: ApprovalStatusColors.rejected,
};

interface Props {
  record: SetoranRecord;
  /**
   * Not used for drawing directly: it goes into the card view, which combines it with the record
   * to decide whether the buttons appear.
   */
  mayApprove: boolean;
  /**
   * Disables both buttons but leaves them in place, so the card keeps its height while a decision
   * is being sent.
   */
  processing: boolean;
  /**
   * Receives the whole record, so the parent can hand one and the same function to all cards. A
   * closure made per card would be a new prop each time and defeat the memo.
   */
  onApprove: (record: SetoranRecord) => void;
  onReject: (record: SetoranRecord) => void;
}

/**
 * `memo` compares each prop by identity, so the handlers must be stable and an unchanged deposit
 * must keep its record object; an equal copy still redraws the card.
 */
export const SetoranCard = memo(function SetoranCard({ record, mayApprove, processing, onApprove, onReject }: Props) {
  // The wording and the rules for what is shown come from this view; the markup below only places
  // them. A null field means its line is left out altogether, so no empty row or gap remains.
  const view = setoranCardView(record, mayApprove);
  const colors = TONE_COLORS[view.tone];
  // The accessible name joins amount and badge, as in "Setoran Rp 150.000 Aktif"; the tests find
  // cards by it, so a change of wording breaks them. A waiting age that is not null adds both the
  // red border and the clock label. The round arrow is hidden from screen readers because it
  // carries no information of its own. Long details, notes and rejection lines may break anywhere,
  // so an unbroken word cannot push the card wider than the screen.
  return (
    <Card
      component="article"
      aria-label={`Setoran ${view.amount} ${view.badge}`}
      sx={{ p: 1.5, ...(view.pendingAge !== null ? { borderColor: 'error.main', borderWidth: 1.5 } : {}) }}
    >
      <Stack direction="row" spacing={1.5} sx={{ alignItems: 'flex-start' }}>
        <Box
          aria-hidden="true"
          sx={{ width: 40, height: 40, borderRadius: '50%', bgcolor: colors.tint, color: colors.main, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}
        >
          <ArrowUpwardIcon />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Stack direction="row" sx={{ alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
            <Typography
              sx={{ fontWeight: 700, flexGrow: 1, whiteSpace: 'nowrap', ...(view.struck ? { textDecoration: 'line-through', color: 'text.secondary' } : {}) }}
            >
              {view.amount}
            </Typography>
            <Box component="span" sx={{ px: 1, py: 0.25, borderRadius: 1, bgcolor: colors.tint, color: colors.text, fontWeight: 700, fontSize: 'small.fontSize' }}>
              {view.badge}
            </Box>
            {view.pendingAge !== null && (
              <Box
                component="span"
                sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.5, px: 1, py: 0.25, borderRadius: 1, bgcolor: 'error.tint', color: 'error.text', fontWeight: 700, fontSize: 'small.fontSize' }}
              >
                <AccessTimeIcon aria-hidden="true" sx={{ fontSize: 'small.fontSize' }} />
                {view.pendingAge}
              </Box>
            )}
          </Stack>
          <Stack direction="row" sx={{ alignItems: 'center', gap: 1, mt: 0.5, flexWrap: 'wrap' }}>
            <Chip size="small" label={view.outletPill} sx={{ maxWidth: '100%' }} />
            <Typography variant="body2" sx={{ minWidth: 0, overflowWrap: 'anywhere' }}>
              {view.detail}
            </Typography>
          </Stack>
          {view.note !== null && (
            <Typography variant="body2" sx={{ mt: 0.5, color: 'text.detail', overflowWrap: 'anywhere' }}>
              {view.note}
            </Typography>
          )}
          {view.approvedLine !== null && (
            <Typography variant="body2" sx={{ mt: 0.5, color: 'success.text', fontWeight: 600 }}>
              {view.approvedLine}
            </Typography>
          )}
          {view.rejectedLine !== null && (
            <Typography variant="body2" sx={{ mt: 0.5, color: 'error.text', fontWeight: 600, overflowWrap: 'anywhere' }}>
              {view.rejectedLine}
            </Typography>
          )}
        </Box>
      </Stack>
      {view.actionable && (
        <>
          <Divider sx={{ my: 1.25 }} />
          <Stack direction="row" spacing={1} sx={{ justifyContent: 'flex-end' }}>
            <Button variant="outlined" color="error" disabled={processing} onClick={() => onReject(record)} sx={{ color: 'error.text' }}>
              Tolak
            </Button>
            <Button variant="contained" color="success" disabled={processing} onClick={() => onApprove(record)}>
              Setujui
            </Button>
          </Stack>
        </>
      )}
    </Card>
  );
});
