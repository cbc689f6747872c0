import { Navigation } from '../../platform/navigation';
import type { ScreenComponent } from '../../platform/navigation';
import { screens } from './screens';

export function registerScreens(): void {
  for (const [id, component] of Object.entries(screens) as [string, ScreenComponent][]) {
    Navigation.registerComponent(id, component);
  }
}
