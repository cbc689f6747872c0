/*
 * Collects the helper's personal details from top to bottom: gender, birthday, address, visa,
 * religion, marriage and children. Each control is driven by `form` and reports its change through
 * `updateForm`, so nothing typed or picked is stored here. The address row is the exception to one
 * control per field, since it writes the place and the district as two separate patches.
 */
import { Text, View } from 'react-native';
import { FormDatePicker } from '../../../Component/FormDatePicker';
import { option } from '../../../core/option';
import { string } from '../../../strings';
import { OptionBoxes } from './OptionBoxes';
import { LocationDistrictRow } from './LocationDistrictRow';
import { formTestId } from './ProfileFormPageProps';
import type { ProfileFormPageProps } from './ProfileFormPageProps';
import { profileFormStyle } from './profileFormStyle';

// No visa in the past century: the dialog starts its calendar here.
const earliestVisaDay = new Date(2000, 0, 1);

/** Page 7: gender, birthday, where the helper lives, visa, religion, marriage and children. */
export function EmployeeProfilePersonalInfoForm({ form, updateForm }: ProfileFormPageProps) {
  // The visa date may be unset and is then passed as an empty string, while the birthday goes in
  // as it is. The visa picker alone gets a minimum date; months count from zero in `Date`, so `new
  // Date(2000, 0, 1)` is 1 January 2000 in local time. The number of children uses `option.care`,
  // the same map as the people cared for on page 3, so its keys and texts can't be changed for one
  // page alone.
  return (
    <View>
      <Text style={profileFormStyle.heading}>{string.someThingAboutYou}</Text>
      <OptionBoxes
        title={string.gender}
        map={option.gender}
        value={form.gender}
        onChange={(gender) => updateForm({ gender })}
        testID={formTestId('gender')}
      />
      <FormDatePicker
        label={string.dateOfDirth}
        placeholder={string.datePlaceHolder}
        value={form.birthday}
        onChange={(birthday) => updateForm({ birthday })}
        testID={formTestId('birthday')}
      />
      <LocationDistrictRow
        label={string.currentAddress}
        location={form.currentLocation}
        district={form.currentDistrict}
        onLocation={(currentLocation) => updateForm({ currentLocation })}
        onDistrict={(currentDistrict) => updateForm({ currentDistrict })}
        roles={{ location: 'current-location', district: 'current-district' }}
      />
      <FormDatePicker
        label={string.visaExpiryDate}
        placeholder={string.datePlaceHolder}
        value={form.visaExpiryDate ?? ''}
        minimumDate={earliestVisaDay}
        onChange={(visaExpiryDate) => updateForm({ visaExpiryDate })}
        testID={formTestId('visa-expiry-date')}
      />
      <OptionBoxes
        title={string.religion}
        map={option.religion}
        value={form.religion}
        onChange={(religion) => updateForm({ religion })}
        testID={formTestId('religion')}
      />
      <OptionBoxes
        title={string.maritalStatus}
        map={option.marital}
        value={form.marital}
        onChange={(marital) => updateForm({ marital })}
        testID={formTestId('marital')}
      />
      <OptionBoxes
        title={string.numberOfChildren}
        map={option.care}
        value={form.childrenNum}
        onChange={(childrenNum) => updateForm({ childrenNum })}
        testID={formTestId('children-num')}
      />
    </View>
  );
}
