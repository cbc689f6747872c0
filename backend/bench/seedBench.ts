// The bench's members, helpers, ads and one long conversation, written in multi-row inserts to a
// SQLite file or a PostgreSQL database whose schema the server made. Prints nothing.
import Database from 'better-sqlite3';
import pg from 'pg';
import { dutiesMask } from '../src/records/fields';
import { familyBand } from '../src/repo/advs';
import { sampleAd, sampleHistory, sampleProfile } from '../src/seed/seedSample';
import { hashPassword } from '../src/services/password';
import { dateTimeText, dayText } from '../src/util';

export const BENCH_PASSWORD = 'Bench2026x';
export const CONVERSATION_LENGTH = 2000;

export interface Sizes {
  helpers: number;
  ads: number;
}

export const employersOf = (s: Sizes): number => Math.max(1, Math.floor(s.ads / 10));
export const helperMobile = (i: number): string => `8529${String(i).padStart(8, '0')}`;
export const employerMobile = (e: number): string => `8528${String(e).padStart(8, '0')}`;

type Value = string | number | null;
interface Table {
  name: string;
  columns: string[];
  rows: () => Iterable<Value[]>;
}

async function tables(s: Sizes): Promise<Table[]> {
  // One hash for every bench member keeps seeding fast; real members each get their own salt.
  const pw = await hashPassword(BENCH_PASSWORD);
  const now = dateTimeText();
  const today = dayText();
  const employers = employersOf(s);
  const n = (v: unknown): number | null => (v === null || v === undefined ? null : Number(v));
  return [
    {
      name: 'member',
      columns: [
        'member_id',
        'type',
        'first_name',
        'last_name',
        'mobile',
        'password_hash',
        'password_salt',
        'activated',
        'reg_time',
        'last_online',
      ],
      *rows() {
        for (let i = 1; i <= s.helpers; i++)
          yield [i, 'employee', 'Helper', String(i), helperMobile(i), pw.hash, pw.salt, 1, now, now];
        for (let e = 1; e <= employers; e++)
          yield [
            s.helpers + e,
            'employer',
            'Employer',
            String(e),
            employerMobile(e),
            pw.hash,
            pw.salt,
            1,
            now,
            now,
          ];
      },
    },
    {
      name: 'employee',
      columns: [
        'employee_id',
        'member_id',
        'profile',
        'job_type',
        'nationality_id',
        'location_id',
        'gender',
        'birthday',
        'exp_salary',
        'salary_unit',
        'day_off',
        'duties',
        'available',
        'profile_pic',
        'referral_code',
        'create_time',
        'update_time',
      ],
      *rows() {
        for (let i = 1; i <= s.helpers; i++) {
          const p: Record<string, unknown> = { ...sampleProfile(i), employeeHistArr: [sampleHistory(i)] };
          yield [
            i,
            i,
            JSON.stringify(p),
            n(p.jobType),
            n(p.nationalityId),
            n(p.locationId),
            n(p.gender),
            p.birthday as string,
            n(p.expSalary),
            1,
            n(p.dayOff),
            dutiesMask(p as never),
            i % 10 === 0 ? 0 : 1,
            `sample-helper-${(i % 40) + 1}.png`,
            `B${String(i).padStart(9, '0')}`,
            today,
            today,
          ];
        }
      },
    },
    {
      name: 'employer',
      columns: ['employer_id', 'member_id'],
      *rows() {
        for (let e = 1; e <= employers; e++) yield [e, s.helpers + e];
      },
    },
    {
      name: 'adv',
      columns: [
        'adv_id',
        'employer_id',
        'data',
        'publish',
        'activate',
        'location_id',
        'job_type',
        'nationality_id',
        'family_size',
        'salary_amt',
        'salary_unit',
        'day_off',
        'duties',
        'create_time',
        'update_time',
        'post_date',
        'exp_time',
      ],
      *rows() {
        for (let a = 0; a < s.ads; a++) {
          const d = sampleAd(a);
          const posted = dateTimeText(new Date(Date.now() - (s.ads - a) * 60_000));
          yield [
            a + 1,
            (a % employers) + 1,
            JSON.stringify(d),
            a % 7 === 0 ? 0 : 1,
            1,
            n(d.locationId),
            n(d.jobType),
            n(d.nationalityId),
            familyBand(d),
            n(d.salaryAmt),
            1,
            n(d.dayOff),
            dutiesMask(d),
            today,
            today,
            posted,
            '2099-01-01 00:00:00',
          ];
        }
      },
    },
    {
      // One long conversation between the first employer and the first helper.
      name: 'message',
      columns: ['message_id', 'pair_lo', 'pair_hi', 'from_member', 'to_member', 'body', 'at'],
      *rows() {
        for (let k = 0; k < CONVERSATION_LENGTH; k++) {
          const [from, to] = k % 2 ? [1, s.helpers + 1] : [s.helpers + 1, 1];
          yield [k + 1, 1, s.helpers + 1, from, to, `Message number ${k}`, 1_700_000_000 + k * 60];
        }
      },
    },
  ];
}

/** Rows in batches of `per` for one table: each batch one multi-row insert. */
function* batches(t: Table, per: number): Iterable<Value[][]> {
  let rows: Value[][] = [];
  for (const row of t.rows()) {
    rows.push(row);
    if (rows.length === per) {
      yield rows;
      rows = [];
    }
  }
  if (rows.length) yield rows;
}

export async function seedSqlite(file: string, s: Sizes): Promise<void> {
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = OFF');
  const all = await tables(s);
  db.transaction(() => {
    for (const t of all) {
      const row = `(${t.columns.map(() => '?').join(', ')})`;
      const stmts = new Map<number, Database.Statement>();
      for (const rows of batches(t, 200)) {
        let stmt = stmts.get(rows.length);
        if (!stmt) {
          stmt = db.prepare(
            `INSERT INTO ${t.name} (${t.columns.join(', ')}) VALUES ${rows.map(() => row).join(', ')}`,
          );
          stmts.set(rows.length, stmt);
        }
        stmt.run(...rows.flat());
      }
    }
  })();
  db.pragma('optimize');
  db.close();
}

export async function seedPostgres(url: string, s: Sizes): Promise<void> {
  const c = new pg.Client({ connectionString: url });
  await c.connect();
  try {
    await c.query('BEGIN');
    for (const t of await tables(s)) {
      for (const rows of batches(t, 1000)) {
        let k = 0;
        const values = rows.map(() => `(${t.columns.map(() => `$${++k}`).join(', ')})`).join(', ');
        await c.query(`INSERT INTO ${t.name} (${t.columns.join(', ')}) VALUES ${values}`, rows.flat());
      }
    }
    // Ids were given, not drawn: the sequences the schema draws them from go past them.
    for (const [table, column] of [
      ['member', 'member_id'],
      ['employee', 'employee_id'],
      ['employer', 'employer_id'],
      ['adv', 'adv_id'],
      ['message', 'message_id'],
    ])
      await c.query(
        `SELECT setval(seq, (SELECT max(${column}) FROM ${table})) FROM (SELECT pg_get_serial_sequence($1, $2) AS seq) s WHERE seq IS NOT NULL`,
        [table, column],
      );
    await c.query('COMMIT');
    await c.query('ANALYZE');
  } finally {
    await c.end();
  }
}
