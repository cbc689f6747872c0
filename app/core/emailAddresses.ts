// Addresses people really type, shared by the app's and the server's tests of the e-mail rule.
export const acceptedEmails = [
  'ann@example.com',
  'ann.lee-wong@mail.example.hk',
  'a_b@c.io',
  'maria@example.info',
  'maria.tan+jobs@gmail.com',
  'ops@mail.company.asia',
  'siti.nurhaliza@yahoo.co.id',
  "o'brien@example.ie",
  'chan.tai.man@hku.edu.hk',
  'RITA.SANTOS@OUTLOOK.PH',
  'helper2026@example.museum',
  'ann@example.com.hk',
] as const;

export const refusedEmails = [
  '',
  'ann@example',
  ' ann@example.com',
  'ann@example.com ',
  'ann lee@example.com',
  'annexample.com',
  '@example.com',
  `${'a'.repeat(190)}@example.com`,
] as const;
