/*
 * Edits the living arrangements and the day off, with the values read from form and each change
 * sent through update. Flat size, co-worker and day off are ready-made choice groups, while the
 * room is put together here from two boxes and a free text.
 */
import { StyleSheet, Text, View } from 'react-native';
import { FormSelectBox } from '../../../Component/FormSelectBox';
import { FormTextInput } from '../../../Component/FormTextInput';
import { FormTitle } from '../../../Component/FormTitle';
import { dbConst } from '../../../core/constants';
import { option } from '../../../core/option';
import { string } from '../../../strings';
import { AdvFormSelectGroup } from './AdvFormSelectGroup';
import { fieldText, formId, formPageStyles } from './advFormPage';
import type { AdvFormPageProps } from './advFormPage';
import { limit } from '../../../server/fieldLimits';

/** Step 6: the flat, the room, a co-worker and the day off. */
export function AdvDetailWorkingConditionForm({ form, update }: AdvFormPageProps) {
  // Both boxes read and write the single shareRoom field, so choosing one overwrites the other and
  // the two cannot be stored together, in spite of multiSelect. This is called as a plain
  // function: a component defined inside the render would be a new type each time, and React would
  // remount its boxes.
  const roomBox = (value: number, text: string) => (
    <FormSelectBox
      value={value}
      selectedValue={form.shareRoom}
      text={text}
      // A second press on the chosen room clears the choice.
      multiSelect
      onChange={(shareRoom) => update({ shareRoom })}
      testID={`${formId}-share-room-option-${value}`}
    />
  );
  // The room boxes are not in an AdvFormSelectGroup, so their row sets the radiogroup role and
  // label itself. The free text is a field of its own: typing there leaves shareRoom as it is, and
  // both can be filled.
  return (
    <View>
      <FormTitle value={string.livingArrangementForHelper} />
      <AdvFormSelectGroup
        label={string.flatSize}
        option={option.flatSize}
        selectedValue={form.flatSize}
        onChange={(flatSize) => update({ flatSize })}
        testID={`${formId}-flat-size`}
      />
      <Text style={formPageStyles.label}>{string.room}</Text>
      <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel={string.room}>
        {roomBox(dbConst.roomPrivate, string.roomPrivate)}
        {roomBox(dbConst.roomShareKid, string.roomShareKid)}
      </View>
      <FormTextInput
        isLabelHide
        label={string.room + ', ' + string.other}
        placeholder={string.other}
        value={fieldText(form.roomOther)}
        onChange={(text) => update({ roomOther: text })}
        maxLength={limit.shortText}
        showCounter
        testID={`${formId}-room-other`}
      />
      <AdvFormSelectGroup
        label={string.coWorker}
        option={option.yesNoRequire}
        selectedValue={form.coWorker}
        onChange={(coWorker) => update({ coWorker })}
        testID={`${formId}-co-worker`}
      />
      <AdvFormSelectGroup
        label={string.dayOff}
        option={option.dayOff}
        selectedValue={form.dayOff}
        onChange={(dayOff) => update({ dayOff })}
        testID={`${formId}-day-off`}
      />
    </View>
  );
}

/**
 * The negative margin cancels the 5 at the outer side of each box, so the boxes line up with the
 * fields above and below while 5 + 5 = 10 stays between them.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: -5 },
});
