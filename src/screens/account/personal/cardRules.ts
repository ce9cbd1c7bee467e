import { Settings } from '@/Config';

import type { UserAccount } from './UserAccountModel';

/** A fax number: an optional area code of 3–4 digits, 7–8 digits, an optional extension of 1–6. */
export const FAX_PATTERN = /^(?:\d{3,4}-)?\d{7,8}(?:-\d{1,6})?$/;

const MAILBOX = /^[A-Za-z0-9_.-]+$/;

/**
 * An e-mail address at one of the accepted domains: a mailbox of letters, digits, "_", "-" and ".",
 * then "@" and a domain compared exactly (case included).
 */
export function isAcceptedEmail(email: string, domains: readonly string[] = Settings.acceptedEmailDomains) {
  const at = email.indexOf('@');
  if (at <= 0 || at !== email.lastIndexOf('@')) return false;
  return MAILBOX.test(email.slice(0, at)) && domains.includes(email.slice(at + 1));
}

export const isFaxNumber = (fax: string): boolean => FAX_PATTERN.test(fax);

/** The card's contact lines, in order: glyph and field, each drawn only when the field holds text. */
export const CONTACT_LINES = [
  { glyph: 'iconmingpian-dianhua', field: 'mobile' },
  { glyph: 'iconmingpian-youxiang', field: 'email' },
  { glyph: 'iconmingpian-dizhi', field: 'address' },
  { glyph: 'iconmingpian-chuanzhen', field: 'fax' },
] as const;

/** The contact lines a card shows. */
export function shownContactLines(account: UserAccount) {
  return CONTACT_LINES.filter(({ field }) => {
    const value = account[field];
    return value != null && String(value) !== '';
  }).map((line) => ({ ...line, text: String(account[line.field]) }));
}
