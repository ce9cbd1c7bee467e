import { randomBytes } from 'node:crypto';

import appVersionSeed from './fixtures/app-version.json';
import attributesSeed from './fixtures/attributes.json';
import bizOppsSeed from './fixtures/bizOpps.json';
import colorsSeed from './fixtures/colors.json';
import companysSeed from './fixtures/companys.json';
import contactsSeed from './fixtures/contacts.json';
import platformsSeed from './fixtures/platforms.json';
import publicShopsSeed from './fixtures/publicShops.json';
import quoteFormsSeed from './fixtures/quoteForms.json';
import remarksSeed from './fixtures/remarks.json';
import sampleRecordsSeed from './fixtures/sampleRecords.json';
import samplesSeed from './fixtures/samples.json';
import selectsFormsSeed from './fixtures/selectsForms.json';
import sendFormsSeed from './fixtures/sendForms.json';
import staffSeed from './fixtures/staff.json';
import usersSeed from './fixtures/users.json';
import { bannerPng, swatchPng, type SwatchPattern } from './pictures';
import { quoteFormsOfRecords, type SampleRecordEntry, sendFormsOfRecords } from './recordForms';

export interface UserRecord {
  userId: number;
  mobile: string;
  /** Lower-case MD5 hex of the password: the app never sends the typed text. */
  password: string;
  userName: string;
  avatar: string;
  email: string;
  sex: number;
  position: string;
  wechat: string;
  defaultCompanyId: number;
  /** The business card's own company name; the default company's name until the user sets one. */
  cardCompanyName?: string;
  address?: string;
  fax?: string;
}

export interface CompanyRecord {
  companyId: number;
  name: string;
  nameEn: string;
  address: string;
  linkman: string;
  telephone: string;
  nature: number;
  scale: number;
  companyKey: string;
  /** 1 marks the user's starter company. */
  type: number;
}

/** A generated picture of the seed: a colour woven with a pattern. */
export interface FabricPicture {
  hex: string;
  pattern: SwatchPattern;
}

/** A company's public shop (showroom) as the seed gives it; its pictures are generated. */
export interface PublicShopRecord {
  companyId: number;
  homeBanner: FabricPicture[];
  productBanner: FabricPicture[];
  companyDescBanner: FabricPicture[];
  companyDesc: string;
  linkman: string;
  mobile: string;
  address: string;
  scope: string;
  /** "longitude,latitude"; absent for a shop without a position. */
  theodolite?: string;
  classifys: { optionId: number; name: string; upperOptionId: number }[];
  /** The samples on show at the start. */
  published: number[];
  /** Detail pictures of published samples, by sample id. */
  detailPics: Record<string, FabricPicture[]>;
}

/** Key of a shop banner under "/api/files/": which banner list, and its position. */
export function shopBannerKey(companyId: number, list: string, index: number): string {
  return `shop-${list}-${companyId}-${index}.png`;
}

/** A WeChat identity as the service knows it; `platCode` is the authorisation code that names it. */
export interface PlatformRecord {
  platCode: string;
  unionId: string;
  openAccount: string;
  nickName: string;
  avatar: string;
  /** The account it is bound to; null while unbound. */
  userId: number | null;
}

export interface RoleRecord {
  roleId: number;
  roleName: string;
}

export interface MemberRecord {
  companyId: number;
  userId: number;
  roleId: number;
  name: string;
  mobile: string;
  position: string;
}

/** A region of the region tree: country, province, city, area (`parentId` 0 at the top). */
export interface RegionRecord {
  id: number;
  parentId: number;
  name: string;
}

interface RegionIds {
  countryId?: number | string;
  countryName?: string;
  provinceId?: number | string;
  provinceName?: string;
  cityId?: number | string;
  cityName?: string;
  areaId?: number | string;
  areaName?: string;
}

