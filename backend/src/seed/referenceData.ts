// Reference lists every installation has: job locations (grouped by region for the location tree) and
// nationalities. Ids are part of the contract with the app: location 1 and nationality 1 are the
// app's form defaults, and nationality 0 is the local Hong Kong nationality, listed first.

export interface LocationSeed {
  /**
   * The key seedReference upserts on. Giving a place a new id adds a second row and leaves the old
   * one, since seeding deletes nothing.
   */
  id: number;
  /**
   * Must be one of the keys of continents; it is stored in the location row as it stands.
   */
  continent: 'asia' | 'middleEast' | 'northAmerica';
  en: string;
  zh: string;
  /**
   * The Indonesian name, stored in the column name_id. The plain id is already taken by the
   * number.
   */
  id_: string;
  /**
   * Red, green and blue from 0 to 255 for the top of the generated view. A new colour does not
   * show where the picture file already exists, because seeding leaves existing files alone.
   */
  sky: [number, number, number];
}

/**
 * Names of the groups in three languages. Here the Indonesian name sits under id, not id_ as in
 * the lists below.
 */
export const continents = {
  asia: { en: 'Asia', zh: '亞洲', id: 'Asia' },
  middleEast: { en: 'Middle East', zh: '中東', id: 'Timur Tengah' },
  northAmerica: { en: 'North America', zh: '北美洲', id: 'Amerika Utara' },
} as const;

/**
 * The position in this array becomes the sort column, so moving an entry changes the order shown
 * by sort but not its id.
 */
export const locations: LocationSeed[] = [
  { id: 1, continent: 'asia', en: 'Hong Kong', zh: '香港', id_: 'Hong Kong', sky: [70, 130, 200] },
  { id: 2, continent: 'asia', en: 'Macau', zh: '澳門', id_: 'Makau', sky: [200, 120, 80] },
  { id: 3, continent: 'asia', en: 'Singapore', zh: '新加坡', id_: 'Singapura', sky: [90, 170, 150] },
  { id: 4, continent: 'asia', en: 'Taiwan', zh: '台灣', id_: 'Taiwan', sky: [120, 100, 190] },
  { id: 5, continent: 'asia', en: 'Malaysia', zh: '馬來西亞', id_: 'Malaysia', sky: [60, 150, 90] },
  { id: 6, continent: 'middleEast', en: 'Dubai', zh: '杜拜', id_: 'Dubai', sky: [220, 170, 90] },
  {
    id: 7,
    continent: 'middleEast',
    en: 'Saudi Arabia',
    zh: '沙特阿拉伯',
    id_: 'Arab Saudi',
    sky: [210, 150, 110],
  },
  { id: 8, continent: 'middleEast', en: 'Qatar', zh: '卡塔爾', id_: 'Qatar', sky: [180, 90, 110] },
  { id: 9, continent: 'northAmerica', en: 'Canada', zh: '加拿大', id_: 'Kanada', sky: [100, 110, 140] },
];

export interface NationalitySeed {
  /**
   * The key of the upsert. 0 is a real id, so test for null or undefined rather than for a falsy
   * value.
   */
  id: number;
  en: string;
  zh: string;
  id_: string;
  /**
   * Stored as for_helper, 1 or 0. Independent of employer: Hong Kong and India have both set.
   */
  helper: boolean;
  employer: boolean;
}

/**
 * Array order becomes the sort column here too. The sample data refers to these ids by number, for
 * example 0 to 5 for helpers and 21 for an employer, so a renumbered entry must be changed there
 * as well.
 */
export const nationalities: NationalitySeed[] = [
  { id: 0, en: 'Hong Kong', zh: '香港', id_: 'Hong Kong', helper: true, employer: true },
  { id: 1, en: 'Philippines', zh: '菲律賓', id_: 'Filipina', helper: true, employer: false },
  { id: 2, en: 'Indonesia', zh: '印尼', id_: 'Indonesia', helper: true, employer: false },
  { id: 3, en: 'Sri Lanka', zh: '斯里蘭卡', id_: 'Sri Lanka', helper: true, employer: false },
  { id: 4, en: 'Myanmar', zh: '緬甸', id_: 'Myanmar', helper: true, employer: false },
  { id: 5, en: 'Thailand', zh: '泰國', id_: 'Thailand', helper: true, employer: false },
  { id: 6, en: 'Bangladesh', zh: '孟加拉', id_: 'Bangladesh', helper: true, employer: false },
  { id: 7, en: 'India', zh: '印度', id_: 'India', helper: true, employer: true },
  { id: 8, en: 'Nepal', zh: '尼泊爾', id_: 'Nepal', helper: true, employer: false },
  { id: 9, en: 'Cambodia', zh: '柬埔寨', id_: 'Kamboja', helper: true, employer: false },
  { id: 20, en: 'Mainland China', zh: '中國內地', id_: 'Tiongkok', helper: false, employer: true },
  { id: 21, en: 'United Kingdom', zh: '英國', id_: 'Inggris', helper: false, employer: true },
  { id: 22, en: 'United States', zh: '美國', id_: 'Amerika Serikat', helper: false, employer: true },
  { id: 23, en: 'Australia', zh: '澳洲', id_: 'Australia', helper: false, employer: true },
  { id: 24, en: 'Japan', zh: '日本', id_: 'Jepang', helper: false, employer: true },
  { id: 25, en: 'Korea', zh: '韓國', id_: 'Korea', helper: false, employer: true },
  { id: 26, en: 'Canada', zh: '加拿大', id_: 'Kanada', helper: false, employer: true },
  { id: 27, en: 'Other', zh: '其他', id_: 'Lainnya', helper: false, employer: true },
];
