import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { notificationBanner } from '@/platform/notifications/NotificationBannerState';
import { useObservable } from '@/ui/hooks';
import { colors } from '@/ui/theme';

/**
 * The web build's notification, drawn above every screen at the top until it is closed or the
 * next one replaces it. Phones use their notification shade and never fill it.
 */
export function NotificationBanner() {
  const { current } = useObservable(notificationBanner);
  if (!current) return null;
  return (
    <View style={styles.place} pointerEvents="box-none">
      <View accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.banner}>
        <MaterialIcons
          aria-hidden
          name="notifications"
          size={24}
          color={colors.error}
          style={styles.icon}
        />
        <View style={styles.texts}>
          <Text style={styles.title}>{current.title}</Text>
          {current.body !== undefined && <Text style={styles.body}>{current.body}</Text>}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close notification"
          onPress={() => notificationBanner.close()}
          hitSlop={8}
        >
          <MaterialIcons aria-hidden name="close" size={20} color={colors.label} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', top: 8, left: 8, right: 8 },
  banner: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: colors.card,
    borderRadius: 8,
    borderLeftWidth: 4,
    borderLeftColor: colors.error,
    paddingVertical: 12,
    paddingHorizontal: 12,
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  icon: { marginRight: 12 },
  texts: { flex: 1 },
  title: { fontSize: 15, fontWeight: '500', color: '#000000' },
  body: { fontSize: 14, color: '#424242', marginTop: 2 },
});
