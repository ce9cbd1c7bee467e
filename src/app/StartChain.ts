import { Settings } from '@/Config';
import { isAndroid } from '@/platform/Device';
import { getBlePrinterHelper } from '@/screens/printing/BlePrinterHelper';
import { getInstalledAppVersion } from '@/platform/Updates';
import { WeChat } from '@/platform/WeChat';
import { getRequest } from '@/services/RequestUtils';

/** One platform's entry of the remote version file "/app.json". */
export interface UpdateConfigEntry {
  /** The newest published version, as decimal text (e.g. 3.8). */
  version?: string | number;
  /** The download or store page the upgrade button opens. */
  url?: string;
}

/** The remote version file: one entry per platform key. */
export type UpdateConfig = Record<string, UpdateConfigEntry | undefined>;

export interface AnnouncedVersion {
  version: string;
  url: string;
}

export const ANDROID_VERSION_KEY = 'quillmark-app-loomwell-android';
export const IOS_VERSION_KEY = 'quillmark-app-loomwell-ios';

/** A version read as a decimal number from the start of its text: "3.7.1" is 3.7, "3.10" is 3.1. */
export const readDecimal = (version: unknown): number => parseFloat(String(version));

/** What the upgrade button may open: a web page over https, or a page of the App Store or Google Play. */
const UPGRADE_LINKS = [/^https:\/\/[^\s/?#@]+(?:[/?#]\S*)?$/i, /^itms-apps:\/\/\S+$/i, /^market:\/\/\S+$/i];

/**
 * The announced download address when the upgrade button may open it, else "": the version file comes
 * from the network, and any other scheme (http, javascript, intent, a file) is not followed.
 */
export function upgradeLink(url: unknown): string {
  const text = typeof url === 'string' ? url.trim() : '';
  return UPGRADE_LINKS.some((pattern) => pattern.test(text)) ? text : '';
}

/**
 * The start-up steps, one after another: read the remote version file and call `onNewerVersion`
 * when it announces a version above the installed one, register with WeChat, start the label
 * printer. The first step that fails ends them, silently; the next start tries again.
 */
export async function runStartChain(onNewerVersion: (announced: AnnouncedVersion) => void): Promise<void> {
  try {
    const key = isAndroid ? ANDROID_VERSION_KEY : IOS_VERSION_KEY;
    const file = await getRequest<UpdateConfig | null>(`${Settings.contentHost}/app.json`);
    const installed = await getInstalledAppVersion();
    const entry = file?.[key];
    if (entry && readDecimal(entry.version) > readDecimal(installed)) {
      const url = upgradeLink(entry.url);
      if (entry.url && !url)
        console.warn('the announced download address is not opened: not an https or store link');
      onNewerVersion({ version: String(entry.version), url });
    }
    await WeChat.registerApp(Settings.wechatAppId, Settings.wechatUniversalLink);
    await getBlePrinterHelper().init();
  } catch {
    // Silent on purpose: without the file (no network) the start shows nothing and goes no further.
  }
}
