import type { ScreenComponent } from '../../platform/navigation';
import { page } from './page';
import { PlaceholderScreen } from './PlaceholderScreen';
import { LoginScreen } from '../screens/auth/LoginScreen';
import { SignUp1Screen } from '../screens/auth/SignUp1Screen';
import { SignUp2Screen } from '../screens/auth/SignUp2Screen';
import { ResetPwScreen } from '../screens/auth/ResetPwScreen';
import { SmsInputScreen } from '../screens/auth/SmsInputScreen';
import { CountryCodeScreen } from '../screens/account/CountryCodeScreen';
import { SmsScreen } from '../screens/auth/SmsScreen';
import { WelcomeScreen } from '../screens/auth/WelcomeScreen';
import { WebViewScreen } from '../screens/account/WebViewScreen';

export type ScreenId = Exclude<
  (typeof page)[keyof typeof page],
  | typeof page.accountAboutUs
  | typeof page.accountTandc
  | typeof page.privacyPolicy
  | typeof page.badgeNewMatch
  | `guidance-${string}`
>;

// What each screen id shows; one line per id.
export const screens: Record<ScreenId, ScreenComponent> = {
  [page.login]: LoginScreen,
  [page.signUp1]: SignUp1Screen,
  [page.signUp2]: SignUp2Screen,
  [page.resetPw]: ResetPwScreen,
  [page.sms]: SmsScreen,
  [page.smsInput]: SmsInputScreen,
  [page.welcome]: WelcomeScreen,
  [page.chatChannelList]: PlaceholderScreen,
  [page.chatChannel]: PlaceholderScreen,
  [page.news]: PlaceholderScreen,
  [page.postAdv]: PlaceholderScreen,
  [page.postAdvDetail]: PlaceholderScreen,
  [page.postAdvForm]: PlaceholderScreen,
  [page.postAdvFormExample]: PlaceholderScreen,
  [page.inboxPanel]: PlaceholderScreen,
  [page.findEmployeePanel]: PlaceholderScreen,
  [page.findEmployeeList]: PlaceholderScreen,
  [page.findEmployeeDetail]: PlaceholderScreen,
  [page.findEmployeeSearch]: PlaceholderScreen,
  [page.findAdvPanel]: PlaceholderScreen,
  [page.findAdvList]: PlaceholderScreen,
  [page.findAdvDetail]: PlaceholderScreen,
  [page.findAdvSearch]: PlaceholderScreen,
  [page.yourProfile]: PlaceholderScreen,
  [page.yourProfileDetail]: PlaceholderScreen,
  [page.yourProfileForm]: PlaceholderScreen,
  [page.yourProfileFormExample]: PlaceholderScreen,
  [page.yourProfileCreated]: PlaceholderScreen,
  [page.employeeAccount]: PlaceholderScreen,
  [page.employerAccount]: PlaceholderScreen,
  [page.employeeAccountRedeem]: PlaceholderScreen,
  [page.accountInfoView]: PlaceholderScreen,
  [page.accountInfoEdit]: PlaceholderScreen,
  [page.accountPassword]: PlaceholderScreen,
  [page.accountLanguage]: PlaceholderScreen,
  [page.tandC]: PlaceholderScreen,
  [page.tip]: PlaceholderScreen,
  [page.webView]: WebViewScreen,
  [page.videoUpload]: PlaceholderScreen,
  [page.countryCode]: CountryCodeScreen,
};
