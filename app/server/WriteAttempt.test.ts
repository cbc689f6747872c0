/*
 * Checks when `WriteAttempt` reuses an id and when it makes a new one; a counter shared by the
 * tests stands in for the real id maker, so no id comes up twice.
 */
import { WriteAttempt } from './WriteAttempt';

describe('the request id of a form write', () => {
  let n = 0;
  const attempt = () => new WriteAttempt(() => `id-${++n}`);

  it('a tap that repeats an unanswered write of the same content keeps its id', () => {
    const write = attempt();
    const first = write.begin({ salaryAmt: 5000 });
    expect(write.begin({ salaryAmt: 5000 })).toBe(first);
  });

  it('changed content, or a write that was answered, makes a new id', () => {
    const write = attempt();
    const first = write.begin({ salaryAmt: 5000 });
    const changed = write.begin({ salaryAmt: 5200 });
    expect(changed).not.toBe(first);
    // The content stays at 5200 from here on, so the answer alone must cause the new id.
    write.answered();
    expect(write.begin({ salaryAmt: 5200 })).not.toBe(changed);
  });
});
