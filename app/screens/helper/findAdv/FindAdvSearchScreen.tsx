/*
 * Lets the helper choose places, job types and family sizes, and hands the choice to the panel
 * that opened it. The form is built from the criteria in force and lives in this screen's state;
 * taps replace it, and nothing leaves the screen until Search is pressed. Search then extracts the
 * ticked values, passes them to `refresh` and closes the modal, while the cross goes to the shared
 * button handler without touching the criteria. The exported component wraps the form so that it
 * is mounted once the reference lists are there.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigationButtonPressed } from '../../../../platform/navigation';
import { formColor } from '../../../Component/formColor';
import { SearchCheckboxSection } from '../../../Component/SearchCheckboxSection';
import { session } from '../../../core/session';
import type { SearchAdvChoice } from '../../../model/SearchAdvFormModel';
import { commonNavigationButtonPressed, dismissModal, mergeOptions, page } from '../../../navigation';
import { string } from '../../../strings';
import type { StringKey } from '../../../strings';
import { FindBackground } from '../../../Component/FindBackground';
import type { AdvFilter } from './searchAdvParamFrom';
import { tickSearchAdvForm } from './tickSearchAdvForm';
import type { SearchAdvFormField } from './tickSearchAdvForm';
import { crossButton } from './topBarButtons';
import { withReferenceLists } from '../../../Component/FormListsGate';
import { textSize } from '../../../../platform/textSize';

interface Props {
  componentId: string;
  /** The find-job panel's parameters in force; only the three lists are read. */
  searchParam?: SearchAdvChoice;
  /** The panel's operation that takes the chosen filter. */
  refresh?: (filter: AdvFilter) => void;
}

const id = page.findAdvSearch;

/**
 * Drives the drawing, one section per entry and in this order. `field` selects the records in the
 * form and tells the tick which list to change, while `role` ends up in the test ids. `title` is a
 * key, not a text, so the string is looked up at each drawing.
 */
const sections: { field: SearchAdvFormField; title: StringKey; role: string }[] = [
  { field: 'locationArr', title: 'location', role: 'location' },
  { field: 'jobTypeArr', title: 'workingCapacity', role: 'job-type' },
  { field: 'familySizeArr', title: 'familySize', role: 'family-size' },
];

/**
 * Relies on the wrapper at the end of the file: `session.location` and `session.nationality` are
 * read once, on the first render, so a list arriving later would not get into the form.
 */
function Filter({ componentId, searchParam, refresh }: Props) {
  // Built once from the criteria in force: a cancelled filter leaves them as they were.
  const [form, setForm] = useState(() =>
    session.modelFactory.createSearchAdvForm(searchParam ?? {}, session.location, session.nationality),
  );

  // The cross is set from here because the top bar belongs to the navigation library and is not
  // part of what this component draws.
  useEffect(() => {
    mergeOptions(componentId, { topBar: { rightButtons: [crossButton('cancel', `${id}-cancel`)] } });
  }, [componentId]);

  // `isModal` tells the shared handler that this screen was shown as a modal and not pushed on a
  // stack.
  useNavigationButtonPressed(
    ({ buttonId }) => commonNavigationButtonPressed({ componentId, isModal: true }, buttonId),
    componentId,
  );

  // The filter is handed over before the modal is dismissed, so the panel's All list is already
  // reloading when it comes back into view. With no box ticked the lists are empty, which is also
  // how the panel's unfiltered search looks. A missing `refresh` just closes the screen.
  const onSearch = () => {
    refresh?.(session.modelFactory.extractSearchAdvForm(form));
    void dismissModal(componentId);
  };

  // Each tick builds on the `old` form given by the state setter rather than on the one captured
  // at drawing time, so two quick taps before a redraw both count. The button sits outside the
  // scroll view and stays in reach however long the open sections are.
  return (
    <FindBackground>
      <ScrollView style={styles.fill} contentContainerStyle={styles.scroll}>
        {sections.map(({ field, title, role }) => (
          <SearchCheckboxSection
            key={field}
            title={string[title]}
            testID={`${id}-${role}`}
            records={form[field]}
            onTick={(at, before) => setForm((old) => tickSearchAdvForm(old, field, at, before))}
            style={styles.section}
            boxStyle={styles.box}
          />
        ))}
      </ScrollView>
      <View style={styles.footer}>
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
    </FindBackground>
  );
}

/**
 * `fill` gives the scroll view the height the footer leaves over. The button's radius of 23 is
 * half its height of 46, which makes its ends round; change the two together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { paddingVertical: 10 },
  section: { paddingHorizontal: 20, backgroundColor: formColor.white },
  box: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: formColor.lightGrey },
  footer: { padding: 16 },
  button: {
    height: 46,
    borderRadius: 23,
    backgroundColor: formColor.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  buttonText: { color: formColor.white, fontSize: textSize(16), fontWeight: 'bold' },
});

// The filter's boxes are the reference lists: without them it waits, and after a failed load says so
// with Try again (and asks again), instead of showing no places to choose from.
export const FindAdvSearchScreen = withReferenceLists(['location', 'nationality'], `${id}-lists`, Filter);
