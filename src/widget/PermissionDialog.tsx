import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';

import { MyScreenUtil } from '@/common/MyScreenUtil';
import { alpha, colors, palette, themedStyles } from '@/common/theme';
import { tr, trUnlisted } from '@/language/i18n';

import { type OpenDialog, type PermissionDialogModel, permissionDialogModel } from './permissionDialogModel';
import { Tap, type TapNode } from './Tap';
import { TextWidget } from './TextWidget';

/** One iOS-style alert: the message as title, an empty line, then cancel (red) and the settings action. */
const PermissionDialog = observer(function PermissionDialog({
  dialog,
  model,
}: {
  dialog: OpenDialog;
  model: PermissionDialogModel;
}) {
  const s = sized();
  const cancel = useRef<TapNode>(null);
  useKeyboardFocusInside(cancel);
  return (
    // The barrier takes every touch and does nothing with it: only the actions close the dialog.
    <View
      style={s.barrier}
      testID="permission-dialog"
      accessibilityViewIsModal
      onStartShouldSetResponder={() => true}
    >
      <View style={s.alert} role="alertdialog" aria-label={dialog.message}>
        <View style={s.body}>
          <TextWidget text={dialog.message} style={s.title} />
          {/* read out when it comes in place of the empty line */}
          <View aria-live="polite">
            {dialog.showsSiteSettings ? (
              <TextWidget
                text={tr('allowCameraInBrowser')}
                style={s.content}
                testID="permission-dialog-site-settings"
              />
            ) : (
              <TextWidget text=" " style={s.content} />
            )}
          </View>
        </View>
        <View style={s.actions}>
          <Tap
            testID="permission-dialog-cancel"
            ref={cancel}
            style={({ pressed }) => [s.action, pressed && s.pressed]}
            onPress={() => model.cancel(dialog.id)}
          >
            <TextWidget text={trUnlisted('cancel')} style={[s.label, s.cancel]} />
          </Tap>
          <View style={s.divider} />
          <Tap
            testID="permission-dialog-settings"
            style={({ pressed }) => [s.action, pressed && s.pressed]}
            onPress={() => void model.toSettings(dialog.id)}
          >
            <TextWidget
              text={dialog.showsSiteSettings ? tr('gotIt') : trUnlisted('toSet')}
              style={[s.label, s.settings]}
            />
          </Tap>
        </View>
      </View>
    </View>
  );
});

/**
 * In the browser the keyboard's focus goes into the dialog (to cancel, the safe action) while it is open,
 * and back to where it was once it closes: Tab, Enter and Escape then act on the dialog.
 */
function useKeyboardFocusInside(first: { current: TapNode | null }): void {
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const before = document.activeElement;
    first.current?.focus();
    return () => {
      if (before instanceof HTMLElement && before.isConnected) before.focus({ preventScroll: true });
    };
  }, [first]);
}

/**
 * Draws the open permission dialogs above the screens. Mount it once in the root, above the navigator and
 * below the toast host. While a dialog is open, the Android back button closes it as cancel (in the browser,
 * Escape does).
 */
export const PermissionDialogHost = observer(function PermissionDialogHost({
  model = permissionDialogModel,
}: {
  model?: PermissionDialogModel;
}) {
  const dialogs = model.dialogs;
  const top = dialogs[dialogs.length - 1];
  const topId = top?.id;

  useEffect(() => {
    // the browser has no back button of its own to listen to; Escape stands in for it there
    if (topId === undefined || Platform.OS === 'web') return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      model.cancel(topId);
      return true;
    });
    return () => subscription.remove();
  }, [model, topId]);

  const s = sized();
  if (dialogs.length === 0) return null;
  return (
    <View style={s.layer} pointerEvents="box-none">
      {dialogs.map((dialog) => (
        <PermissionDialog key={dialog.id} dialog={dialog} model={model} />
      ))}
    </View>
  );
});

/** The system alert's own colours, light on a dimmed screen, and its type. */
const ALERT = {
  scrim: alpha(palette.black, 0.4),
  fill: alpha(palette.grey50, 0.98),
  pressed: alpha(palette.black, 0.06),
  separator: alpha(palette.separator, 0.36),
  /** Red text on the light dialog: 5.4:1. */
  cancel: palette.red600,
  /** Blue text on the light dialog: 5.1:1. */
  action: palette.systemBlueDark,
  /** The system's type: the title and the actions, and the message, with their line heights. */
  titleFont: 17,
  titleLine: 22,
  messageFont: 13,
  messageLine: 16,
  /** The alert's width, and the margin it keeps at each side of a column narrower than it. */
  width: 270,
  side: 16,
} as const;

// The system alert's own sizes: they do not follow the screen's scale (a column narrower than the alert
// narrows it, with the alert's margins).
const sized = themedStyles(() => ({
  layer: { ...StyleSheet.absoluteFill, zIndex: 950 },
  barrier: {
    ...StyleSheet.absoluteFill,
    backgroundColor: ALERT.scrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  alert: {
    width: Math.min(ALERT.width, MyScreenUtil.screenWidth - 2 * ALERT.side),
    borderRadius: 14,
    backgroundColor: ALERT.fill,
    overflow: 'hidden',
  },
  body: { paddingHorizontal: 16, paddingTop: 19, paddingBottom: 12, alignItems: 'center' },
  title: {
    fontSize: ALERT.titleFont,
    fontWeight: '600',
    color: colors.textOnLight,
    textAlign: 'center',
    lineHeight: ALERT.titleLine,
  },
  content: {
    marginTop: 10,
    fontSize: ALERT.messageFont,
    color: colors.textOnLight,
    textAlign: 'center',
    lineHeight: ALERT.messageLine,
  },
  actions: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: ALERT.separator,
  },
  // a label that needs two lines ("Go to the Settings") grows its row, centred, instead of spilling out
  action: {
    flex: 1,
    minHeight: 44,
    paddingHorizontal: 8,
    paddingVertical: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: ALERT.pressed },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: ALERT.separator },
  label: { fontSize: ALERT.titleFont, lineHeight: ALERT.titleLine, textAlign: 'center' },
  cancel: { color: ALERT.cancel },
  settings: { color: ALERT.action },
}));
