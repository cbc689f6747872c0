/*
 * Gives the profile cards their common frame: heading, free content, labelled rows, then the edit
 * button. Children come before rows, and a caller may pass either or both. The overview card
 * builds its own frame and therefore uses ProfileEditButton directly.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { replaceFirst } from '../../core/constants';
import { string } from '../../strings';
import { EditButton } from '../EditButton';
import type { ProfileRow } from './employeeProfileRows';
import { EmployeeProfileRow } from './EmployeeProfileRow';
import { profileCardStyle } from './profileCardStyle';

interface Props {
  heading: string;
  /**
   * Defaults to an empty list, so the video card can pass children alone. Keys must be unique
   * within a section, as they serve as React keys and in test ids.
   */
  rows?: ProfileRow[];
  /** Present only where the profile may be edited (the helper's own view). */
  onEdit?: () => void;
  testID: string;
  children?: ReactNode;
}

/** One white profile card: its heading, its rows, and the edit button when editing is offered. */
export function EmployeeProfileSection({ heading, rows = [], onEdit, testID, children }: Props) {
  return (
    <View style={profileCardStyle.card} testID={testID}>
      <Text style={profileCardStyle.heading} accessibilityRole="header">
        {heading}
      </Text>
      {children}
      {rows.map((row) => (
        <EmployeeProfileRow key={row.key} row={row} testID={`${testID}-row-${row.key}`} />
      ))}
      {onEdit ? <ProfileEditButton onEdit={onEdit} heading={heading} testID={`${testID}-edit`} /> : null}
    </View>
  );
}

export function ProfileEditButton({
  onEdit,
  heading,
  testID,
}: {
  onEdit: () => void;
  heading: string;
  testID: string;
}) {
  // The heading replaces __FIELD__ in the translated label, so a screen reader can tell one
  // section's edit button from another's.
  return (
    <View style={profileCardStyle.editRow}>
      <EditButton
        cardId={testID}
        onEdit={onEdit}
        accessibilityLabel={replaceFirst(string.editSection, '__FIELD__', heading)}
        testID={testID}
        style={profileCardStyle.edit}
      />
    </View>
  );
}
