import { useState } from 'react';

/**
 * Whether a form's request is on its way. `send` hands the request a `done` to call from its reply; a
 * request that never left (the server client answers `false` for a lost one) ends the sending by itself,
 * so the form can be saved again.
 */
export function useSending(): { sending: boolean; send: (request: (done: () => void) => unknown) => void } {
  const [sending, setSending] = useState(false);
  const send = (request: (done: () => void) => unknown) => {
    setSending(true);
    const done = () => setSending(false);
    void Promise.resolve(request(done)).then((reply) => {
      if (reply === false) done();
    });
  };
  return { sending, send };
}