/** A customer (`nature` 2), supplier (1) or other unit (3) of a company's address book. */
export interface ContactCompanyRecord extends RegionIds {
  id: number;
  companyId: number;
  nature: number;
  name: string;
  shortName?: string;
  contactNature?: string;
  sourceType?: string;
  scale?: string;
  starLevel?: number;
  website?: string;
  address?: string;
  salesman?: number | string;
  companyCurrencyId?: number | string;
  manager?: string;
  telephone?: string;
  telephoneNumber?: string;
  email?: string;
  fax?: string;
  invoiceTitle?: string;
  taxNumber?: string;
  accountsBank?: string;
  accountsBankNumber?: string;
  linkContactCompanyId?: number | string;
  businessLicensePicIds?: (number | string)[];
  participantIds?: (number | string)[];
  owedList?: { owed: number; icon: string }[];
}

/** A contact person of a company's address book. */
export interface ContactUserRecord extends RegionIds {
  id: number;
  companyId: number;
  contactCompanyId: number | string;
  name: string;
  mobile: string;
  position?: string;
  sourceType?: number | string;
  source?: string;
  starLevel?: number;
  address?: string;
  telephone?: string;
  email?: string;
  fax?: string;
  remark?: string;
  cardPicIds?: (number | string)[];
  participantIds?: (number | string)[];
}

/** A picture uploaded for a record (`bizType` 20: contacts), served at "/api/files/<key>". */
export interface PictureUpload {
  picId: number;
  key: string;
}

export interface OptionNode {
  id: number;
  name: string;
  upperOptionId: number;
}

export interface AttributeRecord {
  attributeId: number;
  companyId: number;
  prettyName: string;
  valueType: number;
  isRequired: number;
  isUsed: number;
  isListAttr: number;
  isSearchAttr: number;
  isShopAttr: number;
  sort: number;
  options: string;
  optionList: OptionNode[];
}

export interface SampleRecord {
  sampleId: number;
  companyId: number;
  topType: number;
  createTime: string;
  creatorId: number;
  /** Attribute id (as text) to the display text. */
  attributes: Record<string, string>;
  pattern: SwatchPattern;
  /** Colours whose swatches are the sample's pictures, in order. */
  picColors: number[];
  tags: string[];
}

export interface ColorRecord {
  colorId: number;
  sampleId: number;
  colorMark: string;
  colorName: string;
  hex: string;
  /** The picture's address set through the app (null: removed); absent: the generated swatch. */
  pic?: string | null;
  remark?: string;
}

export interface AppVersionEntry {
  version: string;
  url: string;
}

export interface StoredFile {
  contentType: string;
  /** Built on first read, so generated pictures cost nothing until asked for. */
  load: () => Buffer;
  cached?: Buffer;
}

export interface DevDbData {
  users: UserRecord[];
  companys: CompanyRecord[];
  platforms: PlatformRecord[];
  roles: RoleRecord[];
  members: MemberRecord[];
  contactCompanys: ContactCompanyRecord[];
  contactUsers: ContactUserRecord[];
  regions: RegionRecord[];
  attributes: AttributeRecord[];
  samples: SampleRecord[];
  colors: ColorRecord[];
  publicShops: PublicShopRecord[];
  appVersion: Record<string, AppVersionEntry>;
  bizOpps: BizOppRecord[];
  quoteForms: QuoteFormRecord[];
  sendForms: SendFormRecord[];
  selectsForms: SelectsFormRecord[];
}

function seedData(): DevDbData {
  const sampleRecords = sampleRecordsSeed as { quotes: SampleRecordEntry[]; sends: SampleRecordEntry[] };
  const directory = {
    contactUsers: contactsSeed.users as ContactUserRecord[],
    contactCompanys: contactsSeed.companies as ContactCompanyRecord[],
  };
  return structuredClone({
    users: usersSeed,
    companys: companysSeed,
    platforms: platformsSeed,
    roles: staffSeed.roles,
    members: staffSeed.members,
    contactCompanys: contactsSeed.companies as ContactCompanyRecord[],
    contactUsers: contactsSeed.users as ContactUserRecord[],
    regions: contactsSeed.regions,
    attributes: attributesSeed,
    samples: samplesSeed as unknown as SampleRecord[],
    colors: colorsSeed,
    publicShops: publicShopsSeed as PublicShopRecord[],
    appVersion: appVersionSeed,
    bizOpps: bizOppsSeed.bizOpps as BizOppRecord[],
    quoteForms: [
      ...(quoteFormsSeed.quoteForms as QuoteFormRecord[]),
      ...quoteFormsOfRecords(sampleRecords.quotes, directory),
    ],
    sendForms: [
      ...(sendFormsSeed.sendForms as SendFormRecord[]),
      ...sendFormsOfRecords(sampleRecords.sends, directory),
    ],
    selectsForms: selectsFormsSeed.selectsForms as SelectsFormRecord[],
  });
}

