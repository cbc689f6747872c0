/*
 * Maps screen ids to the components that navigation registers, along three routes: direct imports
 * for login and start-up failure, `deferred` requires for modules that run on first draw, and
 * `later` handles whose dynamic import brings a whole group of screens. With a handle, a selector
 * such as `(m) => m.TipScreen` picks one export out of the group's module. The deferred screens
 * are imported at the top as types only, because a value import would run their modules at
 * start-up and undo the deferral.
 */
import type { ScreenComponent } from '../../platform/navigation';
import { deferred, later } from './later';
import { page } from './page';
import { LoginScreen } from '../screens/auth/LoginScreen';
import { StartUpFailureScreen } from '../screens/auth/StartUpFailureScreen';
import type { SignUp1Screen } from '../screens/auth/SignUp1Screen';
import type { SignUp2Screen } from '../screens/auth/SignUp2Screen';
import type { ResetPwScreen } from '../screens/auth/ResetPwScreen';
import type { SmsInputScreen } from '../screens/auth/SmsInputScreen';
import type { CountryCodeScreen } from '../screens/account/CountryCodeScreen';
import type { SmsScreen } from '../screens/auth/SmsScreen';
import type { WelcomeScreen } from '../screens/auth/WelcomeScreen';
import type { WebViewScreen } from '../screens/account/WebViewScreen';

/**
 * Built by subtraction: it starts from the union of the values in `page` and takes out the ids
 * that get no line in the table, the last group by pattern, so `guidance-x` drops out whatever `x`
 * is. A new value in `page` therefore counts as a screen by default, and `screens` stops compiling
 * until it gets a line there or is excluded here. This relies on the values having literal types;
 * if one were plain `string`, the union would widen to `string` and the check for missing ids
 * would be lost.
 */
export type ScreenId = Exclude<
  (typeof page)[keyof typeof page],
  | typeof page.accountAboutUs
  | typeof page.accountTandc
  | typeof page.privacyPolicy
  | typeof page.badgeNewMatch
  | `guidance-${string}`
>;

// The families the browser fetches as chunks.
const employer = later(() => import('../screens/employer/employerScreens'));
/**
 * Serves the ad form and its example. As a separate handle from `employer`, it is not requested
 * merely because the table draws the ad panel or an ad's detail.
 */
const advForm = later(() => import('../screens/employer/ads/advFormScreens'));
/**
 * Holds `findAdvPanel`, one of the two home tabs that `prefetchHomes` asks for before the role is
 * known. What is added to this module therefore adds to that early fetch, even for a member who
 * turns out to be an employer; the `employer` handle is in the same position for helpers.
 */
const helper = later(() => import('../screens/helper/helperScreens'));
/**
 * The helper's counterpart of `advForm`: the form and its example are here, while the profile's
 * detail and created screens stay with `helper`.
 */
const profileForm = later(() => import('../screens/helper/profile/profileFormScreens'));
/**
 * One handle serves the inbox tab of both roles; the role reaches the screen through `passProps`,
 * not through a choice of module.
 */
const inbox = later(() => import('../screens/messaging/inboxScreens'));
/**
 * `reportMember` is drawn from here too, although the related `blockedMembers` comes from
 * `account`. Moving either screen's export means changing its line in the table as well.
 */
const chat = later(() => import('../screens/messaging/chatScreens'));
/**
 * Both roles reach this handle from their tab bars, through the tips tab and the account tab. The
 * web view and country code screens live in the same folder but are deferred requires, so drawing
 * them does not wait for this import.
 */
const account = later(() => import('../screens/account/accountScreens'));

