// Machines for an order: the order screen hosts the history modal and the control dialog
// once, and the detail sheet asks for them through `useOrderMachines`. A request's note is
// shown only while the view that asked (the sheet) is still on screen.
import { createContext, useContext, useRef, useState, type ReactNode } from 'react';
import { ApiConfig } from '@/app/config/ApiConfig';
import type { ApiResponse } from '@/core/network/ApiClient';
import { useApiClient, useAppContainer } from '@/core/state/AppContainer';
import { readSource } from '@/core/state/dataSource';
import { useAction } from '@/core/state/useAction';
import type { OrderRecord } from '@/features/order_management/domain/orderVocabulary';
import { orderIdOf, orderNumberOf } from '@/features/order_management/domain/orderDetailFacts';
import { useSnackBar } from '@/core/widgets/layers/snackBar';
import { useStillShown } from '@/core/widgets/useStillShown';
import type { MachineRecord } from '@/features/machine_control/domain/machineHealthSource';
import {
  STOP_NOTE,
  gatherMachines,
  machineIdOf,
  machineOffer,
  startFailureText,
  startRequest,
  stopFailureText,
} from '@/features/order_management/domain/machines/machineActivation';
import { availableMachinesProvider, listMachines } from '@/features/order_management/domain/machines/availableMachinesSource';
import { orderHistorySummary, type OrderHistorySummary } from '@/features/order_management/domain/machines/machineHistory';
import { machineHistoryProvider, orderMachineHistoryProvider } from '@/features/order_management/domain/machines/machineHistorySource';
import { orderListProvider } from '@/features/order_management/domain/orderListSource';
import { MachineControlDialog, type ControlRequest } from './MachineControlDialog';
import { OrderMachineHistoryModal } from './OrderMachineHistoryModal';

/**
 * A function and not a boolean, because it is asked again after a request has been awaited; a
 * value taken at the press would be out of date by then.
 */
type IsShown = () => boolean;

interface OrderMachines {
  activateMachine: (order: OrderRecord, isShown: IsShown) => Promise<void>;
  showOrderMachineHistoryModal: (order: OrderRecord, isShown: IsShown) => void;
}

const OrderMachinesContext = createContext<OrderMachines | null>(null);

/** The sheet's two machine calls, their notes bound to the sheet's `isShown`. Outside a host they do nothing. */
export function useOrderMachines(isShown: IsShown) {
  const host = useContext(OrderMachinesContext);
  return {
    activateMachine: (order: OrderRecord) => void host?.activateMachine(order, isShown),
    showOrderMachineHistoryModal: (order: OrderRecord) => host?.showOrderMachineHistoryModal(order, isShown),
  };
}

/**
 * What a start or a stop can make stale. The per-order history is among them so that an open
 * history modal picks up the new event.
 */
const CHANGED = [orderListProvider, machineHistoryProvider, orderMachineHistoryProvider, availableMachinesProvider];

/**
 * `successText` sees only the result of `run`, so the note made with the request travels beside
 * the response.
 */
interface Sent {
  response: ApiResponse;
  note: string;
}

/**
 * Keeps the order and its asker with the value shown, so a later press acts for the order that was
 * opened.
 */
interface Opened<T> {
  value: T;
  order: OrderRecord;
  isShown: IsShown;
  /** A fresh dialog state per opening. */
  seq: number;
}

