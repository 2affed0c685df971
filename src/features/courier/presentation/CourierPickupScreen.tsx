// The courier desk: pickups, deliveries and cash on delivery for the outlet scope chosen,
// with one search over the pickup and delivery lists and the public pickup-form link.
import { useCallback, useMemo, useState } from 'react';
import {
  AppBar,
  Box,
  Divider,
  IconButton,
  InputAdornment,
  Tab,
  Tabs,
  TextField,
  Toolbar,
  Tooltip,
  Typography,
} from '@mui/material';
import ClearIcon from '@mui/icons-material/Clear';
import LinkIcon from '@mui/icons-material/Link';
import RefreshIcon from '@mui/icons-material/Refresh';
import SearchIcon from '@mui/icons-material/Search';
import { ApiConfig } from '@/app/config/ApiConfig';
import { AppColors } from '@/app/theme/AppTheme';
import { describeVexoError } from '@/core/network/describeVexoError';
import { copyText } from '@/core/platform/clipboard';
import { useApiClient, useAppContainer, useSettings } from '@/core/state/AppContainer';
import { invalidate, peekSource, readSource } from '@/core/state/dataSource';
import { queryClientOf } from '@/core/state/queryClient';
import { useAction } from '@/core/state/useAction';
import { asNumberOrNull, asText, nonBlankText, type JsonMap } from '@/core/utils/readers';
import { useImagePreview } from '@/core/widgets/imagePreview';
import { useSnackBar } from '@/core/widgets/snackBar';
import { useStillShown } from '@/core/widgets/useStillShown';
import { useAuth } from '@/features/auth/domain/useAuth';
import { useOutletList } from '@/features/home/domain/outletDirectory';
import { usePickupHandOff } from '@/features/pos_drop_off/domain/counterHandOff';
import { deskSearchQuery, deskTabLabels, pickupFormLink, showsScopeChips } from '../domain/courierDesk';
import {
  COURIER_DESK_SOURCES,
  courierStaffListProvider,
  useCourierDeliveries,
  useCourierPickups,
  useCourierStaffList,
} from '../domain/courierSources';
import { useCourierScopeOutlet, useCourierSummary } from '../domain/courierSummary';
import {
  INITIAL_PICKUP_FILTER,
  customerNameOf,
  pickupChatText,
  ticketCodeOf,
  type PickupFilter,
  type PickupRequestRecord,
} from '../domain/pickupRequest';
import { AssignCourierDialog, type AssignCourierRequest } from './AssignCourierDialog';
import { ConfirmPickedUpDialog, type PickedUpBody } from './ConfirmPickedUpDialog';
import { useCourierLinks } from './courierLinks';
import { FilterChip } from './FilterChip';
import type { PickupCardActions } from './PickupCard';
import { PickupTab } from './PickupTab';
import { RoutePreviewDialog, type RouteDestination } from './RoutePreviewDialog';

const SUCCESS_TEXTS = {
  TAKE_TASK: 'Tugas jemput diambil!',
  ASSIGN_COURIER: 'Penugasan kurir diperbarui',
  START_PICKUP: 'Status diubah ke OTW Jemput!',
  MARK_PICKED_UP: 'Cucian ditandai sudah dijemput kurir!',
  MARK_ARRIVED_OUTLET: 'Cucian tercatat sampai di outlet & siap ditimbang Kasir!',
} as const;

type PickupAction = keyof typeof SUCCESS_TEXTS;

type OpenDialog =
  | { kind: 'pickedUp'; request: PickupRequestRecord }
  | { kind: 'assign'; ask: AssignCourierRequest }
  | { kind: 'route'; destination: RouteDestination; toLat: number; toLng: number };

function pickupDestination(request: PickupRequestRecord): RouteDestination {
  return {
    title: 'Rute Jemput ' + ticketCodeOf(request),
    address: asText(request.address, '-'),
    mapLink: request.maps_url === null || request.maps_url === undefined ? null : asText(request.maps_url),
    outletId: nonBlankText(request.outlet_id),
    outletLat: asNumberOrNull(request.outlet_latitude),
    outletLng: asNumberOrNull(request.outlet_longitude),
    toLat: asNumberOrNull(request.latitude),
    toLng: asNumberOrNull(request.longitude),
  };
}

function EmptyTab() {
  return <Box sx={{ flex: 1 }} />;
}

