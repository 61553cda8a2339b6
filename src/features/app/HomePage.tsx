/*
 * Draws the dashboard: a title bar with a menu button, the grid below it, and a side panel that is
 * mounted while panelOpen is true. The panel offers log out, which clears the stored login before
 * the login screen takes this screen's place. The back action asks through ExitAppDialog instead
 * of leaving at once.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AuthController } from '@/core/auth/AuthController';
import { displayText } from '@/core/errors';
import { log } from '@/core/log/log';
import { TitleBar } from '@/ui/TitleBar';
import { useBackAction, useIsTopEntry, useScreenContext } from '@/ui/hooks';
import { inertProps, useModalFocus } from '@/ui/modal';
import { colors } from '@/ui/theme';

import { MyGridView } from './MyGridView';

const APP_VERSION_LABEL = 'App Version 0.0.6';

export function HomePage() {
  const context = useScreenContext();
  // One flag drives both halves of the modal state: it mounts the panel and is passed to
  // inertProps for the dashboard behind it. Splitting the two could leave a covered dashboard that
  // still reacts.
  const [panelOpen, setPanelOpen] = useState(false);

  // Tapping outside must not dismiss the question, so it is answered with one of the dialog's
  // buttons.
  useBackAction(() =>
    context.stack.showDialog({ name: 'ExitAppDialog' }, { dismissOnTapOutside: false }),
  );

  // The order matters: the stored login is cleared first, and the screen changes after that has
  // succeeded. Changing the screen first would show the login page while a failed clear left the
  // administrator logged in.
  const logOut = async () => {
    try {
      await AuthController.clearAuthData();
    } catch (error) {
      // The token is still stored, so the dashboard stays: the administrator is still logged in.
      log(`Log Out failed: ${displayText(error)}`);
      return;
    }
    // Replaces the dashboard instead of pushing on top of it, so going back from the login page
    // does not lead to it.
    context.stack.replace({ name: 'Loginpage' });
  };

  return (
    <View style={styles.screen}>
      <View style={styles.screen} {...inertProps(panelOpen)}>
        <TitleBar
          title="Admin Dashboard"
          leading={
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Open menu"
              onPress={() => setPanelOpen(true)}
              style={styles.icon}
            >
              <MaterialIcons aria-hidden name="menu" size={24} color={colors.onTitleBar} />
            </Pressable>
          }
        />
        <MyGridView />
      </View>
      {panelOpen && (
        <SidePanel onLogOut={() => void logOut()} onClose={() => setPanelOpen(false)} />
      )}
    </View>
  );
}

/** The side panel over the dimmed dashboard, modal like a dialog; a tap beside it closes it. */
function SidePanel({ onLogOut, onClose }: { onLogOut: () => void; onClose: () => void }) {
  // The panel belongs to the HomePage entry and is not an entry of its own, so whether it may hold
  // the focus depends on that entry being on top. A dialog shown above the dashboard changes the
  // value.
  const layer = useModalFocus(useIsTopEntry());
  return (
    <View
      ref={layer}
      style={StyleSheet.absoluteFill}
      role="dialog"
      aria-modal
      aria-label="Menu"
      accessibilityViewIsModal
    >
      <View style={styles.panel}>
        <Pressable accessibilityRole="button" style={styles.row} onPress={onLogOut}>
          <MaterialIcons aria-hidden name="logout" size={24} color="#FFFFFF" />
          <Text style={styles.rowText}>Log Out</Text>
        </Pressable>
        <View style={styles.row}>
          <MaterialIcons aria-hidden name="info" size={24} color="#FFFFFF" />
          <Text style={styles.rowText}>{APP_VERSION_LABEL}</Text>
        </View>
      </View>
      {/* After the panel, so that the panel's first control is the first one focused. */}
      <Pressable
        style={[StyleSheet.absoluteFill, styles.scrim]}
        accessibilityRole="button"
        accessibilityLabel="Close menu"
        onPress={onClose}
      />
    </View>
  );
}

/**
 * The panel takes 75% of the width up to 304: a 360-wide screen gives 270, and from about 406 on
 * the cap holds.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  icon: { padding: 8 },
  scrim: { backgroundColor: 'rgba(0,0,0,0.54)' },
  panel: {
    position: 'absolute',
    // Above the dimmed area that follows it.
    zIndex: 1,
    top: 0,
    bottom: 0,
    left: 0,
    width: '75%',
    maxWidth: 304,
    backgroundColor: colors.sidePanel,
    paddingTop: 48,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 16,
  },
  rowText: { color: '#FFFFFF', fontSize: 14 },
});
