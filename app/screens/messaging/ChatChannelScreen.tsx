import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';

// Stands in until this screen is built.
export const ChatChannelScreen = PlaceholderScreen;
