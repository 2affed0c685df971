// The courier desk: pickups, deliveries and cash on delivery for the outlet scope chosen,
// with one search over the pickup and delivery lists and the public pickup-form link.
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  AppBar,
  Box,
  Button,
  Divider,
  IconButton,
  Tab,
  Tabs,
  Toolbar,
  Tooltip,
  Typography,
} from '@mui/material';
import AddLocationAltIcon from '@mui/icons-material/AddLocationAlt';
import LinkIcon from '@mui/icons-material/Link';
import RefreshIcon from '@mui/icons-material/Refresh';
import { ApiConfig } from '@/app/config/ApiConfig';
import { AppColors } from '@/app/theme/AppTheme';
import { orMayBeRecorded, RetryKey } from '@/core/network/retryKey';
import { SearchField } from '@/core/widgets/lists/SearchField';
import { copyAndTell } from '@/core/widgets/copyAndTell';
import { useApiClient, useAppContainer, useSettings } from '@/core/state/AppContainer';
import { invalidate, readFilledSource } from '@/core/state/dataSource';
import { queryClientOf } from '@/core/state/queryClient';
import { useAction } from '@/core/state/useAction';
import { useConfirm } from '@/core/widgets/layers/confirm';
import { useImagePreview } from '@/core/widgets/layers/imagePreview';
import { useSnackBar } from '@/core/widgets/layers/snackBar';
import { useStillShown } from '@/core/widgets/useStillShown';
import { useAuth } from '@/features/auth/domain/useAuth';
import { useOutletList } from '@/features/outlets/domain/outletDirectory';
import { usePickupHandOff } from '@/features/pos_drop_off/domain/counterHandOff';
import { settleConfirmText, settleSuccessText } from '../domain/deliveries/codSettlement';
import {
  DELIVERY_SUCCESS_TEXTS,
  INITIAL_DELIVERY_FILTER,
  deliveryChatText,
  type CourierDeliveryRecord,
  type DeliveryFilter,
} from '../domain/deliveries/deliveryRecord';
import { initialTicketOutlet } from '../domain/pickups/manualPickup';
import { deskSearchQuery, deskTabLabels, pickupFormLink, showsScopeChips } from '../domain/courierDesk';
import {
  COURIER_DESK_SOURCES,
  courierStaffListProvider,
  type CourierStaff,
  useCourierDeliveries,
  useCourierPickups,
  useCourierStaffList,
} from '../domain/courierSources';
import { useCourierScopeOutlet, useCourierSummary } from '../domain/courierSummarySource';
import { courierScopeOutletOf } from '../domain/courierScopeOutlet';
import {
  INITIAL_PICKUP_FILTER,
  pickupChatText,
  type CourierActionBody,
  type PickupFilter,
  type PickupRequestRecord,
} from '../domain/pickups/pickupRequest';
import { AssignCourierDialog, type AssignCourierRequest } from './pickups/AssignCourierDialog';
import { CodTab } from './deliveries/CodTab';
import { CompleteDeliveryDialog } from './deliveries/CompleteDeliveryDialog';
import { DeliveryCard, type DeliveryCardActions } from './deliveries/DeliveryCard';
import { FilteredCardTab } from './FilteredCardTab';
import { DELIVERY_TAB, PICKUP_TAB } from '../domain/deskTabs';
import { ManualPickupDialog } from './pickups/ManualPickupDialog';
import { ConfirmPickedUpDialog } from './pickups/ConfirmPickedUpDialog';
import { useCourierLinks } from './courierLinks';
import { FilterChip } from './FilterChip';
import { PickupCard, type PickupCardActions } from './pickups/PickupCard';
import { RoutePreviewDialog, type RouteDestination } from './route/RoutePreviewDialog';
import { failureNote } from '@/core/network/failureNote';

/**
 * Keys are the `action` values sent in the request body, and the texts are what the snack bar says
 * once the PUT has resolved. Pickups take their text from here inside `pickupAction`, while
 * deliveries pass theirs in as an argument.
 */
const SUCCESS_TEXTS = {
  TAKE_TASK: 'Tugas jemput diambil!',
  ASSIGN_COURIER: 'Penugasan kurir diperbarui',
  START_PICKUP: 'Status diubah ke OTW Jemput!',
  MARK_ARRIVED_OUTLET: 'Cucian tercatat sampai di outlet & siap ditimbang Kasir!',
} as const;

