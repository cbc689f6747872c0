/**
 * Wraps a job that reports when it is done so that asks coming in faster than it runs fold together:
 * at most one run in flight and one waiting; asks made while one waits add nothing.
 */
export function coalesced(job: (done: () => void) => void): () => void {
  let inFlight = false;
  let waiting = false;
  const run = (): void => {
    inFlight = true;
    let ended = false;
    const done = (): void => {
      if (ended) return;
      ended = true;
      inFlight = false;
      if (waiting) {
        waiting = false;
        run();
      }
    };
    try {
      job(done);
    } catch (error) {
      done();
      throw error;
    }
  };
  return () => {
    if (inFlight) waiting = true;
    else run();
  };
}
