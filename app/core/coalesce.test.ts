/*
 * Checks that coalesced folds overlapping requests.
 */
import { coalesced } from './coalesce';

it('runs at most one job at a time and folds the asks made meanwhile into one more run', () => {
  const pending: (() => void)[] = [];
  const ask = coalesced((done) => pending.push(done));
  for (let i = 0; i < 600; i++) ask();
  expect(pending).toHaveLength(1);
  // 599 asks were waiting, yet finishing starts just one run.
  pending[0]();
  expect(pending).toHaveLength(2);
  pending[1]();
  // A repeated done starts nothing.
  pending[1]();
  expect(pending).toHaveLength(2);
  ask();
  expect(pending).toHaveLength(3);
});
