/**
 * The WeChat share flow the sample detail, the basket, the business card and the staff invitation
 * share: a key first (`SampleShareModel`), then the installed check, then a mini-program card to a chat.
 */
import { Settings } from '@/Config';
import { WeChat, type MiniProgramCard } from '@/platform/WeChat';

import type CompanyShopModel from './models/CompanyShopModel';
import type SampleShareModel from './models/SampleShareModel';
import { Toast } from './Toast';

export const ShareTexts = {
  installWeChat: '请安装微信',
} as const;

/** Shares the card to a WeChat chat. Fails with "请安装微信" when WeChat is not on the phone. */
export async function shareCardToChat(card: MiniProgramCard): Promise<void> {
  if (!(await WeChat.isWXAppInstalled())) throw ShareTexts.installWeChat;
  await WeChat.shareMiniProgram({ ...card, scene: 0 });
}

export interface SampleCardFields {
  title: string;
  description?: string;
  /** The sample's own picture; the shop's logo (or the app's) when absent. */
  picture?: string;
}

/**
 * The card of the key `share` holds now: one sample's page after `fetchSingleShareKey` (`single`),
 * else the page of a set of samples; the web share page is the fallback. Build it after the key request
 * has finished.
 */
export async function sampleShareCard(
  share: SampleShareModel,
  shop: CompanyShopModel,
  single: boolean,
  { title, description, picture }: SampleCardFields,
): Promise<MiniProgramCard> {
  return {
    title,
    description,
    thumbImageUrl: picture || shop.getCompanyShopImage(),
    userName: Settings.sampleMiniProgramId,
    path: single ? share.getMiniPathSingle() : share.getMiniPathMultiple(),
    webpageUrl: await share.getShareUrl(),
    scene: 0,
  };
}

export interface CompanyCardShare {
  title: string;
  /** The mini-program page; built once the share key has come. */
  path: () => string;
  webpageUrl: string;
  /** The toasts of a sent and of a failed share. */
  sent: string;
  failed: string;
  /** What is shared, for the log. */
  what: string;
}

/**
 * Shares a card of the company's mini-program (the business card, the staff invitation) to a WeChat
 * chat: a share key first (its failure ends the share silently; the key itself is not used), then the
 * installed check, then the card with the shop's picture, and a toast for the outcome.
 */
export async function shareCompanyCard(
  share: SampleShareModel,
  shop: CompanyShopModel,
  { title, path, webpageUrl, sent, failed, what }: CompanyCardShare,
): Promise<void> {
  try {
    await share.fetchShareKey();
  } catch (error) {
    console.log(`no share key for ${what}`, error);
    return;
  }
  if (!(await WeChat.isWXAppInstalled())) {
    Toast.fail(ShareTexts.installWeChat);
    return;
  }
  try {
    await WeChat.shareMiniProgram({
      title,
      scene: 0,
      withShareTicket: false,
      miniProgramType: 0,
      userName: Settings.cardMiniProgramId,
      thumbImageUrl: shop.getCompanyShopImage(),
      path: path(),
      webpageUrl,
    });
    Toast.success(sent);
  } catch (error) {
    console.log(`${what} was not shared`, error);
    Toast.fail(failed);
  }
}
