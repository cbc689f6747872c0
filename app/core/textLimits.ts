// The longest texts the server stores in the forms' free-text fields: the fields stop there, so a long
// text never comes back refused.
export const textLimit = {
  district: 200,
  other: 500,
  description: 4000,
  name: 50,
} as const;
