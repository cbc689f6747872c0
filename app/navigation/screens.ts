import type { ScreenComponent } from '../../platform/navigation';
import { later } from './later';
import { page } from './page';
import { LoginScreen } from '../screens/auth/LoginScreen';
import type { SignUp1Screen } from '../screens/auth/SignUp1Screen';
import type { SignUp2Screen } from '../screens/auth/SignUp2Screen';
import type { ResetPwScreen } from '../screens/auth/ResetPwScreen';
import type { SmsInputScreen } from '../screens/auth/SmsInputScreen';
import type { CountryCodeScreen } from '../screens/account/CountryCodeScreen';
import type { SmsScreen } from '../screens/auth/SmsScreen';
import type { WelcomeScreen } from '../screens/auth/WelcomeScreen';
import type { WebViewScreen } from '../screens/account/WebViewScreen';
import type { ChatChannelListScreen } from '../screens/messaging/ChatChannelListScreen';
import type { ChatChannelScreen } from '../screens/messaging/ChatChannelScreen';
import type { NewsScreen } from '../screens/messaging/NewsScreen';
import type { InboxPanelScreen } from '../screens/messaging/InboxPanelScreen';
import type { PostAdvScreen } from '../screens/employer/ads/PostAdvScreen';
import type { PostAdvDetailScreen } from '../screens/employer/ads/PostAdvDetailScreen';
import type { PostAdvFormScreen } from '../screens/employer/ads/PostAdvFormScreen';
import type { PostAdvFormExampleScreen } from '../screens/employer/ads/PostAdvFormExampleScreen';
import type { FindEmployeePanelScreen } from '../screens/employer/find/FindEmployeePanelScreen';
import type { FindEmployeeListScreen } from '../screens/employer/find/FindEmployeeListScreen';
import type { FindEmployeeSearchScreen } from '../screens/employer/find/FindEmployeeSearchScreen';
import type { FindEmployeeDetailScreen } from '../screens/employer/detail/FindEmployeeDetailScreen';
import type { FindAdvPanelScreen } from '../screens/helper/findAdv/FindAdvPanelScreen';
import type { FindAdvListScreen } from '../screens/helper/findAdv/FindAdvListScreen';
import type { FindAdvDetailScreen } from '../screens/helper/findAdv/FindAdvDetailScreen';
import type { FindAdvSearchScreen } from '../screens/helper/findAdv/FindAdvSearchScreen';
import type { YourProfileScreen } from '../screens/helper/profile/YourProfileScreen';
import type { YourProfileDetailScreen } from '../screens/helper/profile/YourProfileDetailScreen';
import type { YourProfileFormScreen } from '../screens/helper/profile/YourProfileFormScreen';
import type { YourProfileFormExampleScreen } from '../screens/helper/profile/YourProfileFormExampleScreen';
import type { YourProfileCreatedScreen } from '../screens/helper/profile/YourProfileCreatedScreen';
import type { EmployeeAccountScreen } from '../screens/account/EmployeeAccountScreen';
import type { EmployerAccountScreen } from '../screens/account/EmployerAccountScreen';
import type { EmployeeAccountRedeemScreen } from '../screens/account/EmployeeAccountRedeemScreen';
import type { AccountInfoViewScreen } from '../screens/account/AccountInfoViewScreen';
import type { AccountInfoEditScreen } from '../screens/account/AccountInfoEditScreen';
import type { AccountPasswordScreen } from '../screens/account/AccountPasswordScreen';
import type { AccountLanguageScreen } from '../screens/account/AccountLanguageScreen';
import type { TandCScreen } from '../screens/account/TandCScreen';
import type { TipScreen } from '../screens/account/TipScreen';
import type { VideoUploadScreen } from '../screens/account/VideoUploadScreen';
import type { AccountDeleteScreen } from '../screens/account/AccountDeleteScreen';
import type { BlockedMembersScreen } from '../screens/messaging/BlockedMembersScreen';
import type { ReportMemberScreen } from '../screens/messaging/ReportMemberScreen';

