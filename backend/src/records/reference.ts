/*
 * Reads the location and nationality tables once and answers later lookups from memory. `load`
 * fetches both in their sort order and hands the rows to the private constructor, which builds the
 * lists, the id maps and the continent tree from them. The tree comes last because its nodes are
 * copied out of the location map. A later change in the tables shows only in a newly loaded
 * instance.
 */
import type { Selectable } from 'kysely';
import type { LocationTable, NationalityTable } from '../db/schema';
import type { Store } from '../db/store';
import { continents } from '../seed/referenceData';

export interface LocationRecord {
  locationId: number;
  type: 'country';
  name: string;
  nameEn: string;
  nameZh: string;
  nameId: string;
  locationPic: string;
}

export interface NationalityRecord {
  nationalityId: number;
  name: string;
  nameEn: string;
  nameZh: string;
  nameId: string;
}

export interface TreeNode {
  type: 'continent' | 'country';
  name: string;
  nameEn: string;
  nameZh: string;
  nameId: string;
  locationId?: number;
  locationPic?: string;
  children: TreeNode[];
}

// The reference data names each location's continent by one of the continents' keys.
type LocationRow = Selectable<LocationTable> & { continent: keyof typeof continents };

type NationalityRow = Selectable<NationalityTable>;

/** The reference lists are small and change only at start, so they are read once and kept. */
export class Reference {
  readonly locations: LocationRecord[];
  readonly helperNationalities: NationalityRecord[];
  readonly employerNationalities: NationalityRecord[];
  readonly tree: TreeNode[];
  private readonly locationById = new Map<number, LocationRecord>();
  private readonly nationalityById = new Map<number, NationalityRecord>();

  static async load(store: Store): Promise<Reference> {
    const [locRows, natRows] = await Promise.all([
      store.q.selectFrom('location').selectAll().orderBy('sort').execute(),
      store.q.selectFrom('nationality').selectAll().orderBy('sort').execute(),
    ]);
    return new Reference(locRows as LocationRow[], natRows);
  }

  private constructor(locRows: LocationRow[], natRows: NationalityRow[]) {
    this.locations = locRows.map((r) => ({
      locationId: r.location_id,
      type: 'country',
      name: r.name_en,
      nameEn: r.name_en,
      nameZh: r.name_zh,
      nameId: r.name_id,
      locationPic: r.location_pic,
    }));
    for (const l of this.locations) this.locationById.set(l.locationId, l);
    const nat = (r: NationalityRow): NationalityRecord => ({
      nationalityId: r.nationality_id,
      name: r.name_en,
      nameEn: r.name_en,
      nameZh: r.name_zh,
      nameId: r.name_id,
    });
    this.helperNationalities = natRows.filter((r) => r.for_helper).map(nat);
    this.employerNationalities = natRows.filter((r) => r.for_employer).map(nat);
    for (const r of natRows) this.nationalityById.set(r.nationality_id, nat(r));
    // Continents follow the key order of `continents`, countries the sort order of the rows. A
    // continent without locations gets no node.
    this.tree = [];
    for (const [key, names] of Object.entries(continents)) {
      // The `!` holds because the map was filled from these same rows. The spread makes a new
      // object, so adding `children` leaves the shared location record unchanged.
      const children = locRows
        .filter((r) => r.continent === key)
        .map((r): TreeNode => ({ ...this.locationById.get(r.location_id)!, type: 'country', children: [] }));
      if (children.length) {
        this.tree.push({
          type: 'continent',
          name: names.en,
          nameEn: names.en,
          nameZh: names.zh,
          nameId: names.id,
          children,
        });
      }
    }
  }

  /**
   * `Number(id)` lets the text '5' find location 5. Null is turned away first, because
   * `Number(null)` is 0 and would look up id 0. An id not in the map gives null.
   */
  location(id: unknown): LocationRecord | null {
    return id === null || id === undefined ? null : (this.locationById.get(Number(id)) ?? null);
  }

  nationality(id: unknown): NationalityRecord | null {
    return id === null || id === undefined ? null : (this.nationalityById.get(Number(id)) ?? null);
  }

  /**
   * Arrow properties keep `this` bound, so both checks can be passed around as plain functions.
   */
  hasLocation = (id: number): boolean => this.locationById.has(id);
  hasNationality = (id: number): boolean => this.nationalityById.has(id);
}
