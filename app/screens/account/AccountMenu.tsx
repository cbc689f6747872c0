/*
 * Draws the account card from a table of rows, each holding a key, a text name and the closure a
 * press runs. A press pushes a page onto the caller's stack, opens a modal or a light box, or
 * calls the share or logout routine. The component keeps no state: the table is rebuilt on each
 * render, and the member and refresh callback it receives are only handed on to the account info
 * page.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { dbConst } from '../../core/constants';
import { session } from '../../core/session';
import { image } from '../../Image';
import { page, push, showLightBox, showModal } from '../../navigation';
import type { MemberRecord } from '../../server/types';
import { string } from '../../strings';
import type { StringKey } from '../../strings';
import { accountColor, accountStyles } from './accountTheme';
import { logout } from './logout';
import { shareApp } from './shareApp';
import { textSize } from '../../../platform/textSize';

interface Props {
  componentId: string;
  member: MemberRecord;
  refresh: () => void;
  testID: string;
}

/**
 * `key` serves both as the React key and as the end of the row's testID, so it must be unique
 * within the table. `text` names an entry of `string`, not the shown words.
 */
interface MenuRow {
  key: string;
  text: StringKey;
  run: () => void;
  icon?: boolean;
  danger?: boolean;
}

/**
 * The account menu: share, account info, password, language, the information pages, blocked members,
 * logout and, last and apart, deleting the account.
 */
export function AccountMenu({ componentId, member, refresh, testID }: Props) {
  // Returns the press handler rather than running it, so the address and title are looked up when
  // the row is pressed. A config key without a value gives an empty `uri` instead of undefined.
  const webPage = (title: StringKey, pageKey: string) => () => {
    void push(componentId, page.webView, string[title], {
      source: { uri: session.util.findSysConfigValue(pageKey) ?? '' },
    });
  };
  // Table order is screen order. The last entry loses its bottom border whatever it is, so a row
  // added after `delete` takes over that place.
  const rows: MenuRow[] = [
    { key: 'share', text: 'btnShareApp', run: shareApp },
    {
      key: 'info',
      text: 'accountInfo',
      run: () => void push(componentId, page.accountInfoView, string.accountInfo, { refresh, member }),
    },
    {
      key: 'password',
      text: 'changePassword',
      run: () => void showModal(page.accountPassword, string.changePassword),
    },
    { key: 'language', text: 'settingLanguage', run: () => void showLightBox(page.accountLanguage) },
    { key: 'about', text: 'aboutUs', run: webPage('aboutUs', dbConst.aboutUsURL) },
    { key: 'terms', text: 'termAndCondition', run: webPage('termAndCondition', dbConst.termsURL) },
    {
      key: 'privacy',
      text: 'pageTitlePrivacyPolicy',
      run: webPage('pageTitlePrivacyPolicy', dbConst.privacyURL),
    },
    {
      key: 'blocked',
      text: 'blockedMembers',
      run: () => void push(componentId, page.blockedMembers, string.blockedMembers),
    },
    { key: 'logout', text: 'logOut', run: () => void logout(), icon: true },
    {
      key: 'delete',
      text: 'deleteAccount',
      run: () => void showModal(page.accountDelete, string.deleteAccount),
      danger: true,
    },
  ];
  return (
    <View style={accountStyles.card}>
      {rows.map((row, i) => (
        <Pressable
          key={row.key}
          onPress={row.run}
          accessibilityRole="button"
          accessibilityLabel={string[row.text]}
          testID={`${testID}-${row.key}`}
          style={({ pressed }) => [
            styles.row,
            i === rows.length - 1 && styles.last,
            pressed && styles.pressed,
          ]}
        >
          <Text style={[styles.text, row.danger && styles.danger]}>{string[row.text]}</Text>
          {row.icon ? <Image source={image.logOutIcon} style={styles.icon} /> : null}
        </Pressable>
      ))}
    </View>
  );
}

/**
 * `danger` sets only the colour and stands after `text` in the style array, so it overrides that
 * colour and keeps the font size.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 18,
    paddingVertical: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: accountColor.rule,
  },
  last: { borderBottomWidth: 0 },
  pressed: { backgroundColor: '#fff0eb' },
  text: { fontSize: textSize(16), color: accountColor.text },
  danger: { color: '#d0312d' },
  icon: { width: 18, height: 18, marginLeft: 8, resizeMode: 'contain' },
});
