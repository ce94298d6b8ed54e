import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';

import { trUnlisted } from '@/language/i18n';

import { type OpenDialog, type PermissionDialogModel, permissionDialogModel } from './permissionDialogModel';

const CANCEL_RED = '#FF3B30';
const ACTION_BLUE = '#007AFF';

/** One iOS-style alert: the message as title, an empty line, then cancel (red) and the settings action. */
const PermissionDialog = observer(function PermissionDialog({
  dialog,
  model,
}: {
  dialog: OpenDialog;
  model: PermissionDialogModel;
}) {
  return (
    // The barrier takes every touch and does nothing with it: only the actions close the dialog.
    <View
      style={styles.barrier}
      testID="permission-dialog"
      accessibilityViewIsModal
      onStartShouldSetResponder={() => true}
    >
      <View style={styles.alert} role="alertdialog" aria-label={dialog.message}>
        <View style={styles.body}>
          <Text allowFontScaling={false} style={styles.title}>
            {dialog.message}
          </Text>
          <Text allowFontScaling={false} style={styles.content}>
            {' '}
          </Text>
        </View>
        <View style={styles.actions}>
          <Pressable
            testID="permission-dialog-cancel"
            role="button"
            style={({ pressed }) => [styles.action, pressed && styles.pressed]}
            onPress={() => model.cancel(dialog.id)}
          >
            <Text allowFontScaling={false} style={[styles.label, { color: CANCEL_RED }]}>
              {trUnlisted('cancel')}
            </Text>
          </Pressable>
          <View style={styles.divider} />
          <Pressable
            testID="permission-dialog-settings"
            role="button"
            style={({ pressed }) => [styles.action, pressed && styles.pressed]}
            onPress={() => void model.toSettings(dialog.id)}
          >
            <Text allowFontScaling={false} style={[styles.label, { color: ACTION_BLUE }]}>
              {trUnlisted('toSet')}
            </Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
});

/**
 * Draws the open permission dialogs above the screens. Mount it once in the root, above the navigator and
 * below the toast host. While a dialog is open, the Android back button closes it as cancel.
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
    if (topId === undefined) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      model.cancel(topId);
      return true;
    });
    return () => subscription.remove();
  }, [model, topId]);

  if (dialogs.length === 0) return null;
  return (
    <View style={styles.layer} pointerEvents="box-none">
      {dialogs.map((dialog) => (
        <PermissionDialog key={dialog.id} dialog={dialog} model={model} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 950 },
  barrier: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  alert: {
    width: 270,
    borderRadius: 14,
    backgroundColor: 'rgba(242,242,247,0.98)',
    overflow: 'hidden',
  },
  body: { paddingHorizontal: 16, paddingTop: 19, paddingBottom: 12, alignItems: 'center' },
  title: { fontSize: 17, fontWeight: '600', color: '#000000', textAlign: 'center', lineHeight: 22 },
  content: { marginTop: 10, fontSize: 13, color: '#000000', textAlign: 'center', lineHeight: 16 },
  actions: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(60,60,67,0.36)',
  },
  action: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: 'rgba(0,0,0,0.06)' },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: 'rgba(60,60,67,0.36)' },
  label: { fontSize: 17 },
});
