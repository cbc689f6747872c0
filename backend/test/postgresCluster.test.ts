/*
 * Starts a PostgreSQL cluster, checks that a table made in one of its databases is not seen in
 * another, and expects connections to fail once it is stopped.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import pg from 'pg';
import { dropDatabase, freshDatabase, startCluster } from './helpers/postgres';

describe('the throw-away PostgreSQL cluster of the tests', () => {
  it('starts, gives databases of their own and is gone once stopped', async () => {
    const cluster = await startCluster();
    // Lets the finally block stop the cluster after an early failure without stopping it twice.
    let stopped = false;
    try {
      const [a, b] = await Promise.all([freshDatabase(cluster.url), freshDatabase(cluster.url)]);
      assert.notEqual(a, b);
      const ca = new pg.Client({ connectionString: a });
      await ca.connect();
      await ca.query('CREATE TABLE t (n BIGINT)');
      await ca.end();
      const cb = new pg.Client({ connectionString: b });
      await cb.connect();
      const seen = await cb.query("SELECT count(*) AS n FROM pg_tables WHERE tablename = 't'");
      await cb.end();
      assert.equal(Number(seen.rows[0].n), 0, 'a table of one database is not in the other');
      // Both clients have ended by now; PostgreSQL refuses a plain drop while sessions are open.
      await dropDatabase(a);
      await cluster.stop();
      stopped = true;
      const late = new pg.Client({ connectionString: cluster.url, connectionTimeoutMillis: 2000 });
      await assert.rejects(late.connect());
    } finally {
      if (!stopped) await cluster.stop();
    }
  });
});
