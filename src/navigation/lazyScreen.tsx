import { Suspense, lazy, type ComponentType } from 'react';

/**
 * A screen whose code loads when it is first opened. On the web build Metro puts the dynamic
 * import into a chunk of its own, so start-up loads only the first screens.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens take their own route props
export function lazyScreen<P extends Record<string, any>>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Screen = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