export type ScreenId = Exclude<
  (typeof page)[keyof typeof page],
  | typeof page.accountAboutUs
  | typeof page.accountTandc
  | typeof page.privacyPolicy
  | typeof page.badgeNewMatch
  | `guidance-${string}`
>;

// What each screen id shows; one line per id. Only the first screen's module runs at start-up: the
// others run (and compile their styles into the page) the first time they are drawn.
/* eslint-disable @typescript-eslint/no-require-imports -- a require in a function runs on first call */
export const screens: Record<ScreenId, ScreenComponent> = {
  [page.login]: LoginScreen,
  [page.signUp1]: later((): typeof SignUp1Screen => require('../screens/auth/SignUp1Screen').SignUp1Screen),
  [page.signUp2]: later((): typeof SignUp2Screen => require('../screens/auth/SignUp2Screen').SignUp2Screen),
  [page.resetPw]: later((): typeof ResetPwScreen => require('../screens/auth/ResetPwScreen').ResetPwScreen),
  [page.sms]: later((): typeof SmsScreen => require('../screens/auth/SmsScreen').SmsScreen),
  [page.smsInput]: later(
    (): typeof SmsInputScreen => require('../screens/auth/SmsInputScreen').SmsInputScreen,
  ),
  [page.welcome]: later((): typeof WelcomeScreen => require('../screens/auth/WelcomeScreen').WelcomeScreen),
  [page.chatChannelList]: later(
    (): typeof ChatChannelListScreen =>
      require('../screens/messaging/ChatChannelListScreen').ChatChannelListScreen,
  ),
  [page.chatChannel]: later(
    (): typeof ChatChannelScreen => require('../screens/messaging/ChatChannelScreen').ChatChannelScreen,
  ),
  [page.news]: later((): typeof NewsScreen => require('../screens/messaging/NewsScreen').NewsScreen),
  [page.postAdv]: later(
    (): typeof PostAdvScreen => require('../screens/employer/ads/PostAdvScreen').PostAdvScreen,
  ),
  [page.postAdvDetail]: later(
    (): typeof PostAdvDetailScreen =>
      require('../screens/employer/ads/PostAdvDetailScreen').PostAdvDetailScreen,
  ),
  [page.postAdvForm]: later(
    (): typeof PostAdvFormScreen => require('../screens/employer/ads/PostAdvFormScreen').PostAdvFormScreen,
  ),
  [page.postAdvFormExample]: later(
    (): typeof PostAdvFormExampleScreen =>
      require('../screens/employer/ads/PostAdvFormExampleScreen').PostAdvFormExampleScreen,
  ),
  [page.inboxPanel]: later(
    (): typeof InboxPanelScreen => require('../screens/messaging/InboxPanelScreen').InboxPanelScreen,
  ),
  [page.findEmployeePanel]: later(
    (): typeof FindEmployeePanelScreen =>
      require('../screens/employer/find/FindEmployeePanelScreen').FindEmployeePanelScreen,
  ),
  [page.findEmployeeList]: later(
    (): typeof FindEmployeeListScreen =>
      require('../screens/employer/find/FindEmployeeListScreen').FindEmployeeListScreen,
  ),
  [page.findEmployeeDetail]: later(
    (): typeof FindEmployeeDetailScreen =>
      require('../screens/employer/detail/FindEmployeeDetailScreen').FindEmployeeDetailScreen,
  ),
  [page.findEmployeeSearch]: later(
    (): typeof FindEmployeeSearchScreen =>
      require('../screens/employer/find/FindEmployeeSearchScreen').FindEmployeeSearchScreen,
  ),
  [page.findAdvPanel]: later(
    (): typeof FindAdvPanelScreen =>
      require('../screens/helper/findAdv/FindAdvPanelScreen').FindAdvPanelScreen,
  ),
  [page.findAdvList]: later(
    (): typeof FindAdvListScreen => require('../screens/helper/findAdv/FindAdvListScreen').FindAdvListScreen,
  ),
  [page.findAdvDetail]: later(
    (): typeof FindAdvDetailScreen =>
      require('../screens/helper/findAdv/FindAdvDetailScreen').FindAdvDetailScreen,
  ),
  [page.findAdvSearch]: later(
    (): typeof FindAdvSearchScreen =>
      require('../screens/helper/findAdv/FindAdvSearchScreen').FindAdvSearchScreen,
  ),
  [page.yourProfile]: later(
    (): typeof YourProfileScreen => require('../screens/helper/profile/YourProfileScreen').YourProfileScreen,
  ),
  [page.yourProfileDetail]: later(
    (): typeof YourProfileDetailScreen =>
      require('../screens/helper/profile/YourProfileDetailScreen').YourProfileDetailScreen,
  ),
  [page.yourProfileForm]: later(
    (): typeof YourProfileFormScreen =>
      require('../screens/helper/profile/YourProfileFormScreen').YourProfileFormScreen,
  ),
  [page.yourProfileFormExample]: later(
    (): typeof YourProfileFormExampleScreen =>
      require('../screens/helper/profile/YourProfileFormExampleScreen').YourProfileFormExampleScreen,
  ),
  [page.yourProfileCreated]: later(
    (): typeof YourProfileCreatedScreen =>
      require('../screens/helper/profile/YourProfileCreatedScreen').YourProfileCreatedScreen,
  ),
  [page.employeeAccount]: later(
    (): typeof EmployeeAccountScreen =>
      require('../screens/account/EmployeeAccountScreen').EmployeeAccountScreen,
  ),
  [page.employerAccount]: later(
    (): typeof EmployerAccountScreen =>
      require('../screens/account/EmployerAccountScreen').EmployerAccountScreen,
  ),
  [page.employeeAccountRedeem]: later(
    (): typeof EmployeeAccountRedeemScreen =>
      require('../screens/account/EmployeeAccountRedeemScreen').EmployeeAccountRedeemScreen,
  ),
  [page.accountInfoView]: later(
    (): typeof AccountInfoViewScreen =>
      require('../screens/account/AccountInfoViewScreen').AccountInfoViewScreen,
  ),
  [page.accountInfoEdit]: later(
    (): typeof AccountInfoEditScreen =>
      require('../screens/account/AccountInfoEditScreen').AccountInfoEditScreen,
  ),
  [page.accountPassword]: later(
    (): typeof AccountPasswordScreen =>
      require('../screens/account/AccountPasswordScreen').AccountPasswordScreen,
  ),
  [page.accountLanguage]: later(
    (): typeof AccountLanguageScreen =>
      require('../screens/account/AccountLanguageScreen').AccountLanguageScreen,
  ),
  [page.tandC]: later((): typeof TandCScreen => require('../screens/account/TandCScreen').TandCScreen),
  [page.tip]: later((): typeof TipScreen => require('../screens/account/TipScreen').TipScreen),
  [page.webView]: later(
    (): typeof WebViewScreen => require('../screens/account/WebViewScreen').WebViewScreen,
  ),
  [page.videoUpload]: later(
    (): typeof VideoUploadScreen => require('../screens/account/VideoUploadScreen').VideoUploadScreen,
  ),
  [page.countryCode]: later(
    (): typeof CountryCodeScreen => require('../screens/account/CountryCodeScreen').CountryCodeScreen,
  ),
  [page.blockedMembers]: later(
    (): typeof BlockedMembersScreen =>
      require('../screens/messaging/BlockedMembersScreen').BlockedMembersScreen,
  ),
  [page.reportMember]: later(
    (): typeof ReportMemberScreen => require('../screens/messaging/ReportMemberScreen').ReportMemberScreen,
  ),
  [page.accountDelete]: later(
    (): typeof AccountDeleteScreen => require('../screens/account/AccountDeleteScreen').AccountDeleteScreen,
  ),
};
/* eslint-enable @typescript-eslint/no-require-imports */
