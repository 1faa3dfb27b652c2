import { normalisePhone } from './phone';

describe('normalisePhone', () => {
  it.each([
    ['ten digits from 9, typed with spaces', '98765 43210', '+919876543210'],
    ['eleven digits with a leading 0', '09876543210', '+919876543210'],
    ['a national number with hyphens and brackets', ' (987) 654-3210 ', '+919876543210'],
    ['"+" and an Indian mobile number', '+91 98765 43210', '+919876543210'],
    ['"+44" and ten further digits, unchanged', '+44 20 7946 0958', '+442079460958'],
    ['eleven digits not from 0, taken as typed', '19876543210', '+19876543210'],
    ['"+" and ten digits, no "91" added', '+2025550123', '+2025550123'],
    ['twelve digits from 91 without "+"', '919876543210', '+919876543210'],
    ['a leading "00" is not read as a prefix', '00447946095812', '+00447946095812'],
    ['fifteen digits', '+123456789012345', '+123456789012345'],
  ])('accepts %s', (_, input, expected) => {
    expect(normalisePhone(input)).toBe(expected);
  });

  it.each([
    ['ten digits from 1 to 5 (not a mobile number once "91" is added)', '5876543210'],
    ['"+91" and ten digits from 5', '+91 58765 43210'],
    ['eleven digits from 0 then a landline digit', '02212345678'],
    ['nine digits', '987654321'],
    ['sixteen digits', '+1234567890123456'],
    ['an empty text', ''],
    ['blanks only', '   '],
    ['Devanagari digits', '९८७६५४३२१०'],
    ['Bengali digits', '৯৮৭৬৫৪৩২১০'],
  ])('refuses %s', (_, input) => {
    expect(normalisePhone(input)).toBeUndefined();
  });

  it('refuses no input at all', () => {
    expect(normalisePhone(undefined)).toBeUndefined();
    expect(normalisePhone(null)).toBeUndefined();
  });
});
