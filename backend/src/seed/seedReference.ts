/*
 * Fills the location, nationality and sys_config tables from constants and settings, then draws a
 * picture for each location into the image folder. The sys_config rows are gathered in memory
 * first, the three upserts share one transaction, and the files are written after it. A rerun
 * overwrites the listed columns of rows with the same key, but a row dropped from the lists stays,
 * since nothing here deletes.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Config } from '../config';
import type { Store } from '../db/store';
import { langs, pageKeys } from '../pages/content';
import { landscape } from './png';
import { locations, nationalities } from './referenceData';

/**
 * In column order: config_type, config_type2, config_key, config_value. The first three form the
 * conflict key of the upsert below.
 */
type SysConfigRow = [string, string, string, string];

/**
 * Used for both the location_pic column and the file on disk, so the two cannot drift apart.
 */
export const locationPicName = (id: number): string => `location-${id}.png`;

/** Reference rows, page addresses and version rows; safe to run at every start. */
export async function seedReference(store: Store, config: Config): Promise<void> {
  const configRows: SysConfigRow[] = [];
  // Page addresses are stored as paths; replies prefix them with the public base (see sysConfig route).
  for (const [key, page] of Object.entries(pageKeys)) {
    // The key holds the language in upper case, but the path keeps it as listed, because the page
    // route compares it with `langs` exactly.
    for (const lang of langs)
      configRows.push(['ADMIN', key, lang.toUpperCase(), `/pages/${lang}/${page}.html`]);
  }
  for (const [type2, v] of [
    ['VERSION', config.android],
    ['VERSION_IOS', config.ios],
  ] as const) {
    configRows.push(
      ['APP', type2, 'NUM', v.num],
      ['APP', type2, 'MINNUM', v.minNum],
      ['APP', type2, 'VERSION', v.version],
    );
  }
  await store.tx(async () => {
    const q = store.q;
    // `excluded` is the row the insert tried to add. `sort` is the position in the list, so
    // reordering the list reorders the stored rows at the next run.
    await q
      .insertInto('location')
      .values(
        locations.map((l, i) => ({
          location_id: l.id,
          continent: l.continent,
          name_en: l.en,
          name_zh: l.zh,
          name_id: l.id_,
          location_pic: locationPicName(l.id),
          sort: i,
        })),
      )
      .onConflict((oc) =>
        oc.column('location_id').doUpdateSet((eb) => ({
          continent: eb.ref('excluded.continent'),
          name_en: eb.ref('excluded.name_en'),
          name_zh: eb.ref('excluded.name_zh'),
          name_id: eb.ref('excluded.name_id'),
          location_pic: eb.ref('excluded.location_pic'),
          sort: eb.ref('excluded.sort'),
        })),
      )
      .execute();
    await q
      .insertInto('nationality')
      .values(
        nationalities.map((n, i) => ({
          nationality_id: n.id,
          name_en: n.en,
          name_zh: n.zh,
          name_id: n.id_,
          for_helper: n.helper ? 1 : 0,
          for_employer: n.employer ? 1 : 0,
          sort: i,
        })),
      )
      .onConflict((oc) =>
        oc.column('nationality_id').doUpdateSet((eb) => ({
          name_en: eb.ref('excluded.name_en'),
          name_zh: eb.ref('excluded.name_zh'),
          name_id: eb.ref('excluded.name_id'),
          for_helper: eb.ref('excluded.for_helper'),
          for_employer: eb.ref('excluded.for_employer'),
          sort: eb.ref('excluded.sort'),
        })),
      )
      .execute();
    // Changed version settings replace the stored ones here. On PostgreSQL one such statement may
    // not meet the same key twice, so the gathered rows need distinct keys.
    await q
      .insertInto('sys_config')
      .values(
        configRows.map(([type, type2, key, value]) => ({
          config_type: type,
          config_type2: type2,
          config_key: key,
          config_value: value,
        })),
      )
      .onConflict((oc) =>
        oc
          .columns(['config_type', 'config_type2', 'config_key'])
          .doUpdateSet((eb) => ({ config_value: eb.ref('excluded.config_value') })),
      )
      .execute();
  });

  fs.mkdirSync(config.imageDir, { recursive: true });
  for (const l of locations) {
    const file = path.join(config.imageDir, locationPicName(l.id));
    // An existing file is kept, so a changed sky colour or drawing shows only once the old file is
    // gone.
    if (!fs.existsSync(file)) fs.writeFileSync(file, landscape(l.id, l.sky, [90, 110, 90]));
  }
}