/** Key of a sample picture under "/api/files/". */
export function samplePicKey(sampleId: number, colorId: number): string {
  return `sample-${sampleId}-${colorId}.png`;
}

/** Key of a colour swatch under "/api/files/". */
export function colorPicKey(colorId: number): string {
  return `color-${colorId}.png`;
}

/** A picture attached to a sample under a role (0 public, 1 internal, 2 private, 3 detail). */
export interface SamplePicRecord {
  /** The sample-picture id (moves address it). */
  sampleDocId: number;
  /** The stored picture's id (attach and detach address it). */
  docId: number;
  sampleId: number;
  roleType: number;
  /** Its key under "/api/files/". */
  fileKey: string;
}

/** A tag of a company's tag cloud. */
export interface TagRecord {
  tagId: number;
  companyId: number;
  tagName: string;
}

/** A remark on a sample; `isOpen` 1 public, 2 internal, 0 private (seen by its author only). */
export interface RemarkRecord {
  remarkId: number;
  sampleId: number;
  userId: number;
  isOpen: number;
  content: string;
  createTime: string;
}

/** One entry of an opportunity's progress: `bizType` 0 quote, 1 send, 2 remark, 5 or 6 selection form. */
export interface BizOppDynamicRecord {
  bizType: number | string;
  /** The document's id (its `recordId` or `sampleSelectFormId`); empty for a remark. */
  bizId: number | string;
  userName: string;
  createTime: string;
  /** Set on a quote entry that no longer counts. */
  status?: number;
  content?: string;
}

/** A business opportunity; `bizOppPics` hold picture ids, their addresses are given on reading. */
export interface BizOppRecord {
  bizOppId: number;
  companyId: number;
  bizOppNo: string;
  type: number;
  status: number;
  contactUserId: number | string;
  contactUserName: string;
  contactCompanyId: number | string;
  contactCompanyName: string;
  creatorId: number;
  creatorName: string;
  bizOppTime: string;
  bizOppContent: string;
  bizOppPics: { bizOppPicId: number }[];
  participantIds: number[];
  dynamic: BizOppDynamicRecord[];
}

/**
 * A quotation, a sample-send form or a sample-selection form as its detail answers it; each line
 * names its sample and colour, whose picture address is given on reading.
 */
export interface FormRecord {
  companyId: number;
  bizOppId: number | string;
  bizOppNo: string;
  samples: { sampleId: number; colorId?: number; [field: string]: unknown }[];
  [field: string]: unknown;
}

export interface QuoteFormRecord extends FormRecord {
  recordId: number;
}

export interface SendFormRecord extends FormRecord {
  recordId: number;
}

export interface SelectsFormRecord extends FormRecord {
  sampleSelectFormId: number;
}

/** A sample in a member's basket, in the order added. */
export interface SelectRecord {
  companyId: number;
  userId: number;
  sampleId: number;
}

/** What a share key was issued for. */
export interface ShareRecord {
  companyId: number;
  userId: number;
  /** The shared samples; null for the sharer's basket (also the business card and invitations). */
  sampleIds: number[] | null;
}

/**
 * The stand-in service's data: plain arrays seeded from `fixtures/`, changed in place by the routes.
 * `reset` puts the seed back (tests and journeys start from it).
 */
