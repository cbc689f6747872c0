/*
 * Checks what the member server model sends for an account update and for a sign-up, and that a
 * new sign-up form starts out blank. The factory takes a base record and the form values, and the
 * cases pin down which of the two decides each field.
 */
import { makeFactory, sent } from '../testing/testSupport';
import { SignUpFormModel } from './SignUpFormModel';

const { factory } = makeFactory();

describe('member server model', () => {
  it('for an account update sends exactly the member id, the names and the e-mail', () => {
    const model = factory.createMemberServerModel(
      { memberId: 15 },
      { firstName: 'Mia', lastName: 'Wong', email: 'mia@example.com' },
    );
    // Comparing the text fixes the key order as well, and would reveal any extra key that reached
    // the JSON.
    expect(JSON.stringify({ Member: model })).toBe(
      '{"Member":{"memberId":15,"firstName":"Mia","lastName":"Wong","email":"mia@example.com"}}',
    );
  });

  // Consent 0 is an answer, not a gap, so it must survive where a plain truth test would drop it.
  it.each([
    ['without promotion consent', 0],
    ['with promotion consent', 1],
  ])('for a sign-up %s keeps getPromotion %p in the JSON', (_label, getPromotion) => {
    const model = factory.createMemberServerModel(
      {},
      {
        type: 'employee',
        firstName: 'Siti',
        lastName: 'Rahma',
        mobile: '85291234567',
        email: 'siti@example.com',
        password: 'abcd1234',
        getPromotion,
      },
    );
    expect(sent(model)).toEqual({
      type: 'employee',
      firstName: 'Siti',
      lastName: 'Rahma',
      email: 'siti@example.com',
      mobile: '85291234567',
      password: 'abcd1234',
      getPromotion,
    });
  });

  it('drops a field of the base record that the form values lack', () => {
    const model = factory.createMemberServerModel(
      { memberId: 3, mobile: '85290000000', regTime: '2025-01-01 00:00:00' },
      { firstName: 'Al', lastName: null, email: '' },
    );
    // The base regTime stays because it is no form field, and null and '' count as given values.
    // Only mobile, missing from the values, goes.
    expect(sent(model)).toEqual({
      memberId: 3,
      regTime: '2025-01-01 00:00:00',
      firstName: 'Al',
      lastName: null,
      email: '',
    });
    // Looks at the model itself, since JSON would also hide a key that merely holds undefined.
    expect('mobile' in model).toBe(false);
  });
});

describe('sign-up form model', () => {
  it('starts with every field null', () => {
    // The fields need a real null: toEqual would not accept undefined in its place.
    expect({ ...new SignUpFormModel() }).toEqual({
      role: null,
      firstName: null,
      lastName: null,
      referralCode: null,
      mobile: null,
      password: null,
      email: null,
      getPromotion: null,
    });
  });
});
