import { Component, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useStartTexts } from '../core/i18n/start';
import { logError } from '../core/logger';
import { laterModule } from '../core/laterModule';
import { PrimaryButton } from '../ui/PrimaryButton';
import { colors } from '../ui/theme';

type Loader<P> = () => Promise<{ default: ComponentType<P> }>;

/** The chunk of a screen did not arrive (offline, a new deploy): say so instead of a blank page. */
function LoadFailure({ onRetry }: { onRetry: () => void }) {
  const t = useStartTexts();
  return (
    <View style={styles.failure}>
      <Text style={styles.message} accessibilityRole="alert">
        {t('common.loadFailed')}
      </Text>
      <PrimaryButton title={t('common.tryAgain')} onPress={onRetry} />
    </View>
  );
}

type BoundaryProps = { children: ReactNode; onRetry: () => void };

/** A screen that throws while it is drawn gets the same page, not a blank one. */
class RenderFailure extends Component<BoundaryProps, { failed: boolean }> {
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
    return this.state.failed ? <LoadFailure onRetry={this.handleRetry} /> : this.props.children;
  }
}

/**
 * A screen whose code arrives with its chunk (an `import()`) when the navigator first shows
 * it, so the sign-in form does not wait for it. Once the code is there the screen is drawn
 * straight away, in the same frame as the press that opened it: there is no Suspense
 * boundary, which React would hold back for a while after its fallback. `loaded` gives the
 * screen when its chunk came by another way (fetched ahead), so that even its first showing
 * need not wait.
 */
export function lazyScreen<P extends object>(
  load: Loader<P>,
  loaded: () => ComponentType<P> | undefined = () => undefined,
): () => ComponentType<P> {
  const own = laterModule(load);
  const current = () => own.current()?.default ?? loaded();

  function LazyScreen(props: P) {
    const [Screen, setScreen] = useState(() => current());
    const [failed, setFailed] = useState(false);
    const waiting = Screen === undefined && !failed;

    useEffect(() => {
      if (!waiting) return;
      let live = true;
      own.fetch().then(
        (module) => live && setScreen(() => module.default),
        (error: unknown) => {
          logError('Screen load', error);
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [waiting]);

    if (failed) return <LoadFailure onRetry={() => setFailed(false)} />;
    if (Screen === undefined) return <View style={styles.pending} />;
    return (
      <RenderFailure onRetry={() => setScreen(() => current())}>
        <Screen {...(props as P & React.JSX.IntrinsicAttributes)} />
      </RenderFailure>
    );
  }
  return () => LazyScreen;
}

const styles = StyleSheet.create({
  pending: { flex: 1, backgroundColor: colors.background },
  failure: { flex: 1, padding: 24, gap: 16, justifyContent: 'center', backgroundColor: colors.background },
  message: { fontSize: 16, color: colors.text, textAlign: 'center' },
});
