export { page } from './page';
export type { PageKey, PageId } from './page';
export {
  authenticationNavigation,
  startUpFailureNavigation,
  employerNavigation,
  employeeNavigation,
  employerTabs,
  employeeTabs,
  prefetchHomes,
} from './roots';
export type { TabSpec } from './roots';
export {
  showModal,
  dismissModal,
  dismissAllModal,
  push,
  pop,
  popToRoot,
  showLightBox,
  dismissLightBox,
  mergeOptions,
} from './operations';
export { commonNavigationButtonPressed, openedAsModal } from './commonNavigationButtonPressed';
export type { NavigableScreen } from './commonNavigationButtonPressed';
export { employeeFormFlow, advFormFlow, FormStep } from './formFlow';
export { shareAddress } from './addresses';
