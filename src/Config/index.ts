import { webOrigin } from './webOrigin';

/**
 * Deployment settings. Each value is read from an `EXPO_PUBLIC_*` variable when the bundle is built,
 * with a default. The names must stay spelled out in full: the bundler inlines them by name.
 */

function list(text: string): string[] {
  return text
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
}

/** With no API host set, the web build talks to the origin that served it (the local stand-in service). */
const productionApiHost = process.env.EXPO_PUBLIC_API_HOST || webOrigin() || 'https://api.loomwell.cn';

export const ApiHosts = {
  production: productionApiHost,
  test1: process.env.EXPO_PUBLIC_API_HOST_TEST1 || 'https://test1-api.loomwell.cn',
  test2: process.env.EXPO_PUBLIC_API_HOST_TEST2 || 'https://test2-api.loomwell.cn',
} as const;

/** The REST service's base address on a host: the host followed by "/api/". */
export const apiBaseUrl = (host: string) => `${host.replace(/\/+$/, '')}/api/`;

/** The host of the version file and the product's own files (the introduction video, fixed pictures). */
const contentHost = process.env.EXPO_PUBLIC_CONTENT_HOST || webOrigin() || 'https://static.loomwell.cn';

export const DebugConfig = {
  /** The development tracer takes the place of the crash reporter and the update wrapper. */
  useDevTracer: process.env.EXPO_PUBLIC_USE_DEV_TRACER === 'true',
};

/** Host of the share pages, the user agreement, the join-company page and the showroom's default banners. */
const webHost = process.env.EXPO_PUBLIC_WEB_HOST || webOrigin() || 'https://www.loomwell.cn';

/** A picture's address: a full address as it is, a file name on the web host. */
const onWebHost = (picture: string) => (/^[a-z]+:/i.test(picture) ? picture : `${webHost}/${picture}`);

export const Settings = {
  /** Host of the remote version file "/app.json". */
  contentHost,
  webHost,
  wechatAppId: process.env.EXPO_PUBLIC_WECHAT_APP_ID || 'wx0000000000000000',
  wechatUniversalLink: process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK || 'https://www.loomwell.cn/app/',
  /** Mini-program account that receives the sample cards. */
  sampleMiniProgramId: process.env.EXPO_PUBLIC_SAMPLE_MINI_PROGRAM_ID || 'gh_000000000001',
  /** Mini-program account that receives the business card and the staff invitation. */
  cardMiniProgramId: process.env.EXPO_PUBLIC_CARD_MINI_PROGRAM_ID || 'gh_000000000002',
  sentryDsn: process.env.EXPO_PUBLIC_SENTRY_DSN || '',
  /** Key of the map service on the showroom's about page. */
  mapKey: process.env.EXPO_PUBLIC_MAP_KEY || '',
  /** The showroom's banners for a shop without its own: the home tab's three, the classification tab's, the about tab's. */
  showroomBanners: list(
    process.env.EXPO_PUBLIC_SHOWROOM_BANNERS || 'bannerA.png,bannerB.png,bannerC.png',
  ).map((name) => onWebHost(name)),
  showroomProductBanner: onWebHost(process.env.EXPO_PUBLIC_SHOWROOM_PRODUCT_BANNER || 'bannerProduct.png'),
  showroomAboutBanner: onWebHost(process.env.EXPO_PUBLIC_SHOWROOM_ABOUT_BANNER || 'bannerAbout.png'),
  /** Companies whose quotes are priced per colour. */
  colorQuoteCompanyIds: list(process.env.EXPO_PUBLIC_COLOR_QUOTE_COMPANY_IDS || ''),
  introductionVideoUrl:
    process.env.EXPO_PUBLIC_INTRODUCTION_VIDEO_URL || `${contentHost}/video/introduction.mp4`,
  /** The three pictures the about page gives the sales contacts, in turn. */
  salesContactPictures: list(
    process.env.EXPO_PUBLIC_SALES_CONTACT_PICTURES ||
      [1, 2, 3].map((n) => `${contentHost}/about/seller-${n}.png`).join(','),
  ),
  officeAddress: process.env.EXPO_PUBLIC_OFFICE_ADDRESS || '浙江省绍兴市柯桥区中国轻纺城',
  officialAccountName: process.env.EXPO_PUBLIC_OFFICIAL_ACCOUNT_NAME || '织云仓',
  acceptedEmailDomains: list(
    process.env.EXPO_PUBLIC_ACCEPTED_EMAIL_DOMAINS || 'qq.com,163.com,126.com,gmail.com,outlook.com,sina.com',
  ),
  /** Development switch: the simulated WeChat reports itself installed. */
  simulateWechatInstalled: process.env.EXPO_PUBLIC_SIMULATE_WECHAT === 'installed',
  /** Development switch: the kit gallery's routes are registered (never in a release build). */
  devGallery: process.env.EXPO_PUBLIC_DEV_GALLERY === 'true',
};
