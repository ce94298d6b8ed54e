import { action, makeObservable, observable } from 'mobx';

import { logDebug } from '@/platform/debugLog';
import { devicePermissions } from '@/platform/permissions';

export interface OpenDialog {
  readonly id: number;
  readonly message: string;
  /** The way to allow the camera in the browser's site settings shows, in place of a settings page to open. */
  readonly showsSiteSettings: boolean;
}

interface Entry extends OpenDialog {
  resolve: (result: boolean | null) => void;
}

/**
 * The permission dialogs on screen, newest last; `PermissionDialogHost` draws them. Each closes only
 * through one of its two actions (or the Android back button), never by a tap beside it.
 */
export class PermissionDialogModel {
  entries: Entry[] = [];
  private counter = 0;

  constructor() {
    makeObservable<PermissionDialogModel, 'close' | 'showSiteSettings'>(this, {
      entries: observable.shallow,
      open: action,
      close: action,
      showSiteSettings: action,
    });
  }

  get dialogs(): readonly OpenDialog[] {
    return this.entries;
  }

  /** Opens a dialog; resolves false when it is cancelled and null once the settings were opened. */
  open(message: string): Promise<boolean | null> {
    return new Promise((resolve) => {
      this.entries.push({ id: ++this.counter, message, showsSiteSettings: false, resolve });
    });
  }

  cancel(id: number): void {
    this.close(id, false);
  }

  /** Cancels the newest dialog (a back gesture, Escape); false when none is open. */
  cancelTop(): boolean {
    const top = this.entries[this.entries.length - 1];
    if (top === undefined) return false;
    this.cancel(top.id);
    return true;
  }

  /**
   * Opens the app's page in the system settings, then closes the dialog. Where no page can open them (the
   * browser's site settings), the dialog says the way instead, and the same action then closes it.
   */
  async toSettings(id: number): Promise<void> {
    const entry = this.entries.find((e) => e.id === id);
    if (entry === undefined) return;
    const device = devicePermissions.get();
    if (device.settingsPlace === 'site') {
      if (entry.showsSiteSettings) this.close(id, null);
      else this.showSiteSettings(id);
      return;
    }
    try {
      await device.openAppSettings();
    } catch (error) {
      logDebug('permission dialog: the settings did not open', String(error));
    }
    this.close(id, null);
  }

  private showSiteSettings(id: number): void {
    const index = this.entries.findIndex((e) => e.id === id);
    // a new record, so that the list's observers see the change
    this.entries[index] = { ...this.entries[index], showsSiteSettings: true };
  }

  private close(id: number, result: boolean | null): void {
    const index = this.entries.findIndex((e) => e.id === id);
    if (index < 0) return;
    const [entry] = this.entries.splice(index, 1);
    entry.resolve(result);
  }

  /** Closes every dialog without an answer; tests use it between cases. */
  resetForTests(): void {
    for (const entry of this.entries.splice(0)) entry.resolve(false);
  }
}

export const permissionDialogModel = new PermissionDialogModel();
