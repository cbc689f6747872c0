/*
 * Checks the browser's multipart body against the exact expected text, with line breaks and a
 * quote left unescaped in the values.
 */
import { wireBody } from './index.web';

it('writes the texts of a form byte for byte, line breaks as "\\n"', async () => {
  const form = new FormData();
  form.append('message', 'one\ntwo\rthree');
  form.append('list[]', 'a"b');
  const { body, contentType } = wireBody(form);
  // The boundary is random for each call, so it is read back from the content type.
  const mark = /boundary=(.+)$/.exec(contentType ?? '')?.[1];
  expect(mark).toBeTruthy();
  const text = String(body);
  expect(text).toBe(
    `--${mark}\r\nContent-Disposition: form-data; name="message"\r\n\r\none\ntwo\rthree\r\n` +
      `--${mark}\r\nContent-Disposition: form-data; name="list[]"\r\n\r\na"b\r\n--${mark}--\r\n`,
  );
});
