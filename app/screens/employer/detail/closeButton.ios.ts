import type { OptionsTopBarButton } from '../../../../platform/navigation';

/** The right top-bar button that leaves the profile: the system stop item on iOS. */
export function closeButton(id: string, testID: string): OptionsTopBarButton {
  return { id, systemItem: 'stop', testID };
}
