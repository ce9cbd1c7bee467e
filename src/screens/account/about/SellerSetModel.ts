import type { ContactPerson } from '@/Components/ContactPhoneList/ContactPhoneList';
import { Settings } from '@/Config';
import Api from '@/services/Api';

/** One entry of the service's `sellers`: the provider's sales people, shown when `isSelected`. */
export interface Seller {
  isSelected?: unknown;
  name?: string;
  mobile?: string;
  avatar?: string;
}

/** A true value, also as the service's number or text (1, "1", "true"). */
const isTrue = (value: unknown) => value === true || value === 1 || value === '1' || value === 'true';

/**
 * The sales contacts to show: the selected sellers in order, the k-th of them with the fixed picture
 * k mod 3 in place of its own.
 */
export function salesContacts(
  sellers: readonly Seller[] | undefined,
  pictures: readonly string[] = Settings.salesContactPictures,
): ContactPerson[] {
  return (sellers ?? [])
    .filter((seller) => isTrue(seller.isSelected))
    .map((seller, k) => ({
      name: seller.name,
      mobile: seller.mobile,
      avatar: pictures.length ? pictures[k % pictures.length] : undefined,
    }));
}

/** The provider's sales contacts (`getSellerSet`). */
export default class SellerSetModel {
  name?: string;
  private contacts: ContactPerson[] = [];

  /** Never fails: without an answer there is nobody to show. */
  async fetchSellerSet(): Promise<void> {
    const answer = await Api.getSellerSet<{ sellers?: Seller[] }>();
    this.contacts = salesContacts(Array.isArray(answer?.sellers) ? answer.sellers : []);
  }

  getSalesContacts(): readonly ContactPerson[] {
    return this.contacts;
  }

  destroy(): void {
    this.contacts = [];
  }
}
