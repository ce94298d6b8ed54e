/*
 * Exercises the permission dialogs from the caller's side: PermissionUtil puts a message up, the
 * mounted host draws it, and presses on what is drawn act back on the model. Everything meets in
 * the shared permissionDialogModel, which the host uses by default, so it is reset before each
 * test. The permissions fake stands in for the device and counts how often the app settings were
 * opened.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, StyleSheet } from 'react-native';

import { PermissionUtil } from '@/flows/PermissionUtil';
import { setCurrentLocale } from '@/language/i18n';
import { devicePermissions } from '@/platform/permissions';
import { installPermissionsFake } from '@/testing/permissionsFake';

import { PermissionDialogHost } from './PermissionDialog';
import { permissionDialogModel } from './permissionDialogModel';

beforeEach(() => {
  permissionDialogModel.resetForTests();
  // The tests find the buttons by their English labels, so the locale has to be fixed before
  // anything is drawn.
  setCurrentLocale({ languageCode: 'en', countryCode: 'US' });
});

describe('PermissionDialogHost', () => {
  it('shows the message with a red "Cancel" and a "Go to the Settings" action; a tap beside them does not close it', () => {
    render(<PermissionDialogHost />);
    act(() => PermissionUtil.showIOSStyleDialog('Please open camera permissions'));

    expect(screen.getByText('Please open camera permissions')).toBeTruthy();
    const cancel = screen.getByText('Cancel');
    // red, dark enough to read on the light dialog
    expect(StyleSheet.flatten(cancel.props.style).color).toBe('#C4001A');
    expect(screen.getByText('Go to the Settings')).toBeTruthy();

    // The barrier claims the touch but has no release handler, and the dialog gives its message no
    // press handler, so neither event may close it.
    fireEvent(screen.getByTestId('permission-dialog'), 'responderRelease');
    fireEvent.press(screen.getByText('Please open camera permissions'));
    expect(screen.getByTestId('permission-dialog')).toBeTruthy();

    fireEvent.press(cancel);
    expect(screen.queryByTestId('permission-dialog')).toBeNull();
  });

  it('the settings action opens the app settings, then closes', async () => {
    const device = installPermissionsFake();
    render(<PermissionDialogHost />);
    act(() => PermissionUtil.showIOSStyleDialog('Please open the permission to read the album'));
    fireEvent.press(screen.getByText('Go to the Settings'));
    await waitFor(() => expect(screen.queryByTestId('permission-dialog')).not.toBeOnTheScreen());
    expect(device.settingsOpened).toBe(1);
  });

  it('where permissions are the browser site settings, the settings action says how to allow the camera there, then closes', async () => {
    // The fake goes in first: the install below spreads whatever is current and changes
    // settingsPlace alone, while the count is still read from this object.
    const device = installPermissionsFake();
    // a browser: no page can open its site settings
    devicePermissions.install({ ...devicePermissions.get(), settingsPlace: 'site' });
    render(<PermissionDialogHost />);
    act(() => PermissionUtil.showIOSStyleDialog('Please open camera permissions'));
    expect(screen.queryByTestId('permission-dialog-site-settings')).toBeNull();

    fireEvent.press(screen.getByText('Go to the Settings'));
    await screen.findByTestId('permission-dialog-site-settings');
    expect(screen.getByTestId('permission-dialog-site-settings')).toHaveTextContent(
      'To let this site use the camera, open the site settings beside the web address in your browser, ' +
        'set Camera to Allow, then try again.',
    );
    expect(screen.getByTestId('permission-dialog')).toBeTruthy();
    expect(screen.queryByText('Go to the Settings')).toBeNull();
    expect(device.settingsOpened).toBe(0);

    // The button's label has changed by now, so it is found by its test ID. The first press
    // swapped in the instructions; this second one closes the dialog.
    fireEvent.press(screen.getByTestId('permission-dialog-settings'));
    await waitFor(() => expect(screen.queryByTestId('permission-dialog')).not.toBeOnTheScreen());
    expect(device.settingsOpened).toBe(0);
  });

  it('the Android back button closes the newest dialog and is taken', () => {
    // Stands in for the system's list of back handlers: registering appends and remove() takes the
    // entry out, so the last entry belongs to the dialog on top.
    const listeners: Parameters<typeof BackHandler.addEventListener>[1][] = [];
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    });
    render(<PermissionDialogHost />);
    act(() => {
      PermissionUtil.showIOSStyleDialog('first');
      PermissionUtil.showIOSStyleDialog('second');
    });
    let taken: boolean | undefined;
    act(() => {
      taken = listeners[listeners.length - 1]({ type: 'hardwareBackPress', timeStamp: 0 });
    });
    // Returning true tells Android that the press was handled, so it goes no further than the
    // dialog.
    expect(taken).toBe(true);
    expect(permissionDialogModel.dialogs.map((d) => d.message)).toEqual(['first']);
    spy.mockRestore();
  });
});
