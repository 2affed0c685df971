// The modal dialog's code, shared by the layers that are built on it only when they open
// (pushed pages, a layer's error card): the login page shows none, so it arrives later,
// fetched once the first screen is up (see `preloadDialog`).
import { retryableLazy } from '../retryableLazy';

export const LazyDialog = retryableLazy(() => import('@mui/material/Dialog'));
export const preloadDialog = LazyDialog.preload;
