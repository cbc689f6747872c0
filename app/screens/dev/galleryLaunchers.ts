// How the gallery opens each screen, with the sample records. Screens that only live inside a panel
// (the two find lists) are drawn by their panels, which are listed.
import { dbConst, searchAdvDefaultParam, searchEmployeeDefaultParam } from '../../core/constants';
import { session } from '../../core/session';
import { contactHelperParams } from '../../Component/EmployeeProfile';
import { page } from '../../navigation';
import type { StringKey } from '../../strings';
import { brokenScreenId } from './galleryEnabled';
import {
  sampleDraftAdv,
  sampleEmployerMember,
  sampleHelper,
  sampleHelperMember,
  samplePublishedAdv,
} from './sampleData';

/**
 * Carried as data only: the entries below say how a screen is to be put up and open nothing
 * themselves.
 */
export type LaunchKind = 'push' | 'modal' | 'overlay';

/**
 * One row of the table. The screen is named by its id alone, so the id has to be the one it is
 * registered under, as registerGallery does with brokenScreenId.
 */
export interface Launcher {
  id: string;
  kind: LaunchKind;
  /** The title its flows give it; without one the screen id stands as the title. */
  title?: string;
  /**
   * A key into the string table, for titles that come from there. An entry below sets title,
   * titleKey or neither, but not both.
   */
  titleKey?: StringKey;
  /**
   * A function, so that the props are built when it is called and not when this module loads.
   * Entries that read the session or the system configuration then see their present values, and
   * entries that copy a record make a new copy for each call.
   */
  props: () => object;
}

/**
 * Fills callbacks that have nothing to reload in the gallery; it ignores its arguments and returns
 * undefined.
 */
const noop = () => undefined;
/**
 * Works in two steps: toast('filter') only builds a callback while the props are made, and the
 * message appears when the opened screen calls it. Arguments from the screen are dropped, so the
 * toast tells that the callback ran, not what it was given.
 */
const toast = (what: string) => () => session.util.toast(what);

/**
 * The ids and titles are fixed when the module loads; only the props wait for a call. Since props
 * is required, a screen that needs none still gets a function returning an empty object.
 */
