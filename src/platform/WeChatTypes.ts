/** A mini-program card shared to WeChat, with a web page for readers without the mini-program. */
export interface MiniProgramCard {
  title: string;
  description?: string;
  /** Address of the card's picture. */
  thumbImageUrl: string;
  /** The receiving mini-program's account id ("gh_…"). */
  userName: string;
  /** The mini-program page the card opens, with its query. */
  path: string;
  /** The web page opened where the mini-program cannot be. */
  webpageUrl: string;
  /** Default false. */
  withShareTicket?: boolean;
  /** 0 (the default) the released mini-program, 1 the test version, 2 the preview. */
  miniProgramType?: 0 | 1 | 2;
  /** 0 (the default) a chat. */
  scene?: 0 | 1 | 2;
}

/** The authorisation scope of WeChat sign-in and binding: the user's identity and profile. */
export const WECHAT_USERINFO_SCOPE = 'snsapi_userinfo';

/**
 * The page's storage entry that, set to "installed" in a development build, makes the browser's
 * simulated WeChat report itself installed (what the journeys use).
 */
export const SIMULATE_WECHAT_STORAGE_KEY = 'loomwell.simulateWechat';

/** The card as it is sent: a chat, the released mini-program, no share ticket unless given. */
export function completeCard(
  card: MiniProgramCard,
): Required<Omit<MiniProgramCard, 'description'>> & Pick<MiniProgramCard, 'description'> {
  return { scene: 0, miniProgramType: 0, withShareTicket: false, ...card };
}

/** The WeChat services the app uses. */
export interface WeChatService {
  /** Registers the app with its application id and universal link; true when WeChat accepted it. */
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  /** Shares a mini-program card; fails when WeChat refuses it or the user cancels. */
  shareMiniProgram(card: MiniProgramCard): Promise<void>;
  /** Asks the user to authorise the app; gives the authorisation code. Fails when refused or cancelled. */
  sendAuthRequest(scope?: string): Promise<string>;
}
