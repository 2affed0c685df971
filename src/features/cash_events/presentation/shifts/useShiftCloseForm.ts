// The shift closing form's state and its two operations: loading the preview of the shift
// date and outlet, and closing the shift. Only the latest preview request's answer is
// applied (and clears the loading flag): a late answer for an earlier date or outlet
// never overwrites the figures, the opening cash or the outlet.
import { ApiConfig } from '@/app/config/ApiConfig';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { backendErrorText } from '@/core/network/ApiFailure';
import { failureNote } from '@/core/network/failureNote';
import { useApiClient } from '@/core/state/AppContainer';
import { useInvalidate } from '@/core/state/dataSource';
import { useAction } from '@/core/state/useAction';
import { useRetryKey } from '@/core/state/useRetryKey';
import { isoDay } from '@/core/utils/dateRange';
import type { JsonMap } from '@/core/utils/readers';
import { WibTime, type WibDateTime } from '@/core/utils/WibTime';
import { useStillShown } from '@/core/widgets/useStillShown';
import { useAuth } from '@/features/auth/domain/useAuth';
import { useOutletList } from '@/features/outlets/domain/outletDirectory';
import {
  CLOSE_TEXTS,
  closeOutcome,
  FIRST_SHIFT_NAME,
  previewOfAnswer,
  previewQuery,
  replacesOpening,
  resolveActiveOutletId,
  type ShiftName,
  type ShiftPreviewRecord,
} from '@/features/cash_events/domain/shifts/shiftClosing';
import { shiftHistoryProvider } from '@/features/cash_events/domain/shifts/shiftSources';

export interface CloseFormState {
  readonly openingText: string;
  readonly actualText: string;
  readonly notes: string;
  readonly shiftName: ShiftName;
  readonly shiftDate: WibDateTime;
  /** The outlet chosen for the shift; null until the drop-down or the first preview names one. */
  readonly chosenOutletId: string | null;
  readonly loading: boolean;
  readonly preview: ShiftPreviewRecord | null;
  readonly error: string | null;
  /** Set by typing in the opening cash: a fetch that keeps the opening sends it and leaves it. */
  readonly openingEdited: boolean;
}

function initialState(): CloseFormState {
  return {
    openingText: '',
    actualText: '',
    notes: '',
    shiftName: FIRST_SHIFT_NAME,
    shiftDate: WibTime.todayDate(),
    chosenOutletId: null,
    loading: false,
    preview: null,
    error: null,
    openingEdited: false,
  };
}

export interface ShiftCloseForm {
  readonly state: CloseFormState;
  readonly activeOutletId: string | null;
  readonly submitting: boolean;
  update: (changes: Partial<CloseFormState>) => void;
  loadPreview: (options?: { preserveOpening?: boolean }) => Promise<void>;
  /** Closes with the counted cash; resolves when the close is over (or was not sent). */
  close: (body: JsonMap) => Promise<void>;
}

export function useShiftCloseForm(): ShiftCloseForm {
  const api = useApiClient();
  const invalidate = useInvalidate();
  const stillShown = useStillShown();
  const retry = useRetryKey();
  const selectedOutletId = useAuth((s) => s.selectedOutletId);
  const userOutletId = useAuth((s) => s.user?.outlet_id);
  const outlets = useOutletList();
  const [state, setState] = useState(initialState);
  // The state as the last change left it, for operations that read it after an await.
  const current = useRef(state);
  const previewTicket = useRef(0);

  const update = useCallback((changes: Partial<CloseFormState>) => {
    current.current = { ...current.current, ...changes };
    setState(current.current);
  }, []);

  const activeOf = useCallback(
    (form: CloseFormState) => resolveActiveOutletId({ chosenOutletId: form.chosenOutletId, selectedOutletId, userOutletId, outlets }),
    [selectedOutletId, userOutletId, outlets],
  );
  const activeOfLatest = useRef(activeOf);
  useLayoutEffect(() => {
    activeOfLatest.current = activeOf;
  });

  const loadPreview = useCallback(
    async ({ preserveOpening = false }: { preserveOpening?: boolean } = {}) => {
      previewTicket.current += 1;
      const ticket = previewTicket.current;
      const latest = () => stillShown() && ticket === previewTicket.current;
      update({ loading: true, error: null });
      const form = current.current;
      const params = previewQuery({
        shiftDate: isoDay(form.shiftDate),
        activeOutletId: activeOfLatest.current(form),
        preserveOpening,
        openingEdited: form.openingEdited,
        openingText: form.openingText,
      });
      try {
        const answer = await api.get(ApiConfig.shiftsPreview, { params });
        if (!latest()) return;
        const preview = previewOfAnswer(answer.status, answer.data);
        if (preview === null) return;
        const now = current.current;
        const changes: { -readonly [K in keyof CloseFormState]?: CloseFormState[K] } = { preview };
        if (now.chosenOutletId === null) changes.chosenOutletId = preview.outletId;
        if (replacesOpening(preserveOpening, now.openingEdited)) changes.openingText = String(preview.suggestedOpeningCash);
        update(changes);
      } catch (failure) {
        if (latest()) update({ error: failureNote(failure) });
      } finally {
        if (latest()) update({ loading: false });
      }
    },
    [api, stillShown, update],
  );

  useEffect(() => {
    void loadPreview();
  }, [loadPreview]);

  const submit = useAction({
    run: async (body: JsonMap) => {
      const answer = await retry.post(api, ApiConfig.shiftsClose, body);
      const outcome = closeOutcome(answer.status, answer.data);
      if (outcome === 'none') return outcome;
      retry.renew();
      if (stillShown()) {
        update({ actualText: '', notes: '', openingEdited: false });
        void invalidate(shiftHistoryProvider);
        await loadPreview();
      }
      return outcome;
    },
    accept: (outcome) => outcome !== 'none',
    successText: (outcome) => (outcome === 'variance' ? { text: CLOSE_TEXTS.variance, tone: 'orange' } : CLOSE_TEXTS.balanced),
    failureText: (failure) => backendErrorText(failure) ?? CLOSE_TEXTS.failed,
  });

  return {
    state,
    activeOutletId: activeOf(state),
    submitting: submit.isPending,
    update,
    loadPreview,
    close: submit.run,
  };
}
