import { FormSelectBoxGroup } from '../../../Component/FormSelectBoxGroup';
import { FormSubTitle } from '../../../Component/FormSubTitle';
import { FormTitle } from '../../../Component/FormTitle';
import type { OptionMap } from '../../../core/option';
import { optionEntries } from '../../../core/option';
import type { Code } from '../../../model/value';
import { profileFormStyle } from './profileFormStyle';

interface Props {
  /** A heading in the control label style, or a lighter subtitle. */
  title?: string;
  subTitle?: string;
  map: OptionMap;
  value: Code | null | undefined;
  onChange(key: string): void;
  testID: string;
}

/** A titled group of single-choice boxes over an option map, in the map's code order. */
export function OptionBoxes({ title, subTitle, map, value, onChange, testID }: Props) {
  const entries = optionEntries(map);
  return (
    <>
      {title ? <FormTitle value={title} /> : null}
      {subTitle ? <FormSubTitle value={subTitle} /> : null}
      <FormSelectBoxGroup
        containerStyle={profileFormStyle.groupGap}
        selectedValue={value}
        keyArr={entries.map(([key]) => key)}
        Option={Object.fromEntries(entries)}
        onChange={onChange}
        testID={testID}
      />
    </>
  );
}
