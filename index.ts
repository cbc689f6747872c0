/*
 * Boots the app: it keeps the splash screen up, ties a refused access token to ending the session,
 * and hands startUp the navigation functions once the navigation layer reports the launch. The
 * root component, registered last, holds the navigation root and the alert host side by side.
 */
import { createElement, Fragment } from 'react';
import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import { Navigation, NavigationRoot } from './platform/navigation';
import { AlertHost } from './platform/alert';
import { preventAutoHide } from './platform/splash';
import { startUp } from './app/core/startUp';
import { registerScreens } from './app/navigation/registerScreens';
import { endSession } from './app/navigation/sessionEnd';
import { onAccessTokenRefused } from './app/server/ServerApi';
import {
  authenticationNavigation,
  employerNavigation,
  employeeNavigation,
  startUpFailureNavigation,
} from './app/navigation';

preventAutoHide();
// void drops endSession's result, so the caller gets nothing to wait for.
onAccessTokenRefused(() => void endSession());

// Every visible root is set by the navigation layer; this name only satisfies the platform's registry.
AppRegistry.registerComponent('appName', () => () => null);

Navigation.events().registerAppLaunchedListener(() => {
  startUp({
    registerScreens,
    authenticationNavigation,
    employerNavigation,
    employeeNavigation,
    startUpFailureNavigation,
  });
});

/**
 * Built with createElement because a .ts file cannot hold JSX.
 */
function App() {
  return createElement(Fragment, null, createElement(NavigationRoot), createElement(AlertHost));
}

registerRootComponent(App);
