import { getCompanyIdForReq } from './Api';
import LocalStorage from './LocalStorage';

const DRAFT_MARK = '::FORM_DART_';
const MEMBER_MARK = '::MEMBER::';

/** The signed-in member whose drafts are kept; a shared phone keeps each member's apart. */
let member = '';

/** Set when a session starts, from the signed-in user's id. */
export function setDraftMember(userId: unknown): void {
  member = userId === undefined || userId === null ? '' : String(userId);
}

/** The storage key of a form's draft of the member in the current request company; built at every use. */
export function formDraftKey(formName: string): string {
  return `COMPANY::${getCompanyIdForReq()}${MEMBER_MARK}${member}${DRAFT_MARK}${formName}`;
}

/**
 * Whether a stored key is a draft of the member, in any company. Drafts stored before they were
 * kept per member name nobody ("COMPANY::5::FORM_DART_…"): they are never offered, and they go too.
 */
function isDraftOf(key: string, owner: string): boolean {
  if (!key.startsWith('COMPANY::') || !key.includes(DRAFT_MARK)) return false;
  const head = key.slice(0, key.indexOf(DRAFT_MARK));
  const at = head.indexOf(MEMBER_MARK);
  return at < 0 || head.slice(at + MEMBER_MARK.length) === owner;
}

/** At sign-out: the member's drafts are removed, and the next session keeps none under that member. */
export async function clearMemberDrafts(): Promise<void> {
  const owner = member;
  member = '';
  const keys = await LocalStorage.keys();
  const drafts = keys.filter((key) => isDraftOf(key, owner));
  if (drafts.length) await LocalStorage.multiRemove(drafts);
}
