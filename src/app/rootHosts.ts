import { BusyOverlay } from '../util/BusyOverlay';
import { permissionDialogModel } from '../widget/permissionDialogModel';
import { lazyHost } from './lazyHost';
import { toastHostModel } from './toastHostModel';

// The busy overlay, the permission dialogs and the toast draw nothing until their first show, so their
// modules (the spinner, the dialog, the toast) load after the first screen.

export const BusyOverlaySlot = lazyHost(
  () => import('./BusyOverlayHost').then((m) => m.BusyOverlayHost),
  () => BusyOverlay.generation > 0,
);

export const PermissionDialogSlot = lazyHost(
  () => import('../widget/PermissionDialog').then((m) => m.PermissionDialogHost),
  () => permissionDialogModel.dialogs.length > 0,
);

export const ToastSlot = lazyHost(
  () => import('./ToastHost').then((m) => m.ToastHost),
  () => toastHostModel.current.text !== undefined,
);
