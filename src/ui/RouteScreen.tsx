import { createElement, useEffect, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { Route } from '@/core/navigation/routes';

import { CenteredProgress } from './Centered';
import { useObservable } from './hooks';
import { ScreenChunk, screenSource } from './screenRegistry';
import { colors } from './theme';

type AnyScreen = ComponentType<{ params: unknown }>;

/** The route's screen, from the first load or from its feature's chunk. */
export function RouteScreen({ route }: { route: Route }) {
  const source = screenSource(route.name);
  if (source instanceof ScreenChunk) return <ChunkScreen chunk={source} route={route} />;
  // The table pairs each route with its own screen; the union of them all is not callable.
  return createElement(source as AnyScreen, { params: route.params });
}

/**
 * A progress indicator while the chunk loads, and a way to try again when it does not arrive.
 * Not a Suspense boundary: React draws a suspended tree again in a render it may abandon, and
 * screens start their requests when they are first drawn, so a request could go twice.
 */
function ChunkScreen({ chunk, route }: { chunk: ScreenChunk<unknown>; route: Route }) {
  useObservable(chunk);
  useEffect(() => {
    chunk.load().catch(() => undefined); // the failure is shown from chunk.loadFailed
  }, [chunk]);
  const screens = chunk.module as Record<string, AnyScreen> | undefined;
  const screen = screens?.[route.name];
  if (screen) return createElement(screen, { params: route.params });
  if (chunk.loadFailed) return <LoadFailure onRetry={() => chunk.retry()} />;
  return <CenteredProgress label="Loading screen" />;
}

function LoadFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.failure} accessibilityRole="alert">
      <Text style={styles.message}>This screen could not be loaded.</Text>
      <Text style={styles.hint}>Check the connection and try again.</Text>
      <Button mode="contained" onPress={onRetry}>
        Try again
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  failure: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    gap: 12,
    padding: 24,
    backgroundColor: colors.background,
  },
  message: { fontSize: 16, textAlign: 'center' },
  hint: { fontSize: 14, textAlign: 'center', color: '#616161' },
});
