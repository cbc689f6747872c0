// The navigation operations screens call: every top bar is the layer's orange bar with a white
// centred title; pushed screens get the "back" button.
import { Navigation } from '../../platform/navigation';
import type { Options, PassProps } from '../../platform/navigation';
import { image } from '../Image';
import { string } from '../strings';

/** An empty title still gets a bar: one blank keeps its height and look. */
function titleText(title: string | null | undefined): string {
  // Null, undefined and '' are all falsy, so each becomes one blank; a title that is already ' '
  // passes through unchanged.
  return title ? title : ' ';
}

/**
 * The screen goes into a stack of its own inside the modal, which is where its top bar title is
 * set.
 */
export function showModal(
  screenId: string,
  title?: string | null,
  passProps: PassProps = {},
): Promise<string> {
  return Navigation.showModal({
    stack: {
      children: [
        {
          component: {
            name: screenId,
            passProps,
            options: { topBar: { title: { text: titleText(title) } } },
          },
        },
      ],
    },
  });
}

/**
 * Closes one modal; dismissAllModal closes whatever is open, with a fade.
 */
export function dismissModal(componentId: string): Promise<string> {
  return Navigation.dismissModal(componentId);
}

export function dismissAllModal(): Promise<string> {
  return Navigation.dismissAllModals({ animation: 'fade' });
}

/**
 * Pushes onto the stack that componentId belongs to, such as the id a root call resolved with, and
 * resolves with the new screen's id.
 */
export function push(
  componentId: string,
  screenId: string,
  title?: string | null,
  passProps: PassProps = {},
): Promise<string> {
  // The button label is read from string at the time of the push. The testID is built from the
  // screen id, so 'sign-up-1' gives 'sign-up-1-back'.
  return Navigation.push(componentId, {
    component: {
      name: screenId,
      passProps,
      options: {
        topBar: {
          title: { text: title ?? '' },
          leftButtons: [{ id: 'back', icon: image.back, text: string.goBack, testID: `${screenId}-back` }],
        },
      },
    },
  });
}

export function pop(componentId: string): Promise<string> {
  return Navigation.pop(componentId);
}

export function popToRoot(componentId: string): Promise<string> {
  return Navigation.popToRoot(componentId);
}

/**
 * Draws the screen as an overlay, outside any stack, so it takes no title and is closed with
 * dismissLightBox rather than pop or dismissModal.
 */
export function showLightBox(screenId: string, passProps: PassProps = {}): Promise<string> {
  // With interceptTouchOutside set, touches beside the overlay's content do not reach the screen
  // underneath.
  return Navigation.showOverlay({
    component: { name: screenId, passProps, options: { overlay: { interceptTouchOutside: true } } },
  });
}

export function dismissLightBox(componentId: string): Promise<string> {
  return Navigation.dismissOverlay(componentId);
}

/**
 * Takes a stack id as well as a component id, so a tab with a fixed stack id in the roots, such as
 * 'inbox-panel', can be addressed directly.
 */
export function mergeOptions(componentIdOrStackId: string, options: Options): void {
  Navigation.mergeOptions(componentIdOrStackId, options);
}
