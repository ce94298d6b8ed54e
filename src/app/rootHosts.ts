import { BusyOverlay } from '../util/BusyOverlay';
import { permissionDialogModel } from '../widget/permissionDialogModel';
import { lazyHost } from './lazyHost';

// The busy overlay and the permission dialogs draw nothing until their first show, so their modules (the
// spinner, the dialog) load after the first screen.

export const BusyOverlaySlot = lazyHost(
  () => import('./BusyOverlayHost').then((m) => m.BusyOverlayHost),
  () => BusyOverlay.generation > 0,
);

export const PermissionDialogSlot = lazyHost(
  () => import('../widget/PermissionDialog').then((m) => m.PermissionDialogHost),
  () => permissionDialogModel.dialogs.length > 0,
);