export const launchers: Launcher[] = [
  { id: brokenScreenId, kind: 'push', title: 'Broken screen', props: () => ({}) },
  { id: page.login, kind: 'push', props: () => ({}) },
  { id: page.signUp1, kind: 'push', props: () => ({}) },
  { id: page.signUp2, kind: 'push', props: () => ({}) },
  { id: page.resetPw, kind: 'push', titleKey: 'pageTitleResetPw', props: () => ({}) },
  {
    id: page.sms,
    kind: 'push',
    titleKey: 'pageTitleSignUp',
    props: () => ({ mobile: '85260009002', type: 1 }),
  },
  { id: page.smsInput, kind: 'overlay', props: () => ({ refresh: toast('sms code') }) },
  {
    id: page.welcome,
    kind: 'push',
    props: () => ({ mobile: '85260009002', password: 'Sample2026', role: 'employee' }),
  },
  {
    id: page.countryCode,
    kind: 'overlay',
    props: () => ({ updateForm: toast('zip code'), currentCode: '852' }),
  },
  { id: page.postAdv, kind: 'push', titleKey: 'pageTitleYourAdv', props: () => ({}) },
  {
    id: page.postAdvDetail,
    kind: 'push',
    titleKey: 'pageTitleEmployerAd',
    // The id is read from the same record that is passed as adv, so the two cannot disagree if the
    // sample changes.
    props: () => ({
      advId: sampleDraftAdv.advId,
      adv: sampleDraftAdv,
      member: sampleEmployerMember,
      refresh: noop,
    }),
  },
  { id: page.postAdvForm, kind: 'modal', props: () => ({ adv: sampleDraftAdv, refresh: noop, step: 0 }) },
  { id: page.postAdvFormExample, kind: 'push', titleKey: 'example', props: () => ({}) },
  { id: page.findEmployeePanel, kind: 'push', titleKey: 'pageTitleFindHelper', props: () => ({}) },
  {
    id: page.findEmployeeSearch,
    kind: 'push',
    // The spread hands over a copy, so a screen that assigns to a field of its searchParam leaves
    // the shared defaults as they were. The copy is one level deep: an object nested in the
    // defaults would still be shared.
    props: () => ({ searchParam: { ...searchEmployeeDefaultParam }, refresh: toast('filter') }),
  },
  {
    id: page.findEmployeeDetail,
    kind: 'push',
    titleKey: 'pageTitleFullProfile',
    props: () => ({
      employeeId: sampleHelper.employeeId,
      employee: sampleHelper,
      member: sampleHelperMember,
    }),
  },
  { id: page.findAdvPanel, kind: 'push', titleKey: 'pageTitleFindEmployer', props: () => ({}) },
  {
    id: page.findAdvSearch,
    kind: 'push',
    // Copied like the employee filter above, from the separate defaults for ads.
    props: () => ({ searchParam: { ...searchAdvDefaultParam }, refresh: toast('filter') }),
  },
  {
    id: page.findAdvDetail,
    kind: 'push',
    titleKey: 'pageTitleEmployerAd',
    // Takes the published sample, while the employer's own detail and form entries take the draft.
    props: () => ({ advId: samplePublishedAdv.advId, adv: samplePublishedAdv, member: sampleEmployerMember }),
  },
  { id: page.yourProfile, kind: 'push', titleKey: 'pageTitleYourProfile', props: () => ({}) },
  {
    id: page.yourProfileCreated,
    kind: 'push',
    // Hands over the shared sample records themselves, as the full profile entry below does, so a
    // screen that wrote to them would change what other entries show.
    props: () => ({ member: sampleHelperMember, employee: sampleHelper }),
  },
  {
    id: page.yourProfileDetail,
    kind: 'push',
    titleKey: 'pageTitleFullProfile',
    props: () => ({ member: sampleHelperMember, employee: sampleHelper }),
  },
  {
    id: page.yourProfileForm,
    kind: 'modal',
    // A one-level copy, so that assigning a field in the form leaves sampleHelper unchanged for
    // the other entries that use it.
    props: () => ({ employee: { ...sampleHelper }, onRefresh: noop, step: 0 }),
  },
  { id: page.yourProfileFormExample, kind: 'push', titleKey: 'example', props: () => ({}) },
  {
    id: page.inboxPanel,
    kind: 'push',
    titleKey: 'pageTitleYourMessages',
    // Read on each call, so the role follows the session at that moment. A falsy session.employer
    // gives 'employee'.
    props: () => ({ role: session.employer ? 'employer' : 'employee' }),
  },
  { id: page.chatChannelList, kind: 'push', props: () => ({}) },
  {
    id: page.chatChannel,
    kind: 'push',
    title: 'Maria Dela Cruz',
    // Built by the employee profile's own helper and not written out here, so this entry keeps
    // step when the chat's props change there.
    props: () => contactHelperParams(sampleHelper, sampleHelperMember),
  },
  {
    id: page.news,
    kind: 'push',
    titleKey: 'tabNews',
    // Follows the session by the same rule as the inbox entry; the tip entry further down has a
    // fixed role instead.
    props: () => ({ role: session.employer ? 'employer' : 'employee' }),
  },
  { id: page.employerAccount, kind: 'push', titleKey: 'pageTitleSetting', props: () => ({}) },
  { id: page.employeeAccount, kind: 'push', titleKey: 'pageTitleSetting', props: () => ({}) },
  {
    id: page.employeeAccountRedeem,
    kind: 'push',
    titleKey: 'pageTitleRedemption',
    props: () => ({}),
  },
  {
    id: page.accountInfoView,
    kind: 'push',
    titleKey: 'accountInfo',
    props: () => ({ member: sampleHelperMember, refresh: noop }),
  },
  {
    id: page.accountInfoEdit,
    kind: 'modal',
    titleKey: 'accountInfo',
    props: () => ({ member: sampleHelperMember, refresh: noop }),
  },
  { id: page.accountPassword, kind: 'modal', titleKey: 'changePassword', props: () => ({}) },
  { id: page.accountLanguage, kind: 'overlay', props: () => ({}) },
  { id: page.tip, kind: 'push', titleKey: 'tabTip', props: () => ({ role: 'employer' }) },
  { id: page.tandC, kind: 'overlay', props: () => ({ onAgree: toast('agreed') }) },
  {
    id: page.webView,
    kind: 'push',
    titleKey: 'termAndCondition',
    // Looks the address up on each call. Only null or undefined falls back to the empty string, so
    // a missing setting still leaves source with a uri field.
    props: () => ({ source: { uri: session.util.findSysConfigValue(dbConst.termsURL) ?? '' } }),
  },
  { id: page.videoUpload, kind: 'overlay', props: () => ({ member: sampleHelperMember }) },
];
