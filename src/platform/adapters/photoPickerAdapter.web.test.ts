/*
 * Drives the browser photo picker through a faked user activation, checking that it refuses to
 * open without a gesture and that dismissing the chooser yields undefined.
 */
import { PICKER_UNAVAILABLE } from '@/platform/photoPicker';

import { browserPhotoPicker } from './photoPickerAdapter.web';

/**
 * Configurable, so that a later test can define the property again.
 */
function userActivation(isActive: boolean): void {
  Object.defineProperty(navigator, 'userActivation', { value: { isActive }, configurable: true });
}

describe("the browser's photo picker", () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('needs no permission', () => {
    expect(browserPhotoPicker.needsNoPermission).toBe(true);
  });

  it('says it cannot open outside a user gesture, where the browser would ignore the chooser', async () => {
    userActivation(false);
    await expect(browserPhotoPicker.pickImage()).resolves.toBe(PICKER_UNAVAILABLE);
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it('opens the file chooser during a gesture, and answers nothing when it is dismissed', async () => {
    userActivation(true);
    // Not awaited yet: the input is added before the call returns, and the promise settles only
    // after the cancel event below.
    const picking = browserPhotoPicker.pickImage();
    const input = document.querySelector('input[type="file"]');
    expect(input).not.toBeNull();
    input?.dispatchEvent(new Event('cancel'));
    await expect(picking).resolves.toBeUndefined();
  });
});
