import { getLanguage } from '../strings';
import type { NamedRecord } from '../server/types';

/** One tickable choice. `disabled` appears only once the nationality rule has run over the list. */
export interface CheckboxRecord {
  value: string | number;
  name: string;
  checked: boolean;
  disabled?: boolean;
}

export interface PickerOption {
  value: string;
  name: string;
}

/** One value chosen from a list of choices. */
export interface PickerRecord {
  value: string | number;
  option: PickerOption[];
}

/**
 * Code -> label. Keys are whole numbers written as text, so a plain object lists them in ascending
 * numeric order whatever order they were added in; the pickers and checkbox lists rely on that.
 */
export type KeyValueMap = Readonly<Record<string, string>> | Readonly<Record<number, string>>;

function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === 0 || value === '';
}

export function createCheckboxRecord(value: string | number, name: string, checked: boolean): CheckboxRecord {
  return { value, name, checked };
}

/** The values of the ticked records, in list order. */
export function extractCheckboxRecord(list?: readonly CheckboxRecord[] | null): (string | number)[] {
  return (list ?? []).filter((record) => record.checked).map((record) => record.value);
}

/** A picker over `map`; an empty value (missing, null, 0 or the empty text) falls back to the default. */
export function createPickerRecord(
  value: string | number | null | undefined,
  map: KeyValueMap,
  defaultValue: string | number,
): PickerRecord {
  return {
    value: isEmptyValue(value) ? defaultValue : (value as string | number),
    option: Object.entries(map).map(([key, name]) => ({ value: key, name })),
  };
}

/** Map from each record's key field to its value field; a later record with the same key wins. */
export function transformArrToKeyValue<T extends object>(
  keyField: string,
  valueField: string,
  arr: readonly T[] = [],
): Record<string, string> {
  const map: Record<string, string> = {};
  for (const record of arr) {
    const fields = record as Record<string, unknown>;
    const name = fields[valueField];
    map[String(fields[keyField])] = name === undefined || name === null ? '' : String(name);
  }
  return map;
}

/** The name field of reference records for the language in force: nameEn, nameZh or nameId. */
export function localNameField(): 'nameEn' | 'nameZh' | 'nameId' {
  const code = getLanguage();
  return `name${code.charAt(0).toUpperCase()}${code.slice(1)}` as 'nameEn' | 'nameZh' | 'nameId';
}

/** Checkbox records from an option map, ticked where the chosen list holds the key (exact match). */
export function checkboxRecordsFromMap(map: KeyValueMap, chosen: readonly unknown[] = []): CheckboxRecord[] {
  return Object.entries(map).map(([key, name]) => createCheckboxRecord(key, name, chosen.includes(key)));
}

/** Checkbox records from location or nationality records, ticked where the chosen list holds the id. */
export function checkboxRecordsFromList<T extends NamedRecord>(
  idField: string,
  list: readonly T[] | null | undefined,
  chosen: readonly unknown[] = [],
): CheckboxRecord[] {
  const nameField = localNameField();
  return (list ?? []).map((record) => {
    const id = record[idField] as string | number;
    const name = record[nameField];
    return createCheckboxRecord(
      id,
      name === undefined || name === null ? '' : String(name),
      chosen.includes(id),
    );
  });
}
