import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { bindBannerEscape } from '@/platform/notifications/bannerEscape';
import { notificationBanner, type Banner } from '@/platform/notifications/NotificationBannerState';
import { useContentColumn } from '@/ui/ContentColumn';
import { useObservable } from '@/ui/hooks';

const TEXT = '#212121';
const BODY = '#424242';
const QUIET = '#616161';

/**
 * The web build's notifications, in a strip of their own under the screens: it takes its room
 * from them rather than lying over them, so no control is ever covered. The strip is there, empty,
 * before any banner, because a reader announces what is added to a live region it already knows.
 * Phones use their notification shade and never fill it.
 */
export function NotificationBanner() {
  const { shown } = useObservable(notificationBanner);
  const showing = shown.length > 0;
  useEffect(
    () => (showing ? bindBannerEscape(() => notificationBanner.closeNewest()) : undefined),
    [showing],
  );
  return (
    <View
      role="status"
      accessibilityLiveRegion="polite"
      style={[styles.strip, showing && styles.stripShowing]}
    >
      <View style={[styles.column, useContentColumn()]}>
        {shown.map((banner) => (
          <BannerCard key={banner.key} banner={banner} />
        ))}
      </View>
    </View>
  );
}

/** A click anywhere on the banner closes it; the close button is there for keys and readers. */
function BannerCard({ banner }: { banner: Banner }) {
  const close = () => notificationBanner.close(banner.key);
  return (
    <Pressable onPress={close} accessible={false} focusable={false} style={styles.banner}>
      <MaterialIcons aria-hidden name="notifications-none" size={24} color={QUIET} />
      <View style={styles.texts}>
        <Text style={styles.title}>{banner.title}</Text>
        {banner.body !== undefined && <Text style={styles.body}>{banner.body}</Text>}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close notification"
        onPress={close}
        hitSlop={8}
      >
        <MaterialIcons aria-hidden name="close" size={20} color={QUIET} />
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  strip: { borderTopColor: '#BDBDBD' },
  stripShowing: { borderTopWidth: StyleSheet.hairlineWidth, padding: 8 },
  column: { gap: 8 },
  banner: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 12,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    paddingVertical: 12,
    paddingHorizontal: 12,
  },
  texts: { flex: 1 },
  title: { fontSize: 15, fontWeight: '500', color: TEXT },
  body: { fontSize: 14, color: BODY, marginTop: 2 },
});
