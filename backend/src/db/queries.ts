import { sql } from 'kysely';
import type { RawBuilder } from 'kysely';

// SQL forms the builder has no words for, in the spelling both stores read.

/** 1 when the column holds the value, NULL counting as a value of its own; for ordering. */
export const sameValue = (column: string, value: number | null): RawBuilder<number> =>
  sql<number>`(${sql.ref(column)} IS NOT DISTINCT FROM ${value})`;
