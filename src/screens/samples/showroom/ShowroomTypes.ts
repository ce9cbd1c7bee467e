/** A picture of a shop's banner lists. */
export interface ShopPicture {
  picKey?: string;
}

/** A product classification of a shop; `upperOptionId` 0 marks a top-level one. */
export interface ShopClassify {
  name?: string;
  upperOptionId?: number | string;
}

/** The public shop of a company, as visitors of its showroom see it. */
export interface PublicShopInfo {
  homeBanner?: ShopPicture[];
  productBanner?: ShopPicture[];
  companyDescBanner?: ShopPicture[];
  companyDesc?: string;
  linkman?: string;
  mobile?: string;
  address?: string;
  scope?: string;
  /** The shop's position: "longitude,latitude". */
  theodolite?: string;
  classifys?: ShopClassify[];
}

/** One published sample; `attributes` maps an attribute id ("2" to "5" on the cards) to its text. */
export interface PublicSampleEntry {
  sampleId?: number | string;
  publicKey?: string;
  itemNo?: string;
  samplePicKey?: string;
  topType?: number | string;
  attributes?: Record<string, string | null | undefined>;
}

/** A picture of a public sample page. */
export interface PublicSampleDoc {
  sampleDocKey?: string;
}

/** The public page of one sample. */
export interface PublicSampleDetail {
  pics?: PublicSampleDoc[];
  detailPics?: PublicSampleDoc[];
  attribute?: { attributeId?: number | string; value?: string | null }[];
}

/** What the search entry answers the search screen that opened it. */
export interface ShowroomSearchAnswer {
  searchText: string;
  classify: string;
}

/** The search entry's route parameters. */
export interface ExhibitionHistorySearchParams {
  classify?: string;
  cb?: (answer: ShowroomSearchAnswer) => void;
}

/** The search screen's route parameters; `callback` is called after the user went back. */
export interface ExhibitionSearchParams {
  searchText?: string;
  classify?: string;
  callback?: () => void;
}