export function OrderMachinesHost({ children }: { children: ReactNode }) {
  const container = useAppContainer();
  const api = useApiClient();
  const snack = useSnackBar();
  const hostShown = useStillShown();
  // A ref, since raising it needs no render of its own; the state set right after it causes one.
  // Both kinds of opening share it: a modal and then its dialog get 1 and 2.
  const seq = useRef(0);
  const [modal, setModal] = useState<Opened<OrderHistorySummary> | null>(null);
  const [dialog, setDialog] = useState<Opened<ControlRequest> | null>(null);

  // The dialog is closed before each request and nothing is marked busy: every press sends.
  const start = useAction<[OrderRecord, MachineRecord, number | null, IsShown], Sent>({
    overlapping: true,
    isShown: (_order, _machine, _minutes, isShown) => isShown(),
    run: async (order, machine, minutes) => {
      const request = startRequest(machine, minutes);
      const response = await api.post(ApiConfig.dropOffActivateMachine(orderIdOf(order)), request.body);
      return { response, note: request.successText };
    },
    // For a start, status 200 alone counts as success; `stop` sets no such rule of its own.
    accept: (sent) => sent.response.status === 200,
    invalidates: CHANGED,
    successText: (sent) => sent.note,
    failureText: startFailureText,
  });
  // The note for a stop is fixed, so `run` returns the bare response and needs no `Sent` pair.
  const stop = useAction<[OrderRecord, MachineRecord, IsShown], ApiResponse>({
    overlapping: true,
    isShown: (_order, _machine, isShown) => isShown(),
    run: (order, machine) => api.post(ApiConfig.dropOffStopMachine(orderIdOf(order)), { machine_id: machineIdOf(machine) }),
    invalidates: CHANGED,
    successText: () => ({ text: STOP_NOTE, tone: 'warning' }),
    failureText: stopFailureText,
  });

  // Gathers the machines, turns them into an offer, then either shows a note or opens the dialog.
  // It sends no run request itself; that waits for a press in the dialog.
  const activateMachine = async (order: OrderRecord, isShown: IsShown) => {
    const gathered = await gatherMachines(order, {
      list: (outletId) => listMachines(api, outletId),
      // A failed read counts as no available machines, so it does not make the gathering reject.
      available: () => readSource(container, availableMachinesProvider, undefined).catch(() => []),
    });
    // The sheet or the host may have gone during the wait. Without this check a note or dialog
    // would appear for an order no longer on screen.
    if (!isShown() || !hostShown()) return;
    const offer = machineOffer(order, gathered);
    // A non-null `noneText` means there is nothing to choose from, so the note takes the place of
    // the dialog.
    if (offer.noneText !== null) {
      snack.show(offer.noneText, { tone: 'warning' });
      return;
    }
    seq.current += 1;
    setDialog({ value: { orderNumber: orderNumberOf(order), offer }, order, isShown, seq: seq.current });
  };

  const showOrderMachineHistoryModal = (order: OrderRecord, isShown: IsShown) => {
    const orderId = orderIdOf(order);
    // The event list is fetched by this id, so without one the modal does not open.
    if (orderId === '') return;
    seq.current += 1;
    setModal({ value: orderHistorySummary(order, orderId), order, isShown, seq: seq.current });
  };

  // `setModal(null)` changes the next render, not the `modal` held by this call, so the order can
  // still be read after it. The sheet's `isShown` is handed on, which keeps the dialog tied to the
  // same asker.
  const control = () => {
    if (!modal) return;
    setModal(null);
    void activateMachine(modal.order, modal.isShown);
  };

  return (
    <OrderMachinesContext.Provider value={{ activateMachine, showOrderMachineHistoryModal }}>
      {children}
      <OrderMachineHistoryModal summary={modal?.value ?? null} onClose={() => setModal(null)} onControl={control} />
      {dialog && (
        <MachineControlDialog
          key={dialog.seq}
          request={dialog.value}
          onClose={() => setDialog(null)}
          onStart={(machine, minutes) => {
            // Closing first takes the button away before the request goes out. `dialog` still
            // holds this render's value, so the order and its `isShown` remain usable on the next
            // line.
            setDialog(null);
            void start.run(dialog.order, machine, minutes, dialog.isShown);
          }}
          onStop={(machine) => {
            setDialog(null);
            void stop.run(dialog.order, machine, dialog.isShown);
          }}
        />
      )}
    </OrderMachinesContext.Provider>
  );
}
