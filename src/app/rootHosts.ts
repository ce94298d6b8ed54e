import { BusyOverlay } from '@/util/BusyOverlay';
import { permissionDialogModel } from '@/widget/permissionDialogModel';

import { lazyHost } from './lazyHost';
import { toastHostModel } from './toastHostModel';

// The busy overlay, the permission dialogs and the toast draw nothing until their first show, so their
// modules (the spinner, the dialog, the toast) load after the first screen.
const hosts = () => import('./rootHostModules');

export const BusyOverlaySlot = lazyHost(
  () => hosts().then((m) => m.BusyOverlayHost),
  () => BusyOverlay.generation > 0,
);

export const PermissionDialogSlot = lazyHost(
  () => hosts().then((m) => m.PermissionDialogHost),
  () => permissionDialogModel.dialogs.length > 0,
);

export const ToastSlot = lazyHost(
  () => hosts().then((m) => m.ToastHost),
  () => toastHostModel.current.text !== undefined,
);
