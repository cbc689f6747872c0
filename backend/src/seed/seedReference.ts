/*
 * Brings the database and the picture directory in line with the reference lists and the
 * configuration. Rows are upserted inside one transaction, so a failure leaves none of them half
 * updated; missing location pictures are drawn afterwards. Rows for entries dropped from the lists
 * stay in place.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Config } from '../config';
import type { Db } from '../db/database';
import { langs, pageKeys } from '../pages/content';
import { landscape } from './png';
import { locations, nationalities } from './referenceData';

/**
 * Used for both the stored location_pic and the file on disk, which must agree.
 */
export const locationPicName = (id: number): string => `location-${id}.png`;

/** Reference rows, page addresses and version rows; safe to run at every start. */
export function seedReference(db: Db, config: Config): void {
  // Updates an existing row in place under its id. Changes made to these columns directly in the
  // database are overwritten at the next run.
  const putLocation = db.prepare(
    `INSERT INTO location (location_id, continent, name_en, name_zh, name_id, location_pic, sort)
     VALUES (?, ?, ?, ?, ?, ?, ?)
     ON CONFLICT(location_id) DO UPDATE SET continent = excluded.continent, name_en = excluded.name_en,
       name_zh = excluded.name_zh, name_id = excluded.name_id, location_pic = excluded.location_pic, sort = excluded.sort`,
  );
  const putNationality = db.prepare(
    `INSERT INTO nationality (nationality_id, name_en, name_zh, name_id, for_helper, for_employer, sort)
     VALUES (?, ?, ?, ?, ?, ?, ?)
     ON CONFLICT(nationality_id) DO UPDATE SET name_en = excluded.name_en, name_zh = excluded.name_zh,
       name_id = excluded.name_id, for_helper = excluded.for_helper, for_employer = excluded.for_employer, sort = excluded.sort`,
  );
  const putConfig = db.prepare(
    `INSERT INTO sys_config (config_type, config_type2, config_key, config_value) VALUES (?, ?, ?, ?)
     ON CONFLICT(config_type, config_type2, config_key) DO UPDATE SET config_value = excluded.config_value`,
  );
  db.transaction(() => {
    locations.forEach((l, i) =>
      putLocation.run(l.id, l.continent, l.en, l.zh, l.id_, locationPicName(l.id), i),
    );
    nationalities.forEach((n, i) =>
      putNationality.run(n.id, n.en, n.zh, n.id_, n.helper ? 1 : 0, n.employer ? 1 : 0, i),
    );
    // Page addresses are stored as paths; replies prefix them with the public base (see sysConfig route).
    for (const [key, page] of Object.entries(pageKeys)) {
      // The language is upper case in the key but unchanged in the path, where the page route
      // compares it with langs.
      for (const lang of langs)
        putConfig.run('ADMIN', key, lang.toUpperCase(), `/pages/${lang}/${page}.html`);
    }
    // Android and iOS get the same three keys, kept apart by the second type, which makes six
    // rows.
    for (const [type2, v] of [
      ['VERSION', config.android],
      ['VERSION_IOS', config.ios],
    ] as const) {
      putConfig.run('APP', type2, 'NUM', v.num);
      putConfig.run('APP', type2, 'MINNUM', v.minNum);
      putConfig.run('APP', type2, 'VERSION', v.version);
    }
  })();

  fs.mkdirSync(config.imageDir, { recursive: true });
  for (const l of locations) {
    const file = path.join(config.imageDir, locationPicName(l.id));
    // Drawn just when missing, so a picture replaced by hand survives a restart and later runs
    // skip the drawing.
    if (!fs.existsSync(file)) fs.writeFileSync(file, landscape(l.id, l.sky, [90, 110, 90]));
  }
}
