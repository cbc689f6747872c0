import type { ToWireBody } from './types';

export type { WireBody } from './types';

function boundary(): string {
  const bytes = globalThis.crypto.getRandomValues(new Uint8Array(16));
  return '----ZelnoTrava' + Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

// Field names are ours, but a quote or a line break in one would end the header early.
function headerName(name: string): string {
  return name.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A');
}

/**
 * A browser encodes every line break of a form's texts as CR LF, so a message typed with "\n" would
 * arrive with "\r\n". The multipart body is written here instead, texts byte for byte; a form holding
 * a file is left to the browser.
 */
export const wireBody: ToWireBody = (form) => {
  const mark = boundary();
  const parts: string[] = [];
  // React Native's FormData type lacks the browser's entries().
  const entries = (form as unknown as { entries(): IterableIterator<[string, unknown]> }).entries();
  for (const [name, value] of entries) {
    if (typeof value !== 'string') return { body: form };
    parts.push(
      `--${mark}\r\nContent-Disposition: form-data; name="${headerName(name)}"\r\n\r\n`,
      value,
      '\r\n',
    );
  }
  parts.push(`--${mark}--\r\n`);
  return { body: parts.join(''), contentType: `multipart/form-data; boundary=${mark}` };
};