export default function CourierPickupScreen({ onCreateDropOff }: { onCreateDropOff?: () => Promise<void> }) {
  const container = useAppContainer();
  const api = useApiClient();
  const { apiBaseUrl } = useSettings();
  const snackBar = useSnackBar();
  const stillShown = useStillShown();
  const showImagePreviewDialog = useImagePreview();
  const links = useCourierLinks();
  const prefillFromPickupRequest = usePickupHandOff();

  const auth = useAuth((s) => s);
  const outlets = useOutletList();
  const summary = useCourierSummary();
  const scope = useCourierScopeOutlet();
  useCourierStaffList();
  const pickups = useCourierPickups();
  useCourierDeliveries();
  const isCourier = auth.role === 'COURIER';

  const [tab, setTab] = useState(0);
  const [pickupFilter, setPickupFilter] = useState<PickupFilter>(INITIAL_PICKUP_FILTER);
  const [searchText, setSearchText] = useState('');
  const searchQuery = deskSearchQuery(searchText);
  const [dialog, setDialog] = useState<OpenDialog | null>(null);
  const closeDialog = useCallback(() => setDialog(null), []);

  const refreshAll = useCallback(() => {
    const queryClient = queryClientOf(container);
    for (const source of COURIER_DESK_SOURCES) void invalidate(queryClient, source);
  }, [container]);

  const pickupAction = useAction({
    run: async (id: string, body: JsonMap) => {
      await api.put(ApiConfig.courierPickupAction(id), body);
      return SUCCESS_TEXTS[body.action as PickupAction];
    },
    invalidates: COURIER_DESK_SOURCES,
    successText: (text) => text,
    failureText: (failure) => describeVexoError(failure),
  });
  const runPickupAction = pickupAction.run;

  const labels = deskTabLabels(summary);
  const link = pickupFormLink(apiBaseUrl, auth.selectedOutletId, auth.user, outlets);

  const copyLink = async () => {
    await copyText(link);
    if (stillShown()) snackBar.show('Link form jemput disalin: ' + link, { tone: 'success' });
  };

  const actions = useMemo<PickupCardActions>(
    () => ({
      openRoute(request) {
        const destination = pickupDestination(request);
        if (destination.toLat === null || destination.toLng === null) {
          links.openExternalMapUrl(destination.mapLink, destination.address);
          return;
        }
        setDialog({ kind: 'route', destination, toLat: destination.toLat, toLng: destination.toLng });
      },
      openChat(request) {
        links.openWhatsApp(asText(request.customer_phone), pickupChatText(request));
      },
      openPhoto(request) {
        const photo = asText(request.pickup_photo_url);
        if (ApiConfig.resolveImageUrl(apiBaseUrl, photo) !== null) showImagePreviewDialog(photo, 'Foto Jemput ' + ticketCodeOf(request));
      },
      assignCourier(request) {
        const id = asText(request.id);
        void (async () => {
          const current = peekSource(container, courierStaffListProvider, scope) ?? [];
          const couriers = current.length > 0 ? current : await readSource(container, courierStaffListProvider, scope).catch(() => []);
          if (!stillShown()) return;
          setDialog({
            kind: 'assign',
            ask: {
              title: 'Tugaskan Kurir Jemput — ' + ticketCodeOf(request),
              currentId: nonBlankText(request.courier_id),
              couriers,
              onChosen: (courierId) => void runPickupAction(id, { action: 'ASSIGN_COURIER', courier_id: courierId }),
            },
          });
        })();
      },
      send(request, action) {
        void runPickupAction(asText(request.id), { action });
      },
      confirmPickedUp(request) {
        setDialog({ kind: 'pickedUp', request });
      },
      handOff(request) {
        try {
          prefillFromPickupRequest(request);
        } catch {
          snackBar.show(`Data jemput ${ticketCodeOf(request)} (${customerNameOf(request)}) tidak terbaca; isi nota di kasir secara manual.`, {
            tone: 'error',
          });
          return;
        }
        void onCreateDropOff?.();
      },
    }),
    [apiBaseUrl, container, links, onCreateDropOff, prefillFromPickupRequest, runPickupAction, scope, showImagePreviewDialog, snackBar, stillShown],
  );

  const scopeSetter = container.courierScopeOutletProvider;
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
        </Toolbar>
        <Tabs
          value={tab}
          onChange={(_event, value: number) => setTab(value)}
          variant="fullWidth"
          sx={{ '& .MuiTab-root': { fontSize: '0.78rem', fontWeight: 700, minHeight: 44 } }}
        >
          <Tab label={labels.pickups} id="courier-tab-0" aria-controls="courier-panel-0" />
          <Tab label={labels.deliveries} id="courier-tab-1" aria-controls="courier-panel-1" />
          <Tab label={labels.cod} id="courier-tab-2" aria-controls="courier-panel-2" />
        </Tabs>
      </AppBar>
      <Box sx={{ px: 2, pt: 1.25, pb: chips ? 0.75 : 1.25, bgcolor: 'background.paper' }}>
        <TextField
          fullWidth
          size="small"
          value={searchText}
          onChange={(event) => setSearchText(event.target.value)}
          placeholder="Cari nama pelanggan, kode tiket PKP / ORD, atau alamat..."
          slotProps={{
            htmlInput: { 'aria-label': 'Cari tugas kurir' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SearchIcon aria-hidden="true" />
                </InputAdornment>
              ),
              endAdornment:
                searchQuery !== '' ? (
                  <InputAdornment position="end">
                    <IconButton size="small" aria-label="Hapus pencarian" onClick={() => setSearchText('')}>
                      <ClearIcon fontSize="small" />
                    </IconButton>
                  </InputAdornment>
                ) : undefined,
            },
          }}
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
            <PickupTab
              pickups={pickups}
              isCourier={isCourier}
              filter={pickupFilter}
              onFilter={setPickupFilter}
              query={searchQuery}
              actions={actions}
              onRefresh={refreshAll}
            />
          ) : (
            <EmptyTab />
          )}
        </Box>
      ))}
      {dialog?.kind === 'pickedUp' && (
        <ConfirmPickedUpDialog
          request={dialog.request}
          onClose={closeDialog}
          onSave={(body: PickedUpBody) => void runPickupAction(asText(dialog.request.id), { ...body })}
        />
      )}
      {dialog?.kind === 'assign' && <AssignCourierDialog ask={dialog.ask} onClose={closeDialog} />}
      {dialog?.kind === 'route' && (
        <RoutePreviewDialog destination={dialog.destination} toLat={dialog.toLat} toLng={dialog.toLng} onClose={closeDialog} />
      )}
    </Box>
  );
}
