import { useState, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { NetworkImagePath } from '@/core/urls/Urls';

/**
 * A stored picture in a box of its own size: the box is drawn at once, the picture fills it when
 * it arrives, and a picture that cannot be loaded (or a name that is never requested) leaves
 * `fallback` in it, so nothing around it waits or moves.
 */
export function MediaPicture({
  fileName,
  label,
  style,
  imageStyle,
  fallback,
  testID,
}: {
  fileName: string;
  label: string;
  style: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  fallback?: ReactNode;
  testID?: string;
}) {
  const uri = NetworkImagePath.bannerPath(fileName);
  const [failedUri, setFailedUri] = useState<string>();
  const failed = uri === undefined || failedUri === uri;
  return (
    <View testID={testID} style={[styles.box, style]}>
      {failed ? (
        fallback
      ) : (
        <Image
          accessibilityLabel={label}
          source={{ uri }}
          resizeMode="cover"
          style={[StyleSheet.absoluteFill, imageStyle]}
          onError={() => setFailedUri(uri)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
