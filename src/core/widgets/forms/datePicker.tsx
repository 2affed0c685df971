// The app's one date and date-range picker, for every screen that filters or dates a
// record. The picker's code (and the date library's) arrives with its first opening.
// The caller renders `pickerDialog` where the picker may stand (a dialog's content works).
import { Suspense, useCallback, useState, type ReactNode } from 'react';
import type { DateRange } from '@/core/utils/dateRange';
import type { WibDateTime } from '@/core/utils/WibTime';
import type { PickerBounds, PickerRequest } from './DatePickerDialog';
import { retryableLazy } from '../retryableLazy';

const DatePickerDialog = retryableLazy(() => import('./DatePickerDialog'));

export interface PickOptions<T> extends PickerBounds {
  /** What the picker opens on; none: today, or the last seven days for a range. */
  initial: T | null;
  title?: string;
}

export interface DatePicker {
  /** The picked day, or null when the picker was dismissed. */
  pickSingleDate: (options: PickOptions<WibDateTime>) => Promise<WibDateTime | null>;
  /** The picked range, or null when the picker was dismissed. */
  pickDateRange: (options: PickOptions<DateRange>) => Promise<DateRange | null>;
  pickerDialog: ReactNode;
}

export function useDatePicker(): DatePicker {
  const [request, setRequest] = useState<PickerRequest | null>(null);
  const pickSingleDate = useCallback(
    (options: PickOptions<WibDateTime>) =>
      new Promise<WibDateTime | null>((resolve) => {
        setRequest({ ...options, kind: 'date', resolve: (date) => {
            setRequest(null);
            resolve(date);
          },
        });
      }),
    [],
  );
  const pickDateRange = useCallback(
    (options: PickOptions<DateRange>) =>
      new Promise<DateRange | null>((resolve) => {
        setRequest({ ...options, kind: 'range', resolve: (range) => {
            setRequest(null);
            resolve(range);
          },
        });
      }),
    [],
  );
  const pickerDialog = request && (
    <Suspense fallback={null}>
      <DatePickerDialog request={request} />
    </Suspense>
  );
  return { pickSingleDate, pickDateRange, pickerDialog };
}
