import { Linking, Platform, Share } from 'react-native';
import type { LinkOpener } from './types';

export const openURL: LinkOpener['openURL'] = async (url) => {
  await Linking.openURL(url);
};

export const share: LinkOpener['share'] = async ({ title, message, url }) => {
  // iOS shows the url as an item of its own; Android takes only the message, so the link goes into it there.
  const withLink = url && Platform.OS !== 'ios' ? `${message} ${url}` : message;
  await Share.share({ title, message: withLink, url }, { dialogTitle: title, subject: title });
};

export const initialURL: LinkOpener['initialURL'] = async () => (await Linking.getInitialURL()) ?? null;

export const onURL: LinkOpener['onURL'] = (listener) => {
  const sub = Linking.addEventListener('url', ({ url }: { url: string }) => listener(url));
  return { remove: () => sub.remove() };
};

export const sharesByCopy = (): boolean => false;
