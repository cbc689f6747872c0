/*
 * Checks what may be written to the log: redactFields handles name and text pairs of a form,
 * redactDeep handles parsed replies. Both ask isSecretName, which ignores case and a trailing [].
 */
import { redactDeep, redacted, redactFields } from './redact';

describe('log redaction', () => {
  it.each<[string, string, string]>([
    ['password', 'Secret-1', redacted],
    ['oldPassword', 'Old-1', redacted],
    ['newPassword', 'New-1', redacted],
    ['code', '123456', redacted],
    ['access-token', 'tok', redacted],
    ['app-token', 'app', redacted],
    ['deviceToken', 'dev', redacted],
    ['mobile', '85290000000', '85290000000'],
    ['jobTypeArr[]', '1', '1'],
    [
      'member',
      '{"Member":{"firstName":"Ann","password":"pw"}}',
      `{"Member":{"firstName":"Ann","password":"${redacted}"}}`,
    ],
    ['message', '{not json', '{not json'],
  ])('form field %s', (name, value, shown) => {
    // The member row shows that a text holding JSON is parsed, masked inside and written out
    // again, while '{not json' fails to parse and passes through as plain text.
    expect(redactFields([[name, value]])).toEqual([[name, shown]]);
  });

  it('replaces secrets at any depth of a reply and leaves the rest as it was', () => {
    const reply = {
      result: 1,
      key: 'access-key',
      member: { memberId: 5, mobile: '852', password: 'x', employee: [{ employeeId: 2, deviceToken: 'd' }] },
      empty: { password: '' },
    };
    expect(redactDeep(reply)).toEqual({
      result: 1,
      key: redacted,
      member: {
        memberId: 5,
        mobile: '852',
        password: redacted,
        employee: [{ employeeId: 2, deviceToken: redacted }],
      },
      empty: { password: '' },
    });
    // Masking works on a copy, so the caller can still use the real key after logging.
    expect(reply.key).toBe('access-key');
  });
});
