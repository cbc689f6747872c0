// Fixed records the gallery draws its cards and opens its screens with. Nothing here is sent anywhere
// unless a launched screen asks the server itself.
import type { AdvRecord, EmployeeRecord, MemberRecord } from '../../model/records';

/**
 * The records below hold this very object, not copies, so changing it changes them all. Its
 * locationId 2 is repeated beside it in sampleHelper and baseAdv and must stay equal there.
 */
const kowloon = { locationId: 2, nameEn: 'Kowloon', nameZh: '九龍', nameId: 'Kowloon', locationPic: '' };
/**
 * Has no locationPic key, while kowloon has one, so the samples cover both shapes.
 */
const island = { locationId: 1, nameEn: 'Hong Kong Island', nameZh: '香港島', nameId: 'Pulau Hong Kong' };
/**
 * The id 1 is repeated as nationalityId in sampleHelper.
 */
const filipino = { nationalityId: 1, nameEn: 'Filipino', nameZh: '菲律賓', nameId: 'Filipina' };
const british = { nationalityId: 7, nameEn: 'British', nameZh: '英國', nameId: 'Inggris' };

/**
 * memberId 9002 links this member to sampleHelper, which repeats it. Times are plain text without
 * a zone, and the dates are fixed, so anything drawn relative to today shifts as time passes.
 */
export const sampleHelperMember: MemberRecord = {
  memberId: 9002,
  type: 'employee',
  firstName: 'Maria',
  lastName: 'Dela Cruz',
  mobile: '85260009002',
  email: 'maria@example.com',
  regTime: '2026-03-14 09:30:00',
  lastOnline: '2026-12-24 06:00:00',
};

/**
 * The well-filled profile, with nested records next to their plain ids: location with locationId,
 * nationality with nationalityId, member with memberId. Change each pair together. The long
 * description begins and ends with spaces, which a card that prints it as it is will keep.
 */
export const sampleHelper: EmployeeRecord = {
  employeeId: 702,
  memberId: 9002,
  member: sampleHelperMember,
  profilePic: '',
  availableDate: '2027-01-15',
  experience: 6,
  expSalary: 5200,
  salaryUnit: 1,
  jobType: 1,
  location: kowloon,
  locationId: 2,
  district: 'Mong Kok',
  shareRoom: 1,
  roomOther: 'A window, please',
  gender: 2,
  birthday: '1994-05-20',
  nationality: filipino,
  nationalityId: 1,
  currentLocation: island,
  currentDistrict: 'Wan Chai',
  visaExpiryDate: '2028-02-01',
  religion: 1,
  maritalStatus: 2,
  childrenNum: 1,
  education: 3,
  english: 1,
  cantonese: 2,
  mandarin: 3,
  descriptionLong: '  I am patient and cheerful, and I love cooking for a family.  ',
  video: '',
  careNewborn: 1,
  careChild: 1,
  careElderly: 1,
  carePet: 1,
  carePetDesc: 'Cats and small dogs',
  cookChinese: 1,
  cookWestern: 1,
  cookOther: 'Filipino dishes',
  baking: 1,
  tutoring: 1,
  serviceOther: 'Ironing',
  referralCode: 'MARIA26',
  creditPt: 40,
  isFav: 1,
  employeeHistArr: [
    {
      location: kowloon,
      district: 'Tsim Sha Tsui',
      startDate: '2020-06-01',
      endDate: '2026-05-31',
      contractStatus: 1,
      recommendation: 1,
      careChild: 2,
      careElderly: 1,
      carePet: 1,
      carePetDesc: 'One cat',
    },
  ],
};

/**
 * Differs from sampleHelper in its employeeId and video alone. The spread is shallow, so the
 * member, location and history are the same objects, and memberId stays 9002.
 */
export const sampleHelperWithVideo: EmployeeRecord = {
  ...sampleHelper,
  employeeId: 703,
  video: 'M7lc1UVf-VE',
};

/** A profile with almost nothing filled in: no history, no skills, no bubble. */
export const sampleSparseHelper: EmployeeRecord = {
  employeeId: 704,
  memberId: 9004,
  jobType: 2,
  experience: 0,
  member: { memberId: 9004, firstName: 'Siti', lastName: 'Rahma', lastOnline: '2026-12-20 10:00:00' },
};

/**
 * Five short profiles with ids 711 to 715 and members 9011 to 9015. Odd n gets kowloon and a
 * district, even n gets island and an empty one: n = 2 is Lina, member 9012, with 3 as experience.
 * The names are read at n - 1, so a longer number list needs more names.
 */
export const sampleRelated: EmployeeRecord[] = [1, 2, 3, 4, 5].map((n) => ({
  employeeId: 710 + n,
  memberId: 9010 + n,
  experience: n + 1,
  district: n % 2 ? 'Sha Tin' : '',
  location: n % 2 ? kowloon : island,
  member: {
    memberId: 9010 + n,
    firstName: ['Ana', 'Lina', 'Dewi', 'Joy', 'Rosa'][n - 1],
    lastName: 'Santos',
  },
}));

/**
 * Member 9001, placed in baseAdv and so shared by the sample ads. The employerId 801 there is a
 * separate number from this memberId.
 */
export const sampleEmployerMember: MemberRecord = {
  memberId: 9001,
  type: 'employer',
  firstName: 'Karen',
  lastName: 'Chan',
  mobile: '85260009001',
  email: 'karen@example.com',
  regTime: '2026-02-01 12:00:00',
};

/**
 * Common ground of the three ads below and not exported. It leaves out publish and activate, which
 * each variant sets for itself; the nested member, location and nationality objects are shared by
 * all three.
 */
const baseAdv: AdvRecord = {
  advId: 501,
  employerId: 801,
  member: sampleEmployerMember,
  createTime: '2026-12-01 10:00:00',
  postDate: '2026-12-02 10:00:00',
  expTime: '2027-01-02 10:00:00',
  location: kowloon,
  locationId: 2,
  district: 'Mid-levels East',
  startDate: '2027-02-01',
  salaryAmt: 5500,
  salaryUnit: 1,
  jobType: 1,
  nationality: filipino,
  employerNationality: british,
  education: 3,
  experience: 3,
  english: 1,
  cantonese: 2,
  mandarin: 3,
  familySize: 2,
  flatSize: 2,
  shareRoom: 1,
  dayOff: 1,
  coWorker: 2,
  referenceLetter: 1,
  contactEmployer: 1,
  careChild: 2,
  carePet: 1,
  carePetDesc: 'One friendly dog',
  cookChinese: 1,
  driving: 1,
  descriptionLong: 'We are a family of four looking for a caring helper.',
  isFav: 0,
};

/**
 * Keeps advId 501 from the base, so the other variants must use different ids.
 */
export const samplePublishedAdv: AdvRecord = { ...baseAdv, publish: 1, activate: 1 };
/**
 * Keys after the spread win, so postDate becomes null here although the base has a date.
 */
export const sampleDraftAdv: AdvRecord = { ...baseAdv, advId: 502, publish: 0, activate: 1, postDate: null };
/**
 * Differs from the published ad in advId and activate alone; expTime is the same in both, so the
 * date does not tell them apart.
 */
export const sampleExpiredAdv: AdvRecord = { ...baseAdv, advId: 503, publish: 1, activate: 0 };
/**
 * The ids are 501, 502 and 503, distinct enough to serve as list keys.
 */
export const sampleRelatedAdvs: AdvRecord[] = [samplePublishedAdv, sampleDraftAdv, sampleExpiredAdv];
