import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { logError } from '../core/logger';
import { PrimaryButton } from '../ui/PrimaryButton';
import { colors } from '../ui/theme';

type Loader<P> = () => Promise<{ default: ComponentType<P> }>;

type BoundaryProps = { children: ReactNode; onRetry: () => void };

/** The chunk of a screen did not arrive (offline, a new deploy): say so instead of a blank page. */
class LoadFailure extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    logError('Screen load', error);
  }

  handleRetry = () => {
    this.setState({ failed: false });
    this.props.onRetry();
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.failure}>
        <Text style={styles.message} accessibilityRole="alert">
          This page could not be loaded. Check your connection and try again.
        </Text>
        <PrimaryButton title="Try again" onPress={this.handleRetry} />
      </View>
    );
  }
}

/**
 * A screen whose code arrives with its chunk (an `import()`) when the navigator first shows
 * it, so the sign-in form does not wait for it.
 */
export function lazyScreen<P extends object>(load: Loader<P>): () => ComponentType<P> {
  let shared = lazy(load);
  function LazyScreen(props: P) {
    const [Screen, setScreen] = useState(() => shared);
    // A failed load stays failed in its lazy wrapper: a retry needs a fresh one.
    const handleRetry = () => {
      shared = lazy(load);
      setScreen(() => shared);
    };
    return (
      <LoadFailure onRetry={handleRetry}>
        <Suspense fallback={<View style={styles.pending} />}>
          <Screen {...(props as P & React.JSX.IntrinsicAttributes)} />
        </Suspense>
      </LoadFailure>
    );
  }
  return () => LazyScreen;
}

const styles = StyleSheet.create({
  pending: { flex: 1, backgroundColor: colors.background },
  failure: { flex: 1, padding: 24, gap: 16, justifyContent: 'center', backgroundColor: colors.background },
  message: { fontSize: 16, color: colors.text, textAlign: 'center' },
});
