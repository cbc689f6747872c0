import { sql } from 'kysely';
import type { RawBuilder } from 'kysely';
import type { Dialect } from './store';

// The few SQL forms the two stores spell differently, or that the builder has no words for.

/** 1 when the column holds the value, NULL counting as a value of its own; for ordering. */
export const sameValue = (column: string, value: number | null): RawBuilder<number> =>
  sql<number>`(${sql.ref(column)} IS NOT DISTINCT FROM ${value})`;

/** The smaller of two numbers: SQLite's MIN of two arguments is PostgreSQL's LEAST. */
export const smaller = (dialect: Dialect, a: string, b: string): string =>
  dialect === 'sqlite' ? `MIN(${a}, ${b})` : `LEAST(${a}, ${b})`;
