import { Component, type ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { Button, Text } from '@/components/kit';
import { logFailure } from '@/core/log';
import { direction } from '@/platform/direction';
import { restarter } from '@/platform/restart';

import { ScreenLayout } from './ScreenLayout';

export interface ErrorBoundaryProps {
  /** Names the failing part in the log. */
  name: string;
  /** Drawn in place of the children once they failed; `retry` mounts them afresh. */
  fallback: (retry: () => void) => ReactNode;
  children?: ReactNode;
}

/** Catches an error thrown while drawing its children, logs its message and draws the fallback instead. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    logFailure(this.props.name, error);
  }

  // The failed children were unmounted when the fallback replaced them, so they mount anew.
  retry = () => this.setState({ failed: false });

  render() {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}

// Fixed texts: what failed may be the server's screen texts or the context that serves them.
const FAILURE_TEXTS = {
  en: { message: 'Something went wrong.', retry: 'Try again', restart: 'Restart the app' },
  ar: { message: 'حدث خطأ ما.', retry: 'حاول مرة أخرى', restart: 'أعد تشغيل التطبيق' },
};

function failureTexts() {
  return direction.isRTL() ? FAILURE_TEXTS.ar : FAILURE_TEXTS.en;
}

function ScreenFailure({ onRetry }: { onRetry: () => void }) {
  const texts = failureTexts();
  return (
    <ScreenLayout showBack textColor="black">
      <View style={styles.body} testID="screen-failure">
        <Text h5 center>
          {texts.message}
        </Text>
        <Button rounded style={styles.button} onPress={onRetry}>
          {texts.retry}
        </Button>
      </View>
    </ScreenLayout>
  );
}

export interface ScreenErrorBoundaryProps {
  /** The route's name, for the log. */
  name: string;
  /** Runs before the retry mounts the screen again. */
  onRetry?: () => void;
  children?: ReactNode;
}

/** Around a routed screen: a failure shows the frame, whose back button still works, and a retry. */
export function ScreenErrorBoundary({ name, onRetry, children }: ScreenErrorBoundaryProps) {
  const fallback = (retry: () => void) => (
    <ScreenFailure
      onRetry={() => {
        onRetry?.();
        retry();
      }}
    />
  );
  return (
    <ErrorBoundary name={`screen ${name}`} fallback={fallback}>
      {children}
    </ErrorBoundary>
  );
}

// Drawn outside every provider, so it reads neither the context nor the kit's frame.
function AppFailure() {
  const texts = failureTexts();
  return (
    <View style={[styles.body, styles.app]} {...(direction.rootViewProps as ViewProps)} testID="app-failure">
      <Text h5 center>
        {texts.message}
      </Text>
      <Button rounded style={styles.button} onPress={() => restarter.restart()}>
        {texts.restart}
      </Button>
    </View>
  );
}

/** Around the whole app: a failure that reaches the root offers a restart. */
export function RootErrorBoundary({ children }: { children?: ReactNode }) {
  return (
    <ErrorBoundary name="app" fallback={() => <AppFailure />}>
      {children}
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  app: { backgroundColor: '#fff' },
  button: { marginTop: 20, paddingHorizontal: 24, paddingVertical: 10 },
});
