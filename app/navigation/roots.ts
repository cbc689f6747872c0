// The three roots. Texts are read when a root is built, so building it again after a language change
// shows the new language.
import { Platform } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { Navigation } from '../../platform/navigation';
import type { LayoutStack, PassProps } from '../../platform/navigation';
import { image } from '../Image';
import { string } from '../strings';
import type { StringKey } from '../strings';
import { startPush } from './notifications';
import { page } from './page';
import { openStartAddress } from './addresses';

export interface TabSpec {
  stackId?: string;
  screen: string;
  passProps?: PassProps;
  title: StringKey;
  text: StringKey;
  /** What a screen reader says for the tab's badge. */
  badgeLabel?: StringKey;
  icon: ImageSourcePropType;
  selectedIcon: ImageSourcePropType;
}

// Android draws tab icons a little high; the shift matches the phone builds' look.
const iconInsets = Platform.OS === 'android' ? { top: 6, bottom: -6 } : undefined;

type Role = 'employer' | 'employee';

// Both roles have the tips and the inbox, each opened for the role.
function tipTab(role: Role): TabSpec {
  // Has no stackId, so this tab gets a generated one in both roots.
  return {
    screen: page.tip,
    passProps: { role },
    title: 'tabTip',
    text: 'tabTip',
    icon: image.tipIcon,
    selectedIcon: image.tipActiveIcon,
  };
}

function inboxTab(role: Role): TabSpec {
  return {
    stackId: page.inboxPanel,
    screen: page.inboxPanel,
    passProps: { role },
    title: 'pageTitleYourMessages',
    text: 'tabInbox',
    badgeLabel: 'a11yNewMessages',
    icon: image.inboxIcon,
    selectedIcon: image.inboxActiveIcon,
  };
}

export function employerTabs(): TabSpec[] {
  return [
    {
      stackId: page.findEmployeePanel,
      screen: page.findEmployeePanel,
      title: 'pageTitleFindHelper',
      text: 'tabFind',
      badgeLabel: 'a11yNewMatches',
      icon: image.findIcon,
      selectedIcon: image.findActiveIcon,
    },
    {
      stackId: page.postAdv,
      screen: page.postAdv,
      title: 'pageTitleYourAdv',
      text: 'tabPostAd',
      icon: image.postAdvIcon,
      selectedIcon: image.postAdvActiveIcon,
    },
    tipTab('employer'),
    inboxTab('employer'),
    {
      screen: page.employerAccount,
      title: 'pageTitleSetting',
      text: 'tabYou',
      icon: image.youIcon,
      selectedIcon: image.youActiveIcon,
    },
  ];
}

/**
 * The last tab opens the employer account screen under a stack id of its own, so its testID is
 * also the employer one.
 */
export function employeeTabs(): TabSpec[] {
  return [
    {
      screen: page.findAdvPanel,
      title: 'pageTitleFindEmployer',
      text: 'tabFind',
      icon: image.findIcon,
      selectedIcon: image.findActiveIcon,
    },
    {
      screen: page.yourProfile,
      title: 'pageTitleYourProfile',
      text: 'tabProfile',
      icon: image.profileIcon,
      selectedIcon: image.profileActiveIcon,
    },
    tipTab('employee'),
    inboxTab('employee'),
    {
      stackId: page.employeeAccount,
      screen: page.employerAccount,
      title: 'pageTitleSetting',
      text: 'tabYou',
      icon: image.youIcon,
      selectedIcon: image.youActiveIcon,
    },
  ];
}

function tabStack(tab: TabSpec): LayoutStack {
  return {
    ...(tab.stackId ? { id: tab.stackId } : {}),
    children: [
      {
        component: {
          name: tab.screen,
          passProps: tab.passProps ?? {},
          options: { topBar: { title: { text: string[tab.title] } } },
        },
      },
    ],
    options: {
      bottomTab: {
        text: string[tab.text],
        icon: tab.icon,
        selectedIcon: tab.selectedIcon,
        testID: tab.screen,
        ...(tab.badgeLabel ? { badgeLabel: string[tab.badgeLabel] } : {}),
        ...(iconInsets ? { iconInsets } : {}),
      },
    },
  };
}

/**
 * Starts fetching the first tab of both roots, before a login tells which one it will be: the home tab
 * then draws as soon as the root is set.
 */
export function prefetchHomes(): void {
  Navigation.prefetch([page.findEmployeePanel, page.findAdvPanel]);
}

function showTabs(tabs: TabSpec[]): Promise<string> {
  // The home tab's family is on its way before the root is even drawn.
  Navigation.prefetch([tabs[0].screen]);
  void startPush();
  const shown = Navigation.setRoot({
    root: {
      bottomTabs: {
        children: tabs.map((t) => ({ stack: tabStack(t) })),
        options: { bottomTabs: { skipLinkText: string.a11ySkipToTabs } },
      },
    },
  });
  // An ad or profile address the app was opened with shows once the tabs stand.
  void shown.then(() => openStartAddress());
  return shown;
}

/**
 * A single stack without tabs; it resolves with an id that push accepts, which is how the sign-up
 * screens get on top of it.
 */
export function authenticationNavigation(): Promise<string> {
  return Navigation.setRoot({
    root: {
      stack: {
        children: [
          {
            component: { name: page.login, options: { topBar: { title: { text: string.pageTitleLogin } } } },
          },
        ],
      },
    },
  });
}

/** What a start-up that could not reach the server shows: the message and a Retry that starts again. */
export function startUpFailureNavigation(retry: () => Promise<boolean>): Promise<string> {
  return Navigation.setRoot({
    root: {
      component: { name: page.startUpFailure, passProps: { retry }, options: { topBar: { visible: false } } },
    },
  });
}

/**
 * The specs are built anew on each call and nothing is kept between calls.
 */
export function employerNavigation(): Promise<string> {
  return showTabs(employerTabs());
}

export function employeeNavigation(): Promise<string> {
  return showTabs(employeeTabs());
}
