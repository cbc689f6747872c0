/*
 * Gathers the helpers shared by the app's screens: messages, date and number texts, storage marks
 * for guidance and badges, input checks, configuration look-ups and the version gate. Util holds
 * the session by reference and reads it at call time, so tooltips, badges and configuration added
 * later are seen. Storage helpers return at once and deliver through callbacks, logging failures
 * instead of throwing them. The version gate keeps its state in the session's updateAlert and
 * autologin flags: checkVersion may put an optional alert off, and showDeferredUpdateAlert shows
 * it later.
 */
import type { ReactElement } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';
import type { ImageSourcePropType, TextProps } from 'react-native';
import { showAlert, showToast } from '../../platform/alert';
import { openURL } from '../../platform/linking';
import { getItem, setItem } from '../../platform/storage';
import { image } from '../Image';
import { getLanguage, string } from '../strings';
import type { SessionState } from './SessionState';
import { countryCodeOption, dbConst, replaceFirst } from './constants';
import { loaderHandler } from './loaderHandler';
import { isEmailAddress } from './emailRule';
import { log } from './log';
import { looseEqual } from './looseEqual';
import { refreshOption } from './option';
import { setting } from './setting';
import { textSize } from '../../platform/textSize';

/**
 * Passed on so that callers can import both from here along with Util.
 */
export { looseEqual, replaceFirst };

export type ToastDuration = 'short' | 'long';
export type ToastPosition = 'top' | 'center' | 'bottom';

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

/** The part of a checkbox record the nationality rule reads and changes. */
export interface TickBox {
  /**
   * Ids come as numbers or as digit texts, so compare them with looseEqual and not with ===.
   */
  value: string | number;
  name?: string;
  checked: boolean;
  disabled?: boolean;
}

/**
 * In milliseconds, while dayMinutes below is in minutes.
 */
const minute = 60 * 1000;
const dayMinutes = 1440;

// Whole-day arithmetic on the date part of a date text, free of the device's daylight-saving jumps.
function utcDay(dayText: string): number {
  // A missing or non-numeric part turns the result into NaN, which queryLastOnline later reports
  // as null.
  const [y, m, d] = dayText.split('-').map(Number);
  return Date.UTC(y, m - 1, d);
}

/**
 * Turns whatever does not convert to a finite number into 0, so a date without a time counts as
 * midnight in extraTime.
 */
