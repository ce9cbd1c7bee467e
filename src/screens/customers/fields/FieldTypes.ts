/** The records the contact, opportunity and quote form fields hold. */

/** One level of a region path (country, province, city, area). */
export interface Region {
  id: number | string;
  name: string;
}

/** Someone taking part in a contact, an opportunity or a quote. */
export interface Participant {
  userId: number | string;
  /** Company users carry `name` instead. */
  userName?: string;
  name?: string;
  avatar?: string;
  /** 0: fixed, cannot be removed. */
  changeable?: number;
}

/** A stored picture: its address and its id. */
export interface PictureRef {
  picKey: string;
  picId: number | string;
}

/** A member of the company, offered as participant or salesman. */
export interface CompanyUser {
  userId: number | string;
  name: string;
  avatar?: string;
}

/** A contact company as the pickers list it (at least `id` and `name`). */
export interface ContactCompanyValue {
  id: number | string;
  name: string;
  nature?: number | string;
  /** The customer's salesman, which a quote takes over. */
  salesman?: number | string;
  salesmanName?: string;
}

/** The shown name of a participant or company user. */
export const participantName = (p: Participant): string => p.userName || p.name || '';

/** Whether an id names a company: the empty user's is -1, and nobody signed in has none. */
export const isCompanyId = (companyId: unknown): companyId is number | string =>
  companyId !== undefined && companyId !== null && companyId !== -1 && companyId !== '-1' && companyId !== '';
