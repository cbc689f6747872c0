// The helper search filter ("find-employee-search"), a modal over the find-helper panel. It opens with
// the panel's criteria ticked and hands the ticked ones back through `refresh`.
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigationButtonPressed } from '../../../../platform/navigation';
import { SearchCheckboxSection } from '../../../Component/SearchCheckboxSection';
import { formColor } from '../../../Component/formColor';
import { session } from '../../../core/session';
import type { ExtractedSearchEmployeeForm } from '../../../model/ModelFactory';
import type { SearchEmployeeFormModel } from '../../../model/SearchEmployeeFormModel';
import { commonNavigationButtonPressed, dismissModal, mergeOptions, page } from '../../../navigation';
import { string } from '../../../strings';
import type { StringKey } from '../../../strings';
import { FindBackground } from '../../../Component/FindBackground';
import type { EmployeeListParam } from './employeeListKind';
import { tickSearchEmployeeForm } from './tickSearchEmployeeForm';
import type { SearchEmployeeList } from './tickSearchEmployeeForm';
import { cancelButton } from './topBarButtons';
import { withReferenceLists } from '../../../Component/FormListsGate';
import { textSize } from '../../../../platform/textSize';

/**
 * searchParam is read once, when the form is built. refresh gets the ticked values when Search is
 * pressed, and is not called when the modal is closed by its cross.
 */
interface Props {
  componentId: string;
  searchParam: EmployeeListParam;
  refresh(filter: ExtractedSearchEmployeeForm): void;
}

const id = page.findEmployeeSearch;

/**
 * Each entry gives the form's list, the key of its title and the last part of its testID. The
 * order here is the order on the screen.
 */
const sections: [SearchEmployeeList, StringKey, string][] = [
  ['jobTypeArr', 'workingCapacity', 'job-type'],
  ['nationalityArr', 'nationality', 'nationality'],
  ['ageArr', 'age', 'age'],
  ['genderArr', 'gender', 'gender'],
];

/**
 * Keeps the whole form as one state value: the criteria are turned into ticked boxes at the start,
 * each tick replaces the form, and Search turns the boxes back into lists of values. Nothing
 * reaches the panel before that.
 */
function Filter({ componentId, searchParam, refresh }: Props) {
  // Built on the first render only, so later changes to searchParam do not undo the user's ticks.
  // The nationality boxes come from the session, which is why this component is wrapped to wait
  // for that list.
  const [form, setForm] = useState<SearchEmployeeFormModel>(() =>
    session.modelFactory.createSearchEmployeeForm(searchParam ?? {}, session.nationality),
  );

  useEffect(() => {
    mergeOptions(componentId, { topBar: { rightButtons: [cancelButton(`${id}-cancel`)] } });
  }, [componentId]);

  // Every button goes to the shared handler. isModal tells it that this screen was opened as a
  // modal and not pushed on a stack.
  useNavigationButtonPressed(({ buttonId }) => {
    commonNavigationButtonPressed({ componentId, isModal: true }, buttonId);
  }, componentId);

  // Works from the newest form, not the one last drawn, so two quick ticks both count. The
  // callback lets the tick logic ask the session's rule about a job type and nationality pair.
  const onTick = (list: SearchEmployeeList, at: number, before: boolean) =>
    setForm((old) =>
      tickSearchEmployeeForm(old, list, at, before, (jobType, nationality) =>
        session.util.searchEmployeeDisableNationlity(jobType, nationality),
      ),
    );

  // The criteria are handed over before the modal is dismissed, so All can start its new search
  // without waiting for the closing.
  const onSearch = () => {
    refresh(session.modelFactory.extractSearchEmployeeForm(form));
    void dismissModal(componentId);
  };

  return (
    <FindBackground clipped>
      <ScrollView contentContainerStyle={styles.content}>
        {sections.map(([list, title, role]) => (
          <SearchCheckboxSection
            key={list}
            title={string[title]}
            testID={`${id}-${role}`}
            records={form[list]}
            onTick={(at, before) => onTick(list, at, before)}
          />
        ))}
        <View style={styles.buttonRow}>
          <Pressable
            testID={`${id}-submit`}
            accessibilityRole="button"
            accessibilityLabel={string.btnSearch}
            onPress={onSearch}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Text style={styles.buttonText}>{string.btnSearch}</Text>
          </Pressable>
        </View>
      </ScrollView>
    </FindBackground>
  );
}

/**
 * The radius of 24 is half the height of 48, which gives the button fully round ends.
 */
const styles = StyleSheet.create({
  content: { paddingVertical: 12 },
  buttonRow: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 30 },
  button: {
    backgroundColor: formColor.orange,
    borderRadius: 24,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  buttonText: { color: formColor.white, fontSize: textSize(17), fontWeight: 'bold' },
});

// The filter's boxes are the reference lists: without them it waits, and after a failed load says so
// with Try again (and asks again), instead of showing no nationalities to choose from.
export const FindEmployeeSearchScreen = withReferenceLists(['nationality'], `${id}-lists`, Filter);
