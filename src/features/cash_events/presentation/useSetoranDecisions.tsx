// Approving and rejecting a deposit: a confirmation, then the request. One decision at a
// time on the whole screen: every card's buttons wait while one runs.
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { Stack, TextField } from '@mui/material';
import CancelIcon from '@mui/icons-material/Cancel';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { ApiConfig } from '@/app/config/ApiConfig';
import { useApiClient } from '@/core/state/AppContainer';
import { useAction } from '@/core/state/useAction';
import { formatMoney } from '@/core/utils/money';
import { useConfirm } from '@/core/widgets/layers/confirm';
import { failureNote } from '@/core/network/failureNote';
import { useStillShown } from '@/core/widgets/useStillShown';
import type { SetoranRecord } from '../domain/setoranRecord';
import { cashBalanceProvider, setoranListProvider } from '../domain/setoranSources';

/**
 * Both actions invalidate the same pair, so the drawer balance and the deposit list are renewed
 * together after either decision.
 */
const SOURCES = [cashBalanceProvider, setoranListProvider];

function Title({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
      {icon}
      <span>{text}</span>
    </Stack>
  );
}

/**
 * Holds its own text because the dialog's message is built once, when the question is asked, and
 * the caller keeps the reason in a plain variable that causes no render. A value passed down from
 * there would leave the field frozen.
 */
function ReasonField({ onChange }: { onChange: (text: string) => void }) {
  const [text, setText] = useState('');
  return (
    <TextField
      label="Alasan Penolakan (Opsional)"
      placeholder="Contoh: Uang belum diterima / selisih nominal"
      multiline
      minRows={2}
      maxRows={2}
      fullWidth
      value={text}
      onChange={(event) => {
        // The state redraws the field; the callback hands the same text to the caller, which reads
        // it only after confirmation.
        setText(event.target.value);
        onChange(event.target.value);
      }}
      sx={{ mt: 2 }}
    />
  );
}

export interface SetoranDecisions {
  /**
   * True only while a request runs, not while a dialog is open.
   */
  readonly processing: boolean;
  approve: (record: SetoranRecord) => void;
  reject: (record: SetoranRecord) => void;
}

/**
 * Both decisions go through decide, which asks, checks again and then sends. The ref guards
 * against a double send, while the returned flag, taken from the two actions, is what the screen
 * renders.
 */
export function useSetoranDecisions(): SetoranDecisions {
  const api = useApiClient();
  const confirm = useConfirm();
  const stillShown = useStillShown();
  // The flag is held in a ref as well: two taps in one frame both see the last render.
  const processing = useRef(false);

  const approveAction = useAction({
    run: (id: string) => api.post(ApiConfig.setoranApprove(id)),
    accept: (answer) => answer.status === 200,
    invalidates: SOURCES,
    successText: 'Setoran berhasil DISETUJUI!',
    failureText: (failure) => failureNote(failure, { prefix: 'Gagal menyetujui setoran: ' }),
    durationMs: 4000,
  });
  const rejectAction = useAction({
    // The reason is optional but the key is always sent, as an empty string when nothing was
    // typed.
    run: (id: string, reason: string) => api.post(ApiConfig.setoranReject(id), { reason }),
    accept: (answer) => answer.status === 200,
    invalidates: SOURCES,
    // Given as a function so that the message can carry a warning tone, as the rejection went
    // through but returns money to the drawer.
    successText: () => ({ text: 'Setoran DITOLAK — saldo laci kasir dikembalikan.', tone: 'warning' }),
    failureText: (failure) => failureNote(failure, { prefix: 'Gagal menolak setoran: ' }),
    durationMs: 4000,
  });

  const runApprove = approveAction.run;
  const runReject = rejectAction.run;

  const decide = useCallback(
    async (record: SetoranRecord, ask: () => Promise<boolean>, send: (id: string) => Promise<void>) => {
      // Stops before any dialog opens, since an empty id would give a request path without a
      // deposit.
      if (record.id === '' || processing.current) return;
      // Everything is tested again because the dialog can stay open for long: the screen may have
      // closed or another decision may have started meanwhile. Cancelling ends here too, with the
      // flag never raised.
      if (!(await ask()) || !stillShown() || processing.current) return;
      // No await lies between the last check and this line, so two confirmed decisions cannot both
      // get past.
      processing.current = true;
      try {
        await send(record.id);
      } finally {
        // In finally, so that a request that throws does not block later decisions.
        processing.current = false;
      }
    },
    [stillShown],
  );

  const approve = useCallback(
    (record: SetoranRecord) =>
      void decide(
        record,
        () =>
          confirm({
            title: <Title icon={<CheckCircleIcon sx={{ color: 'success.main' }} />} text="Setujui Setoran" />,
            message: `Setujui setoran sebesar ${formatMoney(record.amount)} untuk ${record.outletName}?`,
            confirmText: 'Ya, Setujui',
            tone: 'success',
          }),
        (id) => runApprove(id),
      ),
    [confirm, decide, runApprove],
  );

  const reject = useCallback(
    (record: SetoranRecord) => {
      // New for each call, so text typed in a cancelled dialog does not reach the next rejection.
      // It is trimmed on sending: "  selisih  " goes out as "selisih".
      let reason = '';
      void decide(
        record,
        () =>
          confirm({
            title: <Title icon={<CancelIcon sx={{ color: 'error.main' }} />} text="Tolak Setoran" />,
            message: (
              <>
                {`Tolak setoran sebesar ${formatMoney(record.amount)} (${record.outletName})? Saldo laci kasir akan otomatis dikembalikan.`}
                <ReasonField onChange={(text) => (reason = text)} />
              </>
            ),
            confirmText: 'Ya, Tolak',
            tone: 'danger',
          }),
        (id) => runReject(id, reason.trim()),
      );
    },
    [confirm, decide, runReject],
  );

  // Either action pending counts, so approving one deposit also holds back rejecting another.
  return { processing: approveAction.isPending || rejectAction.isPending, approve, reject };
}