function toNumber(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

export class Util {
  constructor(private readonly session: SessionState) {}

  // Messages and overlay

  toast(text: string, duration: ToastDuration = 'long', position: ToastPosition = 'center'): void {
    showToast(text, duration, position);
  }

  alert(title: string | null, message: string, buttonText: string): void {
    showAlert(title, message, [{ text: buttonText }], { cancelable: true });
  }

  alertAdvance(title: string | null, message: string, buttons: AlertButton[]): void {
    showAlert(title, message, buttons, { cancelable: true });
  }

  loading(flag: boolean): void {
    if (flag) loaderHandler.showLoader(string.loading);
    else loaderHandler.hideLoader();
  }

  // Dates and numbers

  strToDate(text: string | null | undefined): Date | null {
    // Only the first ten characters are read, so a date with a time works too. The result is local
    // midnight; a text without all three numeric parts gives null.
    if (!text) return null;
    const [y, m, d] = text.substring(0, 10).split('-').map(Number);
    const date = new Date(y, m - 1, d);
    return Number.isNaN(date.getTime()) ? null : date;
  }

  /**
   * Pads 0 to 9 only; negative numbers and those from 10 up are returned unpadded, after their
   * fraction is cut.
   */
  addLeadingZero(value: number | string): string {
    const whole = Math.trunc(Number(value));
    return whole >= 0 && whole < 10 ? '0' + whole : String(whole);
  }

  /**
   * Uses the local calendar fields, which makes it the counterpart of strToDate; toISOString could
   * give the neighbouring day.
   */
  dateToStr(date: Date): string {
    return (
      date.getFullYear() +
      '-' +
      this.addLeadingZero(date.getMonth() + 1) +
      '-' +
      this.addLeadingZero(date.getDate())
    );
  }

  calculateAge(birthDate: string | null | undefined): number | null {
    const birth = this.strToDate(birthDate);
    if (!birth) return null;
    // Whole years by the calendar: a birthday counts from its own day, never a day early.
    const today = new Date();
    let years = today.getFullYear() - birth.getFullYear();
    // Month times 100 plus day sorts dates within a year, since a day never reaches 100. With
    // months from 0, 15 June is 515 and 14 June is 514, so on the 14th the birthday is still ahead
    // and one year comes off.
    const monthDay = (d: Date) => d.getMonth() * 100 + d.getDate();
    if (monthDay(today) < monthDay(birth)) years -= 1;
    return Math.abs(years);
  }

  omitTime(dateTime: string | null | undefined): string {
    return dateTime ? dateTime.substring(0, 10) : '';
  }

  formatDate(dateTime: string | null | undefined): string {
    return this.omitTime(dateTime);
  }

  /**
   * Reads the clock digits by position and returns milliseconds since midnight. The character
   * between date and time is skipped, so a space and a 'T' both work.
   */
  extraTime(dateTime: string): number {
    const hours = toNumber(dateTime.substring(11, 13));
    const minutes = toNumber(dateTime.substring(14, 16));
    const seconds = toNumber(dateTime.substring(17, 19));
    return (hours * 60 * 60 + minutes * 60 + seconds) * 1000;
  }

  queryLastOnline(dateTime: string | null | undefined): string | null {
    if (!dateTime) return null;
    const now = new Date().toISOString();
    // Both times are taken as UTC: whole days plus time of day, subtracted and divided into
    // minutes. From 2026-02-28 12:00:00 to 2026-03-10 12:00 that is 14400.
    const minutes =
      (utcDay(now.substring(0, 10)) +
        this.extraTime(now) -
        utcDay(dateTime.substring(0, 10)) -
        this.extraTime(dateTime)) /
      minute;
    if (!Number.isFinite(minutes)) return null;
    // The member's server and this device keep different clocks: a time ahead of ours was just now.
    if (minutes < 0) return '0 ' + string.LastOnlineMin;
    // Exactly 60 minutes is not above the limit and falls through to the minute text; 61 gives 1
    // hour.
    if (minutes > 60 && minutes < dayMinutes) return Math.trunc(minutes / 60) + ' ' + string.LastOnlineHour;
    if (minutes > dayMinutes) return Math.trunc(minutes / dayMinutes) + ' ' + string.LastOnlineDay;
    return Math.trunc(minutes) + ' ' + string.LastOnlineMin;
  }

  /**
   * For '2019-03-05' the dashes are at 4 and 7, giving '2019/03'. If both searches find the same
   * dash, the rest of the text is taken as the month.
   */
  changeDateFormat(day: string): string {
    const first = day.indexOf('-');
    const last = day.lastIndexOf('-');
    if (first < 0) return day;
    return day.substring(0, first) + '/' + day.substring(first + 1, last > first ? last : day.length);
  }

  intToBool(value: unknown): boolean {
    // A digit text from the server is a number: "0" is false like 0.
    if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value) !== 0;
    return Boolean(value);
  }

  tofinancialFormate(amount: number | string | null | undefined): string {
    if (amount === null || amount === undefined) return '';
    // A comma goes in wherever the digits that follow form whole groups of three: 1234567 becomes
    // 1,234,567. The \B keeps one from landing before the first digit, as in 800000.
    return string.dollarSign + String(amount).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  }

  getJobTypeUnit(jobType: unknown): string {
    return looseEqual(jobType, dbConst.jobTypeFT) ? string.perMonth : string.perHour;
  }

  /**
   * The comparisons are strict, so the flags must be numbers; any pair not matched by the first
   * two lines ends as expired.
   */
  getAdvState(publish: number, activate: number, _expiry?: unknown): number {
    if (publish === 1 && activate === 1) return setting.postStatePublish;
    if (publish === 0 && activate === 1) return setting.postStateNotPublish;
    return setting.postStateExpire;
  }

  // Texts and pictures

  trimText(text: string | null | undefined, limit: number, twoLine = false): string | null {
    if (!text) return null;
    let result = text;
    if (twoLine) {
      // Looks for the second line break, as that is where a third line would begin; with fewer
      // breaks nothing is cut here.
      const first = result.indexOf('\n');
      const second = first < 0 ? -1 : result.indexOf('\n', first + 1);
      if (second >= 0) result = result.substring(0, second) + '...';
    }
    // The dots come on top of the limit, so a cut text is limit + 3 characters long.
    if (result.length > limit) result = result.substring(0, limit) + '...';
    return result;
  }

  getProfilePic(fileName: string | null | undefined): ImageSourcePropType {
    return fileName ? { uri: setting.imageBaseUrl + fileName } : image.defaultProfile;
  }

  renderItem(flag: unknown, text: string): ReactElement<TextProps> | null {
    // The conditional returns null for 0 or an empty text, where && would hand that value itself
    // to the renderer.
    return flag ? <Text style={styles.item}>{text}</Text> : null;
  }

  renderItemValue(value: unknown, unit: string): ReactElement<TextProps> | null {
    return value ? <Text style={styles.item}>{String(value) + ' ' + unit}</Text> : null;
  }

  /**
   * Copies one level only: nested objects stay shared with the original. The prototype is kept, so
   * methods still work on the copy; primitives and null are returned as they are.
   */
  cloneObj<T>(value: T): T {
    if (value === null || typeof value !== 'object') return value;
    if (Array.isArray(value)) return [...value] as T;
    return Object.assign(Object.create(Object.getPrototypeOf(value) as object | null) as object, value) as T;
  }

  // Storage, guidance and badges

  storageGet(key: string, fn: (value: string | null | undefined) => void): void {
    try {
      // Passing both handlers to one then keeps an error thrown by fn out of the storage error
      // path, so fn is not called a second time.
      getItem(key).then(
        (value) => fn(value ?? null),
        (error: unknown) => {
          log('storageGet error', error);
          fn(undefined);
        },
      );
    } catch (error) {
      log('storageGet error', error);
    }
  }

  storageSet(key: string, value: string): void {
    try {
      // Nobody awaits the write, so the catch keeps a rejection from going unhandled.
      setItem(key, value).catch((error: unknown) => log('storageSet error', error));
    } catch (error) {
      log('storageSet error', error);
    }
  }

  showGuidanceForOnce(id: string): void {
    this.storageGet(id, (value) => {
      // Looked up when the read has finished, not when it was asked for, so a tooltip that
      // registers meanwhile is still found.
      const tooltip = this.session.guidance[id];
      if (value !== dbConst.show && tooltip) {
        // Marked only when there is a tooltip to show; otherwise the id would be used up without
        // the user seeing it.
        this.storageSet(id, dbConst.show);
        tooltip.show();
      }
    });
  }

  hideGuidance(id: string): void {
    this.session.guidance[id]?.hide();
  }

  /**
   * The mark is stored even when no badge has registered yet; showBadgeifUnread can then show it
   * later.
   */
  setUnreadBadge(id: string): void {
    this.storageSet(id, dbConst.show);
    this.session.badge[id]?.show();
  }

  removeUnreadBadge(id: string): void {
    // Any stored value other than dbConst.show counts as read, so overwriting the mark is enough.
    this.storageSet(id, '');
    this.session.badge[id]?.hide();
  }

  /**
   * fn runs only after a badge was really shown, not when the mark or the badge is absent.
   */
  showBadgeifUnread(id: string, fn?: () => void): void {
    this.storageGet(id, (value) => {
      const badge = this.session.badge[id];
      if (value === dbConst.show && badge) {
        badge.show();
        fn?.();
      }
    });
  }

  // Checks and look-ups

  checkEmail(text: string): boolean {
    return isEmailAddress(text);
  }

  checkPassword(text: string): boolean {
    // Needs a letter from A to Z in either case, a digit and at least 8 characters; further
    // characters are allowed.
    return /[A-Za-z]/.test(text) && /[0-9]/.test(text) && text.length >= 8;
  }

  findSysConfigValue(pageKey: string): string | null {
    const rows = this.session.adminSysConfig;
    if (!rows) return null;
    const lang = getLanguage().toUpperCase();
    // Configuration keys hold the language in capitals, hence toUpperCase above. There is no
    // fallback to another language.
    const row = rows.find((r) => r.configType2 === pageKey && r.configKey === lang);
    return row && row.configValue !== null && row.configValue !== undefined ? String(row.configValue) : null;
  }

  getCountryCode(abbreviation: string | null | undefined): string {
    const wanted = (abbreviation ?? '').toUpperCase();
    const row = countryCodeOption.find((r) => r.abbreviation === wanted);
    return row ? row.code : setting.zipCodeDefault;
  }

  checkNetwork(): boolean {
    // A connection alone is not enough: the configuration must have loaded too. On failure this
    // also alerts the user, so callers need no message of their own.
    if (this.session.isConnected && this.session.adminSysConfig) return true;
    this.alert(string.noNetworkTitle, string.noNetworkMsg, string.ok);
    return false;
  }

  // Version gate, option tables, search rule

  /** True when the app may go on. With `defer`, an optional update is left for the first find panel. */
  checkVersion(defer = false): boolean {
    const s = this.session;
    const installed = Platform.OS === 'ios' ? setting.versionNumIOS : setting.versionNum;
    log('vN', installed, 'mVN', s.minVersionNum);
    // Loose == catches both null and undefined. With none of the three fields set there is nothing
    // to compare, so the gate stays closed with a network message.
    if (s.versionNum == null && s.minVersionNum == null && s.version == null) {
      this.alert(string.noNetworkTitle, string.noNetworkMsg, string.ok);
      return false;
    }
    // A minimum that is missing or not a number cannot lock anyone out.
    const minimum = toNumber(s.minVersionNum);
    if (installed >= minimum) {
      // An unknown latest version becomes NaN, and every comparison with NaN is false, so no
      // update is offered. With installed 12, minimum 10 and latest 15, the update is offered and
      // the app goes on; a minimum of 13 would block it.
      const latest = s.versionNum == null ? NaN : Number(s.versionNum);
      if (installed < latest && !s.updateAlert) {
        // Set before showing or deferring, so later checks in the same session do not offer the
        // update again.
        s.updateAlert = true;
        // autologin serves here as the note that an alert is still owed; showDeferredUpdateAlert
        // clears it.
        if (defer) s.autologin = true;
        else this.showOptionalUpdateAlert();
      }
      return true;
    }
    // Not cancelable, unlike the optional alert, and its only button leads to the download
    // address.
    showAlert(
      string.updateAppTitle,
      string.updateAppMsg,
      [{ text: string.ok, onPress: () => openURL(setting.shareApp) }],
      {
        cancelable: false,
      },
    );
    return false;
  }

  showOptionalUpdateAlert(): void {
    this.alertAdvance(string.updateAppTitle, string.newVersionAppMsg, [
      { text: string.btnDownload, onPress: () => openURL(setting.shareApp) },
      { text: string.ok },
    ]);
  }

  /** For the first find panel: shows an update alert that start-up deferred, once. */
  showDeferredUpdateAlert(): void {
    if (this.session.updateAlert && this.session.autologin) {
      this.showOptionalUpdateAlert();
      this.session.autologin = false;
    }
  }

  refreshOption(): void {
    // The bare name is the imported function, not this method, so there is no recursion.
    refreshOption();
  }

  /** Full time rules out local helpers, part time admits only them. Changes `nationality` in place. */
  searchEmployeeDisableNationlity<T extends TickBox>(jobType: TickBox[], nationality: T[]): T[] {
    // A missing box counts as not ticked.
    const fullTime = Boolean(jobType[0]?.checked);
    const partTime = Boolean(jobType[1]?.checked);
    for (const record of nationality) {
      const local = looseEqual(record.value, setting.defaultHKNationalityId);
      const off = local ? fullTime : partTime;
      // Written for every record on every call, so a record blocked earlier is enabled again. A
      // tick removed below does not come back with it.
      record.disabled = off;
      if (off) record.checked = false;
    }
    return nationality;
  }
}

/**
 * Defined after the class, which works because the render helpers read it only when called.
 */
const styles = StyleSheet.create({
  item: { fontSize: textSize(14), color: '#333333', lineHeight: textSize(20) },
});
