import type { Selectable } from 'kysely';
import type { SysConfigTable } from '../db/schema';
import type { Store } from '../db/store';

export type ConfigRow = Selectable<SysConfigTable>;

/** The system configuration rows of a type and second type; null matches any. */
export function configRows(store: Store, type: string | null, type2: string | null): Promise<ConfigRow[]> {
  let q = store.q.selectFrom('sys_config').selectAll();
  if (type !== null) q = q.where('config_type', '=', type);
  if (type2 !== null) q = q.where('config_type2', '=', type2);
  return q.orderBy('config_type').orderBy('config_type2').orderBy('config_key').execute();
}
