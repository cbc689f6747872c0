import http from 'node:http';

export interface FloodResult {
  status: number;
  body: string;
  /** Body bytes written before the reply came (or the sender gave up). */
  sent: number;
}

/**
 * Posts a multipart body (or with `json`, a JSON object) of `fields` fields of `fieldBytes` each,
 * without a length, a chunk at a time, and stops writing as soon as a reply arrives or `maxBytes` were
 * written. `pauseAfter` bytes in, it waits `pauseMs` (to hold a half-sent body open).
 */
export function flood(
  url: string,
  o: {
    fields: number;
    fieldBytes: number;
    maxBytes: number;
    pauseAfter?: number;
    pauseMs?: number;
    json?: boolean;
    headers?: Record<string, string>;
  },
): Promise<FloodResult> {
  const boundary = '----zelnoflood';
  return new Promise((resolve) => {
    let sent = 0;
    let done = false;
    let replied = false;
    const finish = (r: FloodResult): void => {
      if (!done) {
        done = true;
        resolve(r);
      }
    };
    const req = http.request(url, {
      method: 'POST',
      headers: {
        'content-type': o.json ? 'application/json' : `multipart/form-data; boundary=${boundary}`,
        'transfer-encoding': 'chunked',
        ...o.headers,
      },
    });
    req.on('response', (res) => {
      replied = true;
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        finish({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString(), sent }),
      );
      res.on('error', () => finish({ status: res.statusCode ?? 0, body: '', sent }));
    });
    req.on('error', () => {
      if (!replied) finish({ status: 0, body: '', sent });
    });
    const chunk = Buffer.alloc(64 * 1024, 0x61);
    const write = (b: Buffer): Promise<void> =>
      new Promise((ok) => {
        sent += b.length;
        if (req.write(b)) ok();
        else req.once('drain', ok);
      });
    void (async () => {
      let paused = false;
      for (let f = 0; f < o.fields && !replied && !done && sent < o.maxBytes; f++) {
        const head = o.json
          ? `${f ? ',' : '{'}"f${f}":"`
          : `--${boundary}\r\ncontent-disposition: form-data; name="f${f}"\r\n\r\n`;
        await write(Buffer.from(head));
        for (let n = 0; n < o.fieldBytes && !replied && !done && sent < o.maxBytes; n += chunk.length) {
          await write(chunk.subarray(0, Math.min(chunk.length, o.fieldBytes - n)));
          if (!paused && o.pauseAfter !== undefined && sent >= o.pauseAfter) {
            paused = true;
            await new Promise((r) => setTimeout(r, o.pauseMs ?? 0));
          }
        }
        await write(Buffer.from(o.json ? '"' : '\r\n'));
      }
      if (!replied && !done) req.end(o.json ? '}' : `--${boundary}--\r\n`);
    })().catch(() => finish({ status: 0, body: '', sent }));
  });
}
