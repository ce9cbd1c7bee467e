/** The numbers registration and password reset accept: eleven digits, "1" then one of 3 to 9. */
export const MOBILE_PATTERN = /^1[3456789]\d{9}$/;

export const isMobileNumber = (text: string): boolean => MOBILE_PATTERN.test(text);

/** Which password rule a typed password breaks first. */
export type PasswordFault = 'empty' | 'length' | 'kinds';

/** Each screen's own text for each broken rule. */
export type PasswordTexts = Record<PasswordFault, string>;

const LETTERS_AND_DIGITS = /^[A-Za-z0-9]+$/;

/**
 * The password rule of registration and reset, in its order: not empty, 8 to 16 characters, only
 * letters and digits with at least one of each. Gives the first rule broken, or nothing.
 */
export function passwordFault(password: string): PasswordFault | undefined {
  if (password === '') return 'empty';
  if (password.length < 8 || password.length > 16) return 'length';
  if (!LETTERS_AND_DIGITS.test(password) || !/[A-Za-z]/.test(password) || !/\d/.test(password)) {
    return 'kinds';
  }
  return undefined;
}

/** A mobile number with a blank after its third and its seventh character ("138 0013 8000"). */
export const groupedMobile = (mobile: string): string =>
  `${mobile.slice(0, 3)} ${mobile.slice(3, 7)} ${mobile.slice(7)}`;
