/**
 * The WeChat share flow the sample detail, the basket, the business card and the staff invitation
 * share: a key first (`SampleShareModel`), then the installed check, then a mini-program card to a chat.
 */
import { Settings } from '@/Config';
import { WeChat, type MiniProgramCard } from '@/platform/WeChat';

import type CompanyShopModel from './models/CompanyShopModel';
import type SampleShareModel from './models/SampleShareModel';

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
