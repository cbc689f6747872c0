// Shared fixtures of the model and card tests: a session holding a real Util and reference lists delivered in
// the server's order (local nationality first, ids otherwise unordered).
import type { Session } from '../core/session';
import { Util } from '../core/Util';
import type { AdvRecord, LocationRecord, NationalityRecord } from '../server/types';
import { ModelFactory } from '../model/ModelFactory';

export function makeFactory(): { factory: ModelFactory; util: Util } {
  const session = {} as { util: Util };
  session.util = new Util(session as unknown as Session);
  return { factory: new ModelFactory(session as unknown as Session), util: session.util };
}

export const locations: LocationRecord[] = [
  { locationId: 5, nameEn: 'Kowloon', nameZh: '九龍', nameId: 'Kowloon' },
  { locationId: 2, nameEn: 'Hong Kong Island', nameZh: '香港島', nameId: 'Pulau Hong Kong' },
  { locationId: 9, nameEn: 'New Territories', nameZh: '新界', nameId: 'Wilayah Baru' },
];

export const nationalities: NationalityRecord[] = [
  { nationalityId: 0, nameEn: 'Hong Kong', nameZh: '香港', nameId: 'Hong Kong' },
  { nationalityId: 3, nameEn: 'Indonesian', nameZh: '印尼', nameId: 'Indonesia' },
  { nationalityId: 1, nameEn: 'Filipino', nameZh: '菲律賓', nameId: 'Filipina' },
  { nationalityId: 2, nameEn: 'Thai', nameZh: '泰國', nameId: 'Thailand' },
];

export const employerNationalities: NationalityRecord[] = [
  { nationalityId: 7, nameEn: 'British', nameZh: '英國', nameId: 'Inggris' },
  { nationalityId: 0, nameEn: 'Hong Kong', nameZh: '香港', nameId: 'Hong Kong' },
  { nationalityId: 4, nameEn: 'American', nameZh: '美國', nameId: 'Amerika' },
];

/** The JSON a request would carry for a model. */
export function sent(model: unknown): Record<string, unknown> {
  return JSON.parse(JSON.stringify(model)) as Record<string, unknown>;
}

/** A published full-time ad as a list delivers it. */
export const sampleAdv: AdvRecord = {
  advId: 7,
  member: { memberId: 31 },
  postDate: '2026-12-01 09:30:00',
  district: 'Sha Tin',
  location: { nameEn: 'Hong Kong', nameZh: '香港', nameId: 'Hong Kong', locationPic: 'location-1.png' },
  nationality: { nameEn: 'Philippines', nameZh: '菲律賓', nameId: 'Filipina' },
  salaryAmt: 4500,
  salaryUnit: 1,
  jobType: 1,
  isFav: 0,
};
