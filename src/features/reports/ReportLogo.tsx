/*
 * Turns a logo path into an image address and draws it in a round frame, with a person icon as the
 * fallback.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { NetworkImagePath } from '@/core/urls/Urls';

/**
 * Width and height share this value, and half of it, 24, is the radius that rounds the square into
 * a circle.
 */
const SIZE = 48;

/** The kitchen's logo in a circle; the placeholder when there is none or it does not load. */
export function ReportLogo({ logoPath }: { logoPath: string | undefined }) {
  const [failed, setFailed] = useState(false);
  const uri = logoPath === undefined ? undefined : NetworkImagePath.bannerPath(logoPath);
  if (uri === undefined || failed) {
    return (
      <View style={[styles.circle, styles.placeholder]}>
        <MaterialIcons aria-hidden name="person" size={28} color="#9E9E9E" />
      </View>
    );
  }
  return (
    <Image
      aria-hidden
      source={{ uri }}
      resizeMode="cover"
      onError={() => setFailed(true)}
      style={styles.circle}
    />
  );
}

/**
 * `placeholder` is added on top of `circle`, so the icon and the logo take up the same space.
 */
const styles = StyleSheet.create({
  circle: { width: SIZE, height: SIZE, borderRadius: SIZE / 2 },
  placeholder: {
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#BDBDBD',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