/**
 * Derived from the table, so adding an entry to `SUCCESS_TEXTS` widens this type with it.
 */
type PickupAction = keyof typeof SUCCESS_TEXTS;

/**
 * One state value holds whichever dialog is open, so two can't be open together and `null` means
 * none. Each variant carries what its dialog needs, captured at the moment of opening: a list
 * fetched again meanwhile doesn't change the record an open dialog works on. The route variant
 * repeats `toLat` and `toLng` as plain numbers, because the pair inside `destination` may be null.
 */
type OpenDialog =
  | { kind: 'pickedUp'; request: PickupRequestRecord }
  | { kind: 'assign'; ask: AssignCourierRequest }
  | { kind: 'route'; destination: RouteDestination; toLat: number; toLng: number }
  | { kind: 'complete'; record: CourierDeliveryRecord }
  | { kind: 'ticket'; couriers: CourierStaff[]; initialOutlet: string | null };

/**
 * Brings a pickup into the shape the route dialog shares with deliveries, so the dialog needs to
 * know neither record type. The customer's coordinates may be null here; `openRoute` checks them
 * before the dialog is opened.
 */
function pickupDestination(request: PickupRequestRecord): RouteDestination {
  return {
    title: 'Rute Jemput ' + request.ticketCode,
    address: request.address,
    mapLink: request.mapsUrl,
    outletId: request.outletId,
    outletLat: request.outletLat,
    outletLng: request.outletLng,
    toLat: request.toLat,
    toLng: request.toLng,
  };
}

/**
 * The delivery counterpart of `pickupDestination`. The address comes from `resolvedAddress`, where
 * a pickup uses its plain `address`.
 */
function deliveryDestination(record: CourierDeliveryRecord): RouteDestination {
  return {
    title: 'Rute Antar ' + record.orderNumber,
    address: record.resolvedAddress,
    mapLink: record.mapsUrl,
    outletId: record.outletId,
    outletLat: record.outletLat,
    outletLng: record.outletLng,
    toLat: record.toLat,
    toLng: record.toLng,
  };
}

/**
 * Sources, filters, search text and dialogs are held here rather than in the tabs, because only
 * the chosen tab's content is mounted: state kept inside a tab would be lost on switching. Cards
 * report a tap through `actions` or `deliveryActions`, which either send a request at once or set
 * `dialog`. Requests sent through `useAction` name `COURIER_DESK_SOURCES` to be invalidated, so
 * lists and summary are not patched by hand. `onCreateDropOff` is optional and is called only
 * after a pickup has been handed over to the counter.
 */