export class DevDb implements DevDbData {
  users!: UserRecord[];
  companys!: CompanyRecord[];
  platforms!: PlatformRecord[];
  roles!: RoleRecord[];
  members!: MemberRecord[];
  contactCompanys!: ContactCompanyRecord[];
  contactUsers!: ContactUserRecord[];
  regions!: RegionRecord[];
  attributes!: AttributeRecord[];
  samples!: SampleRecord[];
  colors!: ColorRecord[];
  publicShops!: PublicShopRecord[];
  appVersion!: Record<string, AppVersionEntry>;
  bizOpps!: BizOppRecord[];
  quoteForms!: QuoteFormRecord[];
  sendForms!: SendFormRecord[];
  selectsForms!: SelectsFormRecord[];
  /** authorization token to user id. */
  readonly tokens = new Map<string, number>();
  /** Pictures and uploads served at "/api/files/<key>". */
  readonly files = new Map<string, StoredFile>();
  /** Image captchas waiting for their check: `imageName` to the text drawn. */
  readonly captchas = new Map<string, string>();
  /** Share keys to what they stand for. */
  readonly shares = new Map<string, ShareRecord>();
  /** Sample pictures by role; the seed's colour swatches are each sample's public pictures. */
  samplePics: SamplePicRecord[] = [];
  /** Uploaded pictures: picture id to its key under "/api/files/". */
  readonly uploads = new Map<number, string>();
  tags: TagRecord[] = [];
  remarks: RemarkRecord[] = [];
  /** The quotations and sample-send forms that carry samples, as their record lists answer them. */
  sampleRecords: { quotes: SampleRecordEntry[]; sends: SampleRecordEntry[] } = { quotes: [], sends: [] };
  /** The members' sample baskets. */
  selects: SelectRecord[] = [];
  /** Samples published to their company's showroom. */
  readonly publishedSamples = new Set<number>();
  /** "companyId:userId" to the member's default label template. */
  readonly defaultTemplates = new Map<string, number | string>();
  /** Invitation codes to the company, group and role a newcomer joins with. */
  readonly invitations = new Map<string, { companyId: number; groupId: number; roleId: number }>();
  /** Image captchas solved at a check-code send: their names go with later sends of that screen. */
  readonly solvedCaptchas = new Set<string>();
  /** SMS check codes sent, by `checkCodeKey`: whether the code was verified since. */
  readonly checkCodes = new Map<string, { verified: boolean }>();
  private lastId = 0;

  constructor() {
    this.reset();
  }

  reset(): void {
    Object.assign(this, seedData());
    this.tokens.clear();
    this.files.clear();
    this.captchas.clear();
    this.shares.clear();
    this.selects = [];
    this.samplePics = [];
    this.uploads.clear();
    this.tags = [];
    this.remarks = structuredClone(remarksSeed);
    this.sampleRecords = structuredClone(sampleRecordsSeed) as typeof this.sampleRecords;
    this.publishedSamples.clear();
    this.defaultTemplates.clear();
    this.solvedCaptchas.clear();
    this.invitations.clear();
    this.checkCodes.clear();
    this.lastId = 100000;
    for (const color of this.colors) {
      const sample = this.samples.find((s) => s.sampleId === color.sampleId);
      this.putFile(colorPicKey(color.colorId), 'image/png', () =>
        swatchPng({ hex: color.hex, pattern: sample?.pattern ?? 'plain' }),
      );
    }
    for (const sample of this.samples) {
      for (const colorId of sample.picColors) {
        const color = this.colors.find((c) => c.colorId === colorId);
        const fileKey = samplePicKey(sample.sampleId, colorId);
        this.putFile(fileKey, 'image/png', () =>
          swatchPng({ hex: color?.hex ?? '#CCCCCC', pattern: sample.pattern, size: 480 }),
        );
        this.samplePics.push({
          sampleDocId: 50000 + colorId,
          docId: colorId,
          sampleId: sample.sampleId,
          roleType: 0,
          fileKey,
        });
      }
      for (const tagName of sample.tags) this.tagOf(sample.companyId, tagName);
    }
    this.seedPublicShops();
  }

