import { createElement } from 'react';
import type { ComponentType } from 'react';
import { chunkScreen } from '../../platform/navigation';
import type { ScreenComponent } from '../../platform/navigation';

/**
 * A family of screens that comes as a chunk: `load` reaches the family's module with `import()`, and
 * the function returned makes one screen of it. In the browser the family's script is fetched when one
 * of its screens is first drawn (or prefetched) and the navigation layer draws the loading overlay and,
 * on failure, the retry; phones resolve the same `import()` from their one bundle at once.
 */
export function later<M>(load: () => Promise<M>): (pick: (module: M) => ScreenComponent) => ScreenComponent {
  let loaded: M | null = null;
  let loading: Promise<M> | null = null;
  const module = () => {
    loading ??= load().then(
      (m) => (loaded = m),
      (error: unknown) => {
        // The next screen of the family, or a retry, tries the download again.
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  return (pick) =>
    chunkScreen(
      () => module().then(pick),
      // Once one screen of the family has arrived, the others draw at once.
      () => (loaded === null ? null : pick(loaded)),
    );
}

/**
 * A screen of the main script whose module is only evaluated when the screen is first drawn. `load`
 * must reach the module with a plain `require`, which the bundler resolves ahead of time but runs on
 * the first call, so the screen is still there synchronously and draws in the same frame.
 */
export function deferred(load: () => ScreenComponent): ScreenComponent {
  let component: ComponentType<object> | null = null;
  function Deferred(props: object) {
    component ??= load() as ComponentType<object>;
    return createElement(component, props);
  }
  return Deferred as ScreenComponent;
}