export default function CourierPickupScreen({ onCreateDropOff }: { onCreateDropOff?: () => Promise<void> }) {
  const container = useAppContainer();
  const api = useApiClient();
  const { apiBaseUrl } = useSettings();
  const snackBar = useSnackBar();
  // Asked again after an await, before opening a dialog or showing a message, since the user may
  // have left the desk while the request or question was pending.
  const stillShown = useStillShown();
  const showImagePreviewDialog = useImagePreview();
  const links = useCourierLinks();
  const prefillFromPickupRequest = usePickupHandOff();

  const auth = useAuth((s) => s);
  const outlets = useOutletList();
  const summary = useCourierSummary();
  const scope = useCourierScopeOutlet();
  // The value isn't kept: the assign and ticket dialogs read the couriers through
  // `courierStaffListProvider` at the moment they open.
  useCourierStaffList();
  const pickups = useCourierPickups();
  const deliveries = useCourierDeliveries();
  const confirm = useConfirm();
  // Hides the button for creating a ticket by hand, and is passed down so that the cards and the
  // cash tab can offer a courier different actions from the staff.
  const isCourier = auth.role === 'COURIER';

  const [tab, setTab] = useState(0);
  const [pickupFilter, setPickupFilter] = useState<PickupFilter>(INITIAL_PICKUP_FILTER);
  const [deliveryFilter, setDeliveryFilter] = useState<DeliveryFilter>(INITIAL_DELIVERY_FILTER);
  const [searchText, setSearchText] = useState('');
  // Both list tabs get this same query, so a search typed on one still applies after switching to
  // the other. The clear button also follows it rather than the raw text.
  const searchQuery = deskSearchQuery(searchText);
  const [dialog, setDialog] = useState<OpenDialog | null>(null);
  // Kept stable with an empty dependency list, which is sound because it only calls the state
  // setter.
  const closeDialog = useCallback(() => setDialog(null), []);

  // Marks each desk source as stale without waiting for the fetches. Both lists' pull-to-refresh
  // and the toolbar button share it, so refreshing one tab refreshes the others' data too.
  const refreshAll = useCallback(() => {
    const queryClient = queryClientOf(container);
    for (const source of COURIER_DESK_SOURCES) void invalidate(queryClient, source);
  }, [container]);

  // `run` returns the text to show, which is why `successText` merely passes it on. The lookup
  // happens after the PUT, so a refused request never reaches it. The cast isn't checked at run
  // time: an action sent this way needs its entry in `SUCCESS_TEXTS`, or the text would be
  // undefined.
  const pickupAction = useAction({
    run: async (id: string, body: CourierActionBody) => {
      await api.put(ApiConfig.courierPickupAction(id), body);
      return SUCCESS_TEXTS[body.action as PickupAction];
    },
    invalidates: COURIER_DESK_SOURCES,
    successText: (text) => text,
    failureText: (failure) => failureNote(failure),
  });
  // Taken out of the result so that the memo below depends on this function alone and not on the
  // whole action object.
  const runPickupAction = pickupAction.run;

  // Works like `pickupAction`, except that the caller supplies the success text along with the
  // body.
  const deliveryAction = useAction({
    run: async (id: string, body: CourierActionBody, successText: string) => {
      await api.put(ApiConfig.courierDeliveryAction(id), body);
      return successText;
    },
    invalidates: COURIER_DESK_SOURCES,
    successText: (text) => text,
    failureText: (failure) => failureNote(failure),
  });
  const runDeliveryAction = deliveryAction.run;

  // A settlement sent keeps its button off until the list is fetched again, so one handover
  // of cash is never counted twice: the id maps to the list's fetch time when it was sent.
  const [settlingSince, setSettlingSince] = useState<ReadonlyMap<string, number>>(new Map());
  // An id counts as settling only while the list still has the fetch time noted when the cash was
  // confirmed. Sent at 1000, it stays in the set while `dataUpdatedAt` is 1000 and drops out when
  // a successful fetch moves it to 2000. A failed fetch leaves that time as it was, so the button
  // stays off. Old entries may remain in the map, as they no longer match.
  const settling = useMemo(
    () => new Set([...settlingSince].filter(([, since]) => since === deliveries.dataUpdatedAt).map(([id]) => id)),
    [settlingSince, deliveries.dataUpdatedAt],
  );
  // Copies the map before deleting: React compares state by reference, so changing the current map
  // in place would neither render again nor recompute `settling`.
  const forgetSettling = (id: string) =>
    setSettlingSince((current) => {
      const next = new Map(current);
      next.delete(id);
      return next;
    });
  // A refused or lost settlement changed nothing: its button comes back for another try.
  const settleFailed = useRef(false);
  // One key per delivery's settlement: a retry after a lost answer counts the cash once.
  const settleKeys = useRef(new Map<string, RetryKey>());
  // Each opening of the ticket form is one ticket to the backend, however often it is resent.
  const ticketKey = useRef(new RetryKey());
  // The key is stored before the request goes out and removed only once it has succeeded. If the
  // post throws, the line that deletes it is skipped, so the next try for the same delivery finds
  // and reuses that key. Creating a new key per call would make each retry look like a separate
  // settlement.
  const settleAction = useAction({
    run: async (record: CourierDeliveryRecord) => {
      const id = String(record.id);
      const key = settleKeys.current.get(id) ?? new RetryKey();
      settleKeys.current.set(id, key);
      await key.post(api, ApiConfig.courierSettleCod(record.id));
      settleKeys.current.delete(id);
      return settleSuccessText(record);
    },
    invalidates: COURIER_DESK_SOURCES,
    successText: (text) => text,
    // Recorded in a ref because `settleCodOrder` reads it straight after its await, inside the
    // same closure, where a state value would still be the one from the earlier render.
    onFailure: () => {
      settleFailed.current = true;
    },
    failureText: orMayBeRecorded('Setoran', 'Setoran COD', (failure) => failureNote(failure)),
  });
  // The order matters. Nothing is marked or sent until the user confirms and the desk is still
  // shown. The delivery is then marked as settling before the request starts, so its button is off
  // while the answer is pending, and the mark is taken back only on failure.
  const settleCodOrder = async (record: CourierDeliveryRecord) => {
    const id = record.id;
    const yes = await confirm({
      title: 'Terima Setoran Uang COD Kurir',
      message: <span style={{ whiteSpace: 'pre-line' }}>{settleConfirmText(record)}</span>,
      confirmText: 'Ya, Uang Sudah Diterima',
      tone: 'success',
    });
    if (!yes || !stillShown()) return;
    setSettlingSince((current) => new Map(current).set(id, deliveries.dataUpdatedAt));
    // Cleared before each run because `onFailure` only ever sets it; a failure left from an
    // earlier settlement would otherwise unmark this one.
    settleFailed.current = false;
    await settleAction.run(record);
    if (settleFailed.current) forgetSettling(id);
  };

  // The couriers are read first so that the form opens with its list ready. The retry key is
  // replaced just before opening, after the await: resends from one open form share a key, while
  // the next opening gets a new one and so counts as a new ticket.
  const showCreateManualPickupDialog = async () => {
    const couriers = await readFilledSource(container, courierStaffListProvider, scope);
    if (!stillShown()) return;
    ticketKey.current = new RetryKey();
    setDialog({ kind: 'ticket', couriers, initialOutlet: initialTicketOutlet(auth.selectedOutletId, auth.user, outlets) });
  };

  const labels = deskTabLabels(summary);
  const link = pickupFormLink(apiBaseUrl, auth.selectedOutletId, auth.user, outlets);

  const copyLink = async () => {
    await copyAndTell(snackBar, link, { text: 'Link form jemput disalin: ' + link, tone: 'success' }, stillShown);
  };

  // Shared by pickups and deliveries, which differ only in title, current courier and what
  // `onChosen` sends. It returns at once and opens the dialog when the couriers for the current
  // scope have been read. A change of scope makes a new function, and with it new card actions.
  const openAssignDialog = useCallback(
    (title: string, currentId: string | null, onChosen: (courierId: string | null) => void) => {
      void (async () => {
        const couriers = await readFilledSource(container, courierStaffListProvider, scope);
        if (!stillShown()) return;
        setDialog({ kind: 'assign', ask: { title, currentId, couriers, onChosen } });
      })();
    },
    [container, scope, stillShown],
  );

  // Memoised so that cards get the same object from render to render, for instance while the user
  // types in the search field. Anything a handler reads from the component must be in the
  // dependency list, or it would act on an old value.
  const actions = useMemo<PickupCardActions>(
    () => ({
      openRoute(request) {
        const destination = pickupDestination(request);
        // Compared with null and not tested for truthiness, because 0 is a valid coordinate: a
        // latitude of 0 still opens the route dialog. With either one missing no route can be
        // drawn, so the map link and address go to the external map instead. The check also
        // narrows both to numbers for the dialog.
        if (destination.toLat === null || destination.toLng === null) {
          links.openExternalMapUrl(destination.mapLink, destination.address);
          return;
        }
        setDialog({ kind: 'route', destination, toLat: destination.toLat, toLng: destination.toLng });
      },
      openChat(request) {
        links.openWhatsApp(request.customerPhone, pickupChatText(request));
      },
      openPhoto(request) {
        const photo = request.photoUrl;
        // The resolved address serves only as a test; the preview is given the photo value as
        // stored. When it resolves to null the tap does nothing.
        if (ApiConfig.resolveImageUrl(apiBaseUrl, photo) !== null) showImagePreviewDialog(photo, 'Foto Jemput ' + request.ticketCode);
      },
      // Nothing is sent until a courier is chosen in the dialog. A choice of `null` is passed on
      // as `courier_id: null`, not left out of the body.
      assignCourier(request) {
        const id = request.id;
        openAssignDialog('Tugaskan Kurir Jemput — ' + request.ticketCode, request.courierId, (courierId) =>
          void runPickupAction(id, { action: 'ASSIGN_COURIER', courier_id: courierId }),
        );
      },
      send(request, action) {
        void runPickupAction(request.id, { action });
      },
      // Only opens the dialog. The request goes out from the dialog's `send`, to the same address
      // that `runPickupAction` uses.
      confirmPickedUp(request) {
        setDialog({ kind: 'pickedUp', request });
      },
      // The pickup's data must be in place before the counter opens, so the prefill comes first.
      // If the record can't be read, the message names the ticket and customer for typing in by
      // hand, and the return keeps the counter from opening without that data.
      handOff(request) {
        try {
          prefillFromPickupRequest(request.record);
        } catch {
          snackBar.show(`Data jemput ${request.ticketCode} (${request.customerName}) tidak terbaca; isi nota di kasir secara manual.`, {
            tone: 'error',
          });
          return;
        }
        void onCreateDropOff?.();
      },
    }),
    [apiBaseUrl, links, onCreateDropOff, openAssignDialog, prefillFromPickupRequest, runPickupAction, showImagePreviewDialog, snackBar],
  );

  // `DeliveryCard` is wrapped in `memo`, so a stable object here is what lets unchanged cards skip
  // rendering. `apiBaseUrl` is a dependency because both the chat text and the proof check use it.
  const deliveryActions = useMemo<DeliveryCardActions>(
    () => ({
      openRoute(record) {
        const destination = deliveryDestination(record);
        if (destination.toLat === null || destination.toLng === null) {
          links.openExternalMapUrl(destination.mapLink, destination.address);
          return;
        }
        setDialog({ kind: 'route', destination, toLat: destination.toLat, toLng: destination.toLng });
      },
      openChat(record) {
        links.openWhatsApp(record.customerPhone, deliveryChatText(record, apiBaseUrl));
      },
      openProof(record) {
        const proof = record.proofUrl;
        if (ApiConfig.resolveImageUrl(apiBaseUrl, proof) !== null) showImagePreviewDialog(proof, 'Bukti Antar ' + record.orderNumber);
      },
      assignCourier(record) {
        const id = record.id;
        openAssignDialog('Tugaskan Kurir Antar — ' + record.orderNumber, record.courierId, (courierId) =>
          void runDeliveryAction(id, { action: 'ASSIGN_COURIER', courier_id: courierId }, DELIVERY_SUCCESS_TEXTS.ASSIGN_COURIER),
        );
      },
      // Sent without a question or dialog, unlike `complete`, which first opens a dialog.
      start(record) {
        void runDeliveryAction(record.id, { action: 'START_DELIVERY' }, DELIVERY_SUCCESS_TEXTS.START_DELIVERY);
      },
      complete(record) {
        setDialog({ kind: 'complete', record });
      },
    }),
    [apiBaseUrl, links, openAssignDialog, runDeliveryAction, showImagePreviewDialog],
  );

  // The scope chips write through this: 'ALL' stands for all of the user's outlets and `null` for
  // the active one only, so `null` is a real choice and not a missing value.
  const scopeSetter = courierScopeOutletOf(container);
  const chips = showsScopeChips(auth, outlets.length);

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, bgcolor: AppColors.pageBackground }}>
      <AppBar position="static" color="inherit" elevation={0}>
        <Toolbar sx={{ gap: 0.5 }}>
          <Typography component="h1" variant="h6" noWrap sx={{ flex: 1, fontWeight: 700 }}>
            Kurir Antar-Jemput
          </Typography>
          <Tooltip title="Salin Link Form Jemput Web">
            <IconButton aria-label="Salin Link Form Jemput Web" onClick={() => void copyLink()}>
              <LinkIcon />
            </IconButton>
          </Tooltip>
          <Tooltip title="Refresh Tugas Kurir">
            <IconButton aria-label="Refresh Tugas Kurir" onClick={refreshAll}>
              <RefreshIcon />
            </IconButton>
          </Tooltip>
          {!isCourier && (
            <Button
              size="small"
              variant="contained"
              startIcon={<AddLocationAltIcon />}
              onClick={() => void showCreateManualPickupDialog()}
              sx={{ px: 1.5, py: 0.5, fontSize: 'label.fontSize', flexShrink: 0 }}
            >
              Jemput
            </Button>
          )}
        </Toolbar>
        <Tabs
          value={tab}
          onChange={(_event, value: number) => setTab(value)}
          variant="fullWidth"
          sx={{ '& .MuiTab-root': { fontSize: 'hint.fontSize', fontWeight: 700, minHeight: 44 } }}
        >
          <Tab label={labels.pickups} id="courier-tab-0" aria-controls="courier-panel-0" />
          <Tab label={labels.deliveries} id="courier-tab-1" aria-controls="courier-panel-1" />
          <Tab label={labels.cod} id="courier-tab-2" aria-controls="courier-panel-2" />
        </Tabs>
      </AppBar>
      <Box sx={{ px: 2, pt: 1.25, pb: chips ? 0.75 : 1.25, bgcolor: 'background.paper' }}>
        <SearchField
          value={searchText}
          onChange={setSearchText}
          hint="Cari nama pelanggan, kode tiket PKP / ORD, atau alamat..."
          label="Cari tugas kurir"
          showClear={searchQuery !== ''}
        />
        {chips && (
          <Box role="group" aria-label="Cakupan cabang" sx={{ display: 'flex', gap: 1, mt: 1, overflowX: 'auto' }}>
            <FilterChip
              label="Semua Cabang Saya"
              selected={scope === 'ALL'}
              onTap={() => scopeSetter.setState({ scope: 'ALL' })}
            />
            <FilterChip
              label="Cabang Aktif Saja"
              selected={scope === null}
              onTap={() => scopeSetter.setState({ scope: null })}
            />
          </Box>
        )}
      </Box>
      <Divider />
      {[0, 1, 2].map((index) => (
        <Box
          key={index}
          role="tabpanel"
          id={`courier-panel-${index}`}
          aria-labelledby={`courier-tab-${index}`}
          hidden={tab !== index}
          sx={{ flex: 1, minHeight: 0, display: tab === index ? 'flex' : 'none', flexDirection: 'column' }}
        >
          {index === 0 && tab === 0 ? (
            <FilteredCardTab
              tab={PICKUP_TAB}
              source={pickups}
              filter={pickupFilter}
              onFilter={setPickupFilter}
              query={searchQuery}
              onRefresh={refreshAll}
              renderItem={(request) => <PickupCard request={request} isCourier={isCourier} actions={actions} />}
            />
          ) : null}
          {index === 1 && tab === 1 ? (
            <FilteredCardTab
              tab={DELIVERY_TAB}
              source={deliveries}
              filter={deliveryFilter}
              onFilter={setDeliveryFilter}
              query={searchQuery}
              onRefresh={refreshAll}
              renderItem={(record) => <DeliveryCard record={record} isCourier={isCourier} actions={deliveryActions} />}
            />
          ) : null}
          {index === 2 && tab === 2 ? (
            <CodTab deliveries={deliveries} isCourier={isCourier} settling={settling} onSettle={(record) => void settleCodOrder(record)} />
          ) : null}
        </Box>
      ))}
      {dialog?.kind === 'pickedUp' && (
        <ConfirmPickedUpDialog
          record={dialog.request}
          send={(body) => api.put(ApiConfig.courierPickupAction(dialog.request.id), body)}
          onClose={closeDialog}
        />
      )}
      {dialog?.kind === 'complete' && (
        <CompleteDeliveryDialog
          record={dialog.record}
          send={(body) => api.put(ApiConfig.courierDeliveryAction(dialog.record.id), body)}
          onClose={closeDialog}
        />
      )}
      {dialog?.kind === 'ticket' && (
        <ManualPickupDialog
          outlets={outlets}
          couriers={dialog.couriers}
          initialOutlet={dialog.initialOutlet}
          send={(body) =>
            ticketKey.current.post(api, ApiConfig.courierPickups, body).then(() => {
              // Reached only when the post resolves. A rejection isn't caught here, so it travels
              // back through the promise returned by `send` to the dialog.
              if (stillShown()) snackBar.show('Tiket jemputan berhasil dibuat!', { tone: 'success' });
            })
          }
          onClose={closeDialog}
        />
      )}
      {dialog?.kind === 'assign' && <AssignCourierDialog ask={dialog.ask} onClose={closeDialog} />}
      {dialog?.kind === 'route' && (
        <RoutePreviewDialog destination={dialog.destination} toLat={dialog.toLat} toLng={dialog.toLng} onClose={closeDialog} />
      )}
    </Box>
  );
}
