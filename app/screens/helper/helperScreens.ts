// The helper's screens: one chunk of the web build, fetched (or prefetched after login) as a whole.
export { FindAdvPanelScreen } from './findAdv/FindAdvPanelScreen';
export { FindAdvListScreen } from './findAdv/FindAdvListScreen';
export { FindAdvDetailScreen } from './findAdv/FindAdvDetailScreen';
export { FindAdvSearchScreen } from './findAdv/FindAdvSearchScreen';
export { YourProfileScreen } from './profile/YourProfileScreen';
export { YourProfileDetailScreen } from './profile/YourProfileDetailScreen';
export { YourProfileCreatedScreen } from './profile/YourProfileCreatedScreen';
