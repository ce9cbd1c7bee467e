import Api from '@/services/Api';
import { getCompanyId, handleCode } from '@/services/SessionHelpers';

import { ModelTexts } from './ModelTexts';

/** One entry of a type 2 attribute's option tree. */
export interface AttributeOptionNode {
  id: number;
  name: string;
  /** The parent's `id`; 0 (or absent) at the root. */
  upperOptionId?: number;
  [field: string]: unknown;
}

/** 0 free text, 1 chips from `options`, 2 a path in the tree `optionList`. */
export type AttributeValueType = 0 | 1 | 2;

/** One sample attribute a company defines (an entry of the `attributes` of `companyAttributes`). */
export interface CompanyAttribute {
  /** The key of the attribute in a sample's `attributes` map. */
  attributeId: number;
  prettyName?: string;
  valueType?: AttributeValueType | number;
  /** 1 (or any true value): the form field must be filled. */
  isRequired?: number | boolean;
  /** The choices of a type 1 attribute (and the flat fallback of type 2), joined by ",". */
  options?: string;
  optionList?: AttributeOptionNode[];
  [field: string]: unknown;
}

/** A query flag: 1 asks for the attributes that have it. */
export type AttributeFlag = number;

interface AttributesAnswer {
  attributes?: CompanyAttribute[];
}

const NO_ATTRIBUTES: readonly CompanyAttribute[] = [];

/** A flag that is not set (none, or 0) is left out of the query. */
const flag = (value: AttributeFlag | undefined) => value || undefined;

/** The company's sample attribute definitions, as the last fetch gave them. */
export default class CompanyAttributesModel {
  name?: string;
  private attributes?: CompanyAttribute[];

  /** Loads the attributes in use (or, with `prettyName`, the one of that name) with the given flags. */
  async fetchCompanyAttributes(
    prettyName?: string,
    isUsed?: AttributeFlag,
    isListAttr?: AttributeFlag,
    isSearchAttr?: AttributeFlag,
    isShopAttr?: AttributeFlag,
  ): Promise<void> {
    await this.load({
      prettyName: prettyName || undefined,
      isUsed: isUsed || 1,
      isListAttr: flag(isListAttr),
      isSearchAttr: flag(isSearchAttr),
      isShopAttr: flag(isShopAttr),
    });
  }

  /** Loads the attributes offered for searching. */
  async fetchCompanySearchAttributes(): Promise<void> {
    await this.load({ isUsed: 1, isSearchAttr: 1 });
  }

  private async load(query: Record<string, string | number | undefined>): Promise<void> {
    const companyId = await getCompanyId();
    if (!companyId) throw ModelTexts.noCompany;
    const answer = handleCode(await Api.companyAttributes<AttributesAnswer>({ companyId, ...query }));
    this.attributes = answer.attributes ?? [];
  }

  getAttributes(): readonly CompanyAttribute[] {
    return this.attributes ?? NO_ATTRIBUTES;
  }

  /** The first attribute's choices; an empty entry between two commas stays an (empty) entry. */
  getAttrOptions(): string[] {
    const options = this.attributes?.[0]?.options;
    return options ? options.split(',') : [];
  }

  getAttrOptionList(): readonly AttributeOptionNode[] {
    return this.attributes?.[0]?.optionList ?? [];
  }

  destroy(): void {
    this.attributes = undefined;
  }
}
