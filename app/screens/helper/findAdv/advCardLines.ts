import type { ImageSourcePropType } from 'react-native';
import { option } from '../../../core/option';
import { setting } from '../../../core/setting';
import type { Util } from '../../../core/Util';
import { localNameField } from '../../../model/selection';
import { intValue, isSet } from '../../../model/value';
import type { AdvRecord, NamedRecord } from '../../../server/types';
import { string } from '../../../strings';
import { memberText } from '../../../core/memberText';

/** What a job ad card of the lists shows, each line ready to draw (empty text: nothing to show). */
export interface AdvCardLines {
  employerNo: string;
  postedOn: string;
  picture: ImageSourcePropType | null;
  place: string;
  nationality: string;
  salary: string;
}

function localName(record: unknown): string {
  if (!record || typeof record !== 'object') return '';
  const name = (record as NamedRecord)[localNameField()];
  return typeof name === 'string' ? name : '';
}

function text(value: unknown): string {
  return memberText(value);
}

export function advCardLines(
  adv: AdvRecord,
  util: Pick<Util, 'tofinancialFormate' | 'getJobTypeUnit'>,
): AdvCardLines {
  const location = adv.location as (NamedRecord & { locationPic?: string }) | undefined;
  const locationName = localName(location);
  const district = isSet(adv.district) ? text(adv.district) : '';
  const unit = isSet(adv.salaryUnit) ? text(adv.salaryUnit) : '1';
  const amount = intValue(adv.salaryAmt);
  const unitText = option.salaryUnit[Number(unit)] ?? '';
  return {
    employerNo: `${string.employerNo} : ${text(adv.member?.memberId)}`,
    postedOn: `${string.postedOn} ${text(adv.postDate).slice(0, 10)}`,
    picture: location?.locationPic ? { uri: setting.imageBaseUrl + location.locationPic } : null,
    // An ad without a location (none is expected) shows its district alone rather than a dangling comma.
    place: [district, locationName].filter((part) => part !== '').join(', '),
    nationality: localName(adv.nationality),
    // An amount that is no number shows no figure rather than "$NaN"; the unit still tells the kind.
    salary: `${amount === null ? '' : util.tofinancialFormate(amount)} ${unitText}${util.getJobTypeUnit(adv.jobType)}`,
  };
}
