// Whether a clothes photo is going up for the counter's order, and how far it is. The
// photo card starts the upload and the payment panel holds the submission back until it
// ends, so both read this one record, kept per counter holder: a new holder (another
// outlet) starts with nothing uploading.
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';
import type { PosDropOffNotifier } from '@/features/pos_drop_off/domain/state/PosDropOffNotifier';
import { usePosDropOffNotifier } from '@/features/pos_drop_off/domain/state/usePosDropOff';

export interface PhotoUploadState {
  readonly uploading: boolean;
  /** The part sent, 0 to 1; null while unknown. */
  readonly progress: number | null;
}

const IDLE: PhotoUploadState = Object.freeze({ uploading: false, progress: null });

const stores = new WeakMap<PosDropOffNotifier, StoreApi<PhotoUploadState>>();

export function photoUploadStore(holder: PosDropOffNotifier): StoreApi<PhotoUploadState> {
  let store = stores.get(holder);
  if (!store) {
    store = createStore<PhotoUploadState>()(() => IDLE);
    stores.set(holder, store);
  }
  return store;
}

export function endPhotoUpload(store: StoreApi<PhotoUploadState>): void {
  store.setState(IDLE, true);
}

export function usePhotoUpload(): PhotoUploadState {
  return useStore(photoUploadStore(usePosDropOffNotifier()));
}
