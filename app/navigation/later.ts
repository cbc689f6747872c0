import { createElement } from 'react';
import type { ComponentType } from 'react';
import type { ScreenComponent } from '../../platform/navigation';

/**
 * A screen whose module is only evaluated when the screen is first drawn. `load` must reach the module
 * with a plain `require`, which the bundler resolves ahead of time but runs on the first call, so the
 * screen is still there synchronously and draws in the same frame as before.
 */
export function later(load: () => ScreenComponent): ScreenComponent {
  let component: ComponentType<object> | null = null;
  function Later(props: object) {
    component ??= load() as ComponentType<object>;
    return createElement(component, props);
  }
  return Later as ScreenComponent;
}
