/*
 * Turns requests to show or hide a loading indicator into one event carrying the wanted state, so
 * callers need no reference to its listeners.
 */
import { emit } from '../../platform/events';

export const loadingEvent = 'changeLoadingEffect';

export interface LoadingEffect {
  visible: boolean;
  title?: string;
}

export const loaderHandler = {
  showLoader(title?: string): void {
    // Without a title the key is left out, not set to undefined.
    const payload: LoadingEffect = title === undefined ? { visible: true } : { visible: true, title };
    emit(loadingEvent, payload);
  },
  hideLoader(): void {
    const payload: LoadingEffect = { visible: false };
    emit(loadingEvent, payload);
  },
};
