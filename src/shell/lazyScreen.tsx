import React, { type ComponentType, lazy, Suspense, useState } from 'react';

/**
 * A screen whose code is fetched when it is first opened. Until then it draws nothing; once
 * fetched every later opening draws at once, without a pass through the fallback.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  const Pending = lazy(async () => {
    loaded = await load();
    return { default: loaded };
  });
  function LazyScreen(props: P) {
    // Chosen once: a screen that began in the fallback must not mount a second time.
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={null}>
        <Pending {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
