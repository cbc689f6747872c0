// Phones: when a screen opens, the screen reader's cursor moves to its heading, so that it is announced
// and the reading goes on from the top of the new screen; when it closes, to the heading of the screen
// now in front (a phone does not say which control opened a screen, so there is no control to go
// back to). The platform's way is a focus event sent to the heading's view.
import { AccessibilityInfo } from 'react-native';
import type { HostInstance } from 'react-native';
import { watchFocusMoves } from './focusPlan';
import { headingOf } from './headings';

// The new screen's top bar is drawn after the state changes (a screen whose code still loads, later
// still): look for its heading for a while.
function focusWhenDrawn(componentId: string, tries = 20): void {
  const heading = headingOf(componentId);
  if (heading) {
    AccessibilityInfo.sendAccessibilityEvent(heading as HostInstance, 'focus');
    return;
  }
  if (tries > 0) setTimeout(() => focusWhenDrawn(componentId, tries - 1), 50);
}

export function installFocusMoves(): void {
  watchFocusMoves((move) => focusWhenDrawn(move.componentId));
}
