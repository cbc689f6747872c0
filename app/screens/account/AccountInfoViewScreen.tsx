/*
 * Shows the member's details as read-only rows and opens the edit form over them. The rows draw
 * from a local copy, `shown`, which also supplies the values the form starts with. After a save
 * the form calls `ownRefresh`, which updates the copy and then passes the news on to the account
 * screen.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigationButtonPressed } from '../../../platform/navigation';
import { EditButton } from '../../Component/EditButton';
import { replaceFirst } from '../../core/constants';
import type { MemberFormValues } from '../../model/MemberServerModel';
import { commonNavigationButtonPressed, page, showModal } from '../../navigation';
import type { MemberRecord } from '../../server/types';
import { string } from '../../strings';
import type { StringKey } from '../../strings';
import { accountColor } from './accountTheme';
import { textSize } from '../../../platform/textSize';

interface Props {
  componentId: string;
  member: MemberRecord;
  /** The account screen's refresh. */
  refresh?: () => void;
}

const screenId = page.accountInfoView;

export function AccountInfoViewScreen({ componentId, member, refresh }: Props) {
  // Seeded from `member` on the first render and changed only by `ownRefresh`. This is what lets a
  // save appear without a new `member` arriving; equally, a changed `member` prop alone would not
  // alter the rows.
  const [shown, setShown] = useState({
    firstName: member?.firstName ?? '',
    lastName: member?.lastName ?? '',
    mobile: member?.mobile ?? '',
    email: member?.email ?? '',
  });
  useNavigationButtonPressed(
    ({ buttonId }) => commonNavigationButtonPressed({ componentId }, buttonId),
    componentId,
  );

  // The edit hands over what it saved; the mobile number is not edited here.
  const ownRefresh = (saved: MemberFormValues) => {
    // `...now` carries the mobile number over. The other three are replaced outright, and a
    // missing value becomes empty: with mobile "123" shown, a save of only `firstName: 'Ann'`
    // would leave Ann, an empty last name, "123" and an empty email.
    setShown((now) => ({
      ...now,
      firstName: saved.firstName ?? '',
      lastName: saved.lastName ?? '',
      email: saved.email ?? '',
    }));
    // Called without the saved values: the account screen is only told that something changed. The
    // rows here do not depend on it, so they update even when no `refresh` was given.
    refresh?.();
  };

  // Each pair is the text key of the label and the field of `shown` to print, in display order.
  // The two are spelled alike but typed separately, so a label can take another text without
  // touching the data. The field name is also the React key and the end of the row's test id, so
  // it must not occur twice.
  const rows: [StringKey, keyof typeof shown][] = [
    ['firstName', 'firstName'],
    ['lastName', 'lastName'],
    ['mobile', 'mobile'],
    ['email', 'email'],
  ];
  // The edit button's spoken label is made by putting the section's name in place of `__FIELD__`,
  // so the translated sentence has to keep that marker.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID={screenId}>
      <View style={styles.heading}>
        <Text style={styles.headingText} accessibilityRole="header">
          {string.personalInfo.toUpperCase()}
        </Text>
        <EditButton
          cardId={screenId}
          testID={`${screenId}-edit`}
          accessibilityLabel={replaceFirst(string.editSection, '__FIELD__', string.personalInfo)}
          onEdit={() =>
            void showModal(page.accountInfoEdit, string.accountInfo, {
              // What the view shows now: after a save, editing again starts from the saved values.
              member: { ...member, firstName: shown.firstName, lastName: shown.lastName, email: shown.email },
              refresh: ownRefresh,
            })
          }
        />
      </View>
      {rows.map(([label, field]) => (
        <View key={field} style={styles.row}>
          <Text style={styles.label}>{string[label] + ':'}</Text>
          <Text style={styles.value} testID={`${screenId}-${field}`}>
            {shown[field]}
          </Text>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { paddingHorizontal: 20, paddingBottom: 24 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: accountColor.rule,
  },
  headingText: { fontSize: textSize(15), fontWeight: 'bold', color: accountColor.grey, letterSpacing: 1 },
  row: {
    flexDirection: 'row',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: accountColor.rule,
  },
  label: { width: 130, fontSize: textSize(15), color: accountColor.grey },
  value: { flex: 1, fontSize: textSize(15), color: accountColor.text },
});
