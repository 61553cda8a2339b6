import { Component, createElement, Suspense, use, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { displayText } from '@/core/errors';
import { log } from '@/core/log/log';
import type { Route } from '@/core/navigation/routes';

import { CenteredProgress } from './Centered';
import { ScreenChunk, ScreenLoadError, screenSource } from './screenRegistry';
import { colors } from './theme';

/**
 * The route's screen. A screen from a chunk that has not arrived yet shows a progress
 * indicator while it loads, and a way to try again when it does not arrive.
 */
export function RouteScreen({ route }: { route: Route }) {
  return (
    <ScreenLoadBoundary route={route}>
      <Suspense fallback={<CenteredProgress label="Loading screen" />}>
        <ScreenOf route={route} />
      </Suspense>
    </ScreenLoadBoundary>
  );
}

function ScreenOf({ route }: { route: Route }) {
  const source = screenSource(route.name);
  // The same element type whether or not the chunk was in at the first draw, so a screen
  // drawn after its chunk arrived is never mounted anew.
  const screen =
    source instanceof ScreenChunk ? (source.module ?? use(source.load()))[route.name] : source;
  // The table pairs each route with its own screen; the union of them all is not callable.
  return createElement(screen as ComponentType<{ params: unknown }>, { params: route.params });
}

interface BoundaryProps {
  route: Route;
  children: ReactNode;
}

interface BoundaryState {
  caught?: { error: unknown };
}

class ScreenLoadBoundary extends Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = {};

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { caught: { error } };
  }

  override componentDidCatch(error: unknown) {
    if (error instanceof ScreenLoadError) {
      log(`Loading the screen ${this.props.route.name} failed: ${displayText(error.reason)}`);
    }
  }

  private readonly tryAgain = () => {
    const source = screenSource(this.props.route.name);
    if (source instanceof ScreenChunk) source.retry();
    this.setState({ caught: undefined });
  };

  override render() {
    const { caught } = this.state;
    if (!caught) return this.props.children;
    // Anything else is a fault in a screen: it goes on up, as it would without this boundary.
    if (!(caught.error instanceof ScreenLoadError)) throw caught.error;
    return (
      <View style={styles.failure} accessibilityRole="alert">
        <Text style={styles.message}>This screen could not be loaded.</Text>
        <Text style={styles.hint}>Check the connection and try again.</Text>
        <Button mode="contained" onPress={this.tryAgain}>
          Try again
        </Button>
      </View>
    );
  }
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
