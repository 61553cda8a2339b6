import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AuthController } from '@/core/auth/AuthController';
import { displayText } from '@/core/errors';
import { log } from '@/core/log/log';
import { TitleBar } from '@/ui/TitleBar';
import { useBackAction, useScreenContext } from '@/ui/hooks';
import { colors } from '@/ui/theme';

import { MyGridView } from './MyGridView';

const APP_VERSION_LABEL = 'App Version 0.0.6';

export function HomePage() {
  const context = useScreenContext();
  const [panelOpen, setPanelOpen] = useState(false);

  useBackAction(() =>
    context.stack.showDialog({ name: 'ExitAppDialog' }, { dismissOnTapOutside: false }),
  );

  const logOut = async () => {
    try {
      await AuthController.clearAuthData();
    } catch (error) {
      // The token is still stored, so the dashboard stays: the administrator is still logged in.
      log(`Log Out failed: ${displayText(error)}`);
      return;
    }
    context.stack.replace({ name: 'Loginpage' });
  };

  return (
    <View style={styles.screen}>
      <TitleBar
        title="Admin Dashboard"
        leading={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Open menu"
            onPress={() => setPanelOpen(true)}
            style={styles.icon}
          >
            <MaterialIcons name="menu" size={24} color={colors.onTitleBar} />
          </Pressable>
        }
      />
      <MyGridView />
      {panelOpen && (
        <View style={StyleSheet.absoluteFill}>
          <Pressable
            style={[StyleSheet.absoluteFill, styles.scrim]}
            accessibilityLabel="Close menu"
            onPress={() => setPanelOpen(false)}
          />
          <View style={styles.panel} accessibilityViewIsModal>
            <View style={styles.row}>
              <MaterialIcons name="logout" size={24} color="#FFFFFF" />
              <Text accessibilityRole="button" style={styles.rowText} onPress={() => void logOut()}>
                Log Out
              </Text>
            </View>
            <View style={styles.row}>
              <MaterialIcons name="info" size={24} color="#FFFFFF" />
              <Text style={styles.rowText}>{APP_VERSION_LABEL}</Text>
            </View>
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  icon: { padding: 8 },
  scrim: { backgroundColor: 'rgba(0,0,0,0.54)' },
  panel: {
    position: 'absolute',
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