  /** The shops' generated banners, their samples on show and those samples' detail pictures. */
  private seedPublicShops(): void {
    for (const shop of this.publicShops) {
      for (const list of ['homeBanner', 'productBanner', 'companyDescBanner'] as const) {
        shop[list].forEach(({ hex, pattern }, index) =>
          this.putFile(shopBannerKey(shop.companyId, list, index), 'image/png', () =>
            bannerPng(hex, pattern),
          ),
        );
      }
      for (const sampleId of shop.published) this.publishedSamples.add(sampleId);
      for (const [id, pictures] of Object.entries(shop.detailPics)) {
        pictures.forEach(({ hex, pattern }, index) => {
          const fileKey = `sample-detail-${id}-${index}.png`;
          this.putFile(fileKey, 'image/png', () => bannerPng(hex, pattern, 480, 640));
          const docId = 60000 + Number(id) * 10 + index;
          this.samplePics.push({ sampleDocId: docId, docId, sampleId: Number(id), roleType: 3, fileKey });
        });
      }
    }
  }

  /**
   * What "/app.json" announces for one platform key (e.g. "quillmark-app-loomwell-ios"): the entry
   * given, or no entry for that platform with null. `reset` puts the seed back.
   */
  setAppVersion(key: string, entry: AppVersionEntry | null): void {
    if (entry) this.appVersion[key] = entry;
    else delete this.appVersion[key];
  }

  /** The company's tag of that name, made when it has none. */
  tagOf(companyId: number, tagName: string): TagRecord {
    let tag = this.tags.find((t) => t.companyId === companyId && t.tagName === tagName);
    if (!tag) {
      tag = { tagId: 7000 + this.tags.length + 1, companyId, tagName };
      this.tags.push(tag);
    }
    return tag;
  }

  /** The sample's pictures of one role (all roles without one), in the order attached. */
  picsOf(sampleId: number, roleType?: number): SamplePicRecord[] {
    return this.samplePics.filter(
      (p) => p.sampleId === sampleId && (roleType === undefined || p.roleType === roleType),
    );
  }

  /** A fresh id for a record made at run time (seed ids stay below it). */
  nextId(): number {
    this.lastId += 1;
    return this.lastId;
  }

  putFile(key: string, contentType: string, load: () => Buffer): void {
    this.files.set(key, { contentType, load });
  }

  readFile(key: string): { contentType: string; data: Buffer } | undefined {
    const file = this.files.get(key);
    if (!file) return undefined;
    file.cached ??= file.load();
    return { contentType: file.contentType, data: file.cached };
  }

  /** Starts a session for the user and gives its `authorization` token. */
  issueToken(userId: number): string {
    const token = randomBytes(24).toString('hex');
    this.tokens.set(token, userId);
    return token;
  }

  userByToken(token: string | undefined): UserRecord | undefined {
    if (!token) return undefined;
    const userId = this.tokens.get(token);
    return userId === undefined ? undefined : this.users.find((u) => u.userId === userId);
  }

  userByMobile(mobile: string): UserRecord | undefined {
    return this.users.find((u) => u.mobile === mobile);
  }

  company(companyId: number): CompanyRecord | undefined {
    return this.companys.find((c) => c.companyId === companyId);
  }

  /** The companies the user belongs to. */
  companysOf(userId: number): CompanyRecord[] {
    const ids = new Set(this.members.filter((m) => m.userId === userId).map((m) => m.companyId));
    return this.companys.filter((c) => ids.has(c.companyId));
  }

  isMember(userId: number, companyId: number): boolean {
    return this.members.some((m) => m.userId === userId && m.companyId === companyId);
  }
}

/** Key of an SMS check code: what it is for (0 registration, 1 password) and the number it went to. */
export const checkCodeKey = (businessType: unknown, mobile: string) => `${String(businessType)}:${mobile}`;

/** The SMS check code every send "delivers" (no SMS leaves this machine); the start command prints it. */
export const DEMO_SMS_CODE = '246810';

/** A number whose check-code sends need an image captcha first (code "500" until one is given). */
export const CAPTCHA_FIRST_MOBILE = '13700137000';

export const DEMO_ACCOUNT = { mobile: '13800138000', password: 'loomwell123' } as const;
