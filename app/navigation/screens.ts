import type { ScreenComponent } from '../../platform/navigation';
import { later } from './later';
import { page } from './page';
import { PlaceholderScreen } from './PlaceholderScreen';
import { LoginScreen } from '../screens/auth/LoginScreen';
import type { SignUp1Screen } from '../screens/auth/SignUp1Screen';
import type { SignUp2Screen } from '../screens/auth/SignUp2Screen';
import type { ResetPwScreen } from '../screens/auth/ResetPwScreen';
import type { SmsInputScreen } from '../screens/auth/SmsInputScreen';
import type { CountryCodeScreen } from '../screens/account/CountryCodeScreen';
import type { SmsScreen } from '../screens/auth/SmsScreen';
import type { WelcomeScreen } from '../screens/auth/WelcomeScreen';
import type { WebViewScreen } from '../screens/account/WebViewScreen';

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
  [page.webView]: later(
    (): typeof WebViewScreen => require('../screens/account/WebViewScreen').WebViewScreen,
  ),
  [page.videoUpload]: PlaceholderScreen,
  [page.countryCode]: later(
    (): typeof CountryCodeScreen => require('../screens/account/CountryCodeScreen').CountryCodeScreen,
  ),
};
/* eslint-enable @typescript-eslint/no-require-imports */