// What each screen id shows; one line per id, and the one place that knows which module holds a screen.
// The login screen's module runs at start-up; the other sign-in screens are in the main script and run
// (and compile their styles into the page) the first time they are drawn. Every other screen belongs to
// a family that the browser fetches as a chunk of its own (`later`), so the login screen downloads only
// what it needs.
/* eslint-disable @typescript-eslint/no-require-imports -- a require in a function runs on first call */
export const screens: Record<ScreenId, ScreenComponent> = {
  [page.login]: LoginScreen,
  [page.startUpFailure]: StartUpFailureScreen,
  [page.signUp1]: deferred(
    (): typeof SignUp1Screen => require('../screens/auth/SignUp1Screen').SignUp1Screen,
  ),
  [page.signUp2]: deferred(
    (): typeof SignUp2Screen => require('../screens/auth/SignUp2Screen').SignUp2Screen,
  ),
  [page.resetPw]: deferred(
    (): typeof ResetPwScreen => require('../screens/auth/ResetPwScreen').ResetPwScreen,
  ),
  [page.sms]: deferred((): typeof SmsScreen => require('../screens/auth/SmsScreen').SmsScreen),
  [page.smsInput]: deferred(
    (): typeof SmsInputScreen => require('../screens/auth/SmsInputScreen').SmsInputScreen,
  ),
  [page.welcome]: deferred(
    (): typeof WelcomeScreen => require('../screens/auth/WelcomeScreen').WelcomeScreen,
  ),
  [page.chatChannelList]: inbox((m) => m.ChatChannelListScreen),
  [page.chatChannel]: chat((m) => m.ChatChannelScreen),
  [page.news]: inbox((m) => m.NewsScreen),
  [page.postAdv]: employer((m) => m.PostAdvScreen),
  [page.postAdvDetail]: employer((m) => m.PostAdvDetailScreen),
  [page.postAdvForm]: advForm((m) => m.PostAdvFormScreen),
  [page.postAdvFormExample]: advForm((m) => m.PostAdvFormExampleScreen),
  [page.inboxPanel]: inbox((m) => m.InboxPanelScreen),
  [page.findEmployeePanel]: employer((m) => m.FindEmployeePanelScreen),
  [page.findEmployeeList]: employer((m) => m.FindEmployeeListScreen),
  [page.findEmployeeDetail]: employer((m) => m.FindEmployeeDetailScreen),
  [page.findEmployeeSearch]: employer((m) => m.FindEmployeeSearchScreen),
  [page.findAdvPanel]: helper((m) => m.FindAdvPanelScreen),
  [page.findAdvList]: helper((m) => m.FindAdvListScreen),
  [page.findAdvDetail]: helper((m) => m.FindAdvDetailScreen),
  [page.findAdvSearch]: helper((m) => m.FindAdvSearchScreen),
  [page.yourProfile]: helper((m) => m.YourProfileScreen),
  [page.yourProfileDetail]: helper((m) => m.YourProfileDetailScreen),
  [page.yourProfileForm]: profileForm((m) => m.YourProfileFormScreen),
  [page.yourProfileFormExample]: profileForm((m) => m.YourProfileFormExampleScreen),
  [page.yourProfileCreated]: helper((m) => m.YourProfileCreatedScreen),
  [page.employeeAccount]: account((m) => m.EmployeeAccountScreen),
  [page.employerAccount]: account((m) => m.EmployerAccountScreen),
  [page.employeeAccountRedeem]: account((m) => m.EmployeeAccountRedeemScreen),
  [page.accountInfoView]: account((m) => m.AccountInfoViewScreen),
  [page.accountInfoEdit]: account((m) => m.AccountInfoEditScreen),
  [page.accountPassword]: account((m) => m.AccountPasswordScreen),
  [page.accountLanguage]: account((m) => m.AccountLanguageScreen),
  [page.tandC]: account((m) => m.TandCScreen),
  [page.tip]: account((m) => m.TipScreen),
  [page.webView]: deferred(
    (): typeof WebViewScreen => require('../screens/account/WebViewScreen').WebViewScreen,
  ),
  [page.videoUpload]: account((m) => m.VideoUploadScreen),
  [page.blockedMembers]: account((m) => m.BlockedMembersScreen),
  [page.reportMember]: chat((m) => m.ReportMemberScreen),
  [page.accountDelete]: account((m) => m.AccountDeleteScreen),
  [page.countryCode]: deferred(
    (): typeof CountryCodeScreen => require('../screens/account/CountryCodeScreen').CountryCodeScreen,
  ),
};
/* eslint-enable @typescript-eslint/no-require-imports */
