import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';

// Shapes follow react-native-navigation's layout and options objects, so a phone build could move onto
// that library without touching a screen.

export interface OptionsTopBarButton {
  id: string;
  icon?: ImageSourcePropType;
  text?: string;
  /** 'stop' is drawn as a cross; the other items as their text. */
  systemItem?: 'stop' | 'cancel' | 'done' | 'save';
  testID?: string;
  enabled?: boolean;
  /** Drawn with a dot: what the button sets is in force (a filter that is on). */
  marked?: boolean;
}

export interface OptionsTopBar {
  visible?: boolean;
  title?: { text?: string; color?: string };
  background?: { color?: string };
  leftButtons?: OptionsTopBarButton[];
  rightButtons?: OptionsTopBarButton[];
  testID?: string;
}

export interface OptionsBottomTab {
  text?: string;
  icon?: ImageSourcePropType;
  selectedIcon?: ImageSourcePropType;
  /** Empty text or absent: no badge. */
  badge?: string;
  /** What a screen reader says for a shown badge, after the tab's text ("Inbox, new messages"). */
  badgeLabel?: string;
  testID?: string;
  iconInsets?: { top?: number; bottom?: number; left?: number; right?: number };
}

export interface Options {
  topBar?: OptionsTopBar;
  bottomTab?: OptionsBottomTab;
  /** `skipLinkText`: the browser's first Tab stop, which jumps to the tab bar. */
  bottomTabs?: { currentTabIndex?: number; visible?: boolean; skipLinkText?: string };
  layout?: { backgroundColor?: string };
  overlay?: { interceptTouchOutside?: boolean };
}

/** Screens declare their own props; the layer hands them over untouched. */
export type PassProps = object;

export interface LayoutComponent {
  id?: string;
  name: string;
  passProps?: PassProps;
  options?: Options;
}

export interface LayoutStack {
  id?: string;
  children: { component: LayoutComponent }[];
  options?: Options;
}

export interface LayoutBottomTabs {
  id?: string;
  children: ({ stack: LayoutStack } | { component: LayoutComponent })[];
  options?: Options;
}

export type LayoutRoot =
  { stack: LayoutStack } | { bottomTabs: LayoutBottomTabs } | { component: LayoutComponent };

export type Animation = 'slide' | 'fade' | 'none';

export interface ScreenProps {
  componentId: string;
}

/**
 * What draws a screen. Each screen declares its own passProps, so the registry cannot name one prop
 * type; `never` accepts any component and the layer adds `componentId` when it draws one.
 */
export type ScreenComponent = ComponentType<never>;

export interface EventSubscription {
  remove(): void;
}

export interface NavigationButtonPressedEvent {
  componentId: string;
  buttonId: string;
}

export interface ComponentEvent {
  componentId: string;
  componentName: string;
}

export interface BottomTabSelectedEvent {
  selectedTabIndex: number;
  unselectedTabIndex: number;
}

export interface NavigationEvents {
  registerAppLaunchedListener(fn: () => void): EventSubscription;
  registerNavigationButtonPressedListener(fn: (e: NavigationButtonPressedEvent) => void): EventSubscription;
  registerComponentDidAppearListener(fn: (e: ComponentEvent) => void): EventSubscription;
  registerComponentDidDisappearListener(fn: (e: ComponentEvent) => void): EventSubscription;
  registerBottomTabSelectedListener(fn: (e: BottomTabSelectedEvent) => void): EventSubscription;
}

/**
 * Operations resolve with the componentId they created (or addressed); the state has already changed
 * when they return, so callers need not wait.
 */
export interface NavigationApi {
  registerComponent(name: string, component: ScreenComponent): void;
  /** Starts fetching the code of screens that come in chunks, so they draw at once when shown. */
  prefetch(names: readonly string[]): void;
  setRoot(layout: { root: LayoutRoot }): Promise<string>;
  push(componentId: string, layout: { component: LayoutComponent }): Promise<string>;
  pop(componentId: string): Promise<string>;
  popToRoot(componentId: string, options?: { animation?: Animation }): Promise<string>;
  showModal(layout: { stack: LayoutStack } | { component: LayoutComponent }): Promise<string>;
  dismissModal(componentId: string, options?: { animation?: Animation }): Promise<string>;
  dismissAllModals(options?: { animation?: Animation }): Promise<string>;
  showOverlay(layout: { component: LayoutComponent }): Promise<string>;
  dismissOverlay(componentId: string): Promise<string>;
  mergeOptions(componentIdOrStackId: string, options: Options): void;
  events(): NavigationEvents;
}
