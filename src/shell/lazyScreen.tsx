import React, { Component, type ComponentType, lazy, Suspense, useState } from 'react';

import { RequestFailed } from '../components/RequestFailed';

type FetchFailedProps = {
  onRetry: () => void;
  failedFetch: () => boolean;
  children: React.ReactNode;
};

/** Shows a failed fetch of a screen's code with a retry; any other fault goes on up. */
class FetchFailed extends Component<FetchFailedProps, { error: unknown }> {
  override state: { error: unknown } = { error: null };
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  override render() {
    if (this.state.error === null) return this.props.children;
    if (!this.props.failedFetch()) throw this.state.error;
    return <RequestFailed onRetry={this.props.onRetry} testID="screen-code-failed" />;
  }
}

/**
 * A screen whose code is fetched when it is first opened. Until then it draws nothing; once
 * fetched every later opening draws at once, without a pass through the fallback. A failed
 * fetch shows a retry in place of the screen.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  let failed = false;
  const fetchCode = () =>
    lazy(() =>
      load().then(
        (screen) => {
          loaded = screen;
          return { default: screen };
        },
        (error: unknown) => {
          failed = true;
          throw error;
        },
      ),
    );
  let pending = fetchCode();
  function LazyScreen(props: P) {
    // Chosen once: a screen that began in the fallback must not mount a second time.
    const [Loaded] = useState(() => loaded);
    const [attempt, setAttempt] = useState(0);
    if (Loaded) return <Loaded {...props} />;
    const Pending = pending;
    const retry = () => {
      if (failed) {
        failed = false;
        pending = fetchCode();
      }
      setAttempt((count) => count + 1);
    };
    return (
      <FetchFailed key={attempt} onRetry={retry} failedFetch={() => failed}>
        <Suspense fallback={null}>
          <Pending {...props} />
        </Suspense>
      </FetchFailed>
    );
  }
  return LazyScreen;
}
