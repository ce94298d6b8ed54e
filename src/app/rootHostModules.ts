// The root hosts loaded after the first screen, in one piece, so they come with a single request.
export { BusyOverlayHost } from './BusyOverlayHost';
export { ToastHost } from './ToastHost';
export { PermissionDialogHost } from '@/widget/PermissionDialog';
