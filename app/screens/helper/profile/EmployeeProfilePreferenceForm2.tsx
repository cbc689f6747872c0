/*
 * Draws the preferred place, flat size, room, co-worker and day-off choices. Values are read from
 * `form`, and each control sends its own field back through `updateForm`. The room choice is built
 * here from two separate select boxes that act as one group, because both read and write
 * `shareRoom`.
 */
import { Text, View } from 'react-native';
import { FormSelectBox } from '../../../Component/FormSelectBox';
import { FormTextInput } from '../../../Component/FormTextInput';
import { FormTitle } from '../../../Component/FormTitle';
import { option } from '../../../core/option';
import { looseEqual } from '../../../core/Util';
import { string } from '../../../strings';
import { OptionBoxes } from './OptionBoxes';
import { LocationDistrictRow } from './LocationDistrictRow';
import { formTestId } from './ProfileFormPageProps';
import type { ProfileFormPageProps } from './ProfileFormPageProps';
import { profileFormStyle } from './profileFormStyle';
import { limit } from '../../../server/fieldLimits';

/**
 * `value` is what gets stored in `shareRoom`, and it is also part of the box's test id, as in
 * `room-1`, so changing a number affects both. `as const` keeps each `textKey` a literal type,
 * which lets it index `string`.
 */
const rooms = [
  { value: 1, textKey: 'roomPrivate' },
  { value: 2, textKey: 'roomShareKid' },
] as const;

/** Page 1: the preferred place, flat, room, co-worker and day off. */
export function EmployeeProfilePreferenceForm2({ form, updateForm, reason, focusKey }: ProfileFormPageProps) {
  // Only the location is given a reason and a focus key, so a failed check can be shown on the
  // place but not on the district. With `shareRoom` at 1, the first room box gets `multiSelect`
  // true and the second false; once 2 is chosen the two swap. The free text goes to `roomOther`
  // and leaves the chosen box as it is.
  return (
    <View>
      <Text style={profileFormStyle.heading}>{string.yourPreferredCondition}</Text>
      <LocationDistrictRow
        label={string.jobLocation}
        location={form.location}
        district={form.district}
        onLocation={(location) => updateForm({ location })}
        onDistrict={(district) => updateForm({ district })}
        roles={{ location: 'location', district: 'district' }}
        locationReason={reason('location')}
        locationFocusKey={focusKey('location')}
      />
      <OptionBoxes
        title={string.flatSize}
        map={option.flatSize}
        value={form.flatSize}
        onChange={(flatSize) => updateForm({ flatSize })}
        testID={formTestId('flat-size')}
      />
      <FormTitle value={string.room} />
      <View style={[profileFormStyle.pairRow, profileFormStyle.groupGap]}>
        {rooms.map((room) => (
          <FormSelectBox
            key={room.value}
            value={room.value}
            selectedValue={form.shareRoom}
            text={string[room.textKey]}
            // Only the chosen box clears on a second tap; the other one takes over the choice.
            multiSelect={looseEqual(form.shareRoom, room.value)}
            onChange={(shareRoom) => updateForm({ shareRoom })}
            testID={formTestId(`room-${room.value}`)}
          />
        ))}
      </View>
      <FormTextInput
        isLabelHide
        placeholder={string.other}
        value={form.roomOther ?? ''}
        onChange={(roomOther) => updateForm({ roomOther })}
        maxLength={limit.shortText}
        showCounter
        testID={formTestId('room-other')}
      />
      <OptionBoxes
        title={string.coWorker}
        map={option.canCant}
        value={form.coWorker}
        onChange={(coWorker) => updateForm({ coWorker })}
        testID={formTestId('co-worker')}
      />
      <OptionBoxes
        title={string.dayOff}
        map={option.dayOff}
        value={form.dayOff}
        onChange={(dayOff) => updateForm({ dayOff })}
        testID={formTestId('day-off')}
      />
    </View>
  );
}
