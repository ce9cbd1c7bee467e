/**
 * Signing up and in by other ways than the password, the personal centre, companies, settings and the
 * app's own pages (update, no network): fetched when the first of them opens (see ../deferred).
 */
export { default as LoginPlatform } from '@/screens/account/LoginPlatform';
export { default as ForgetPasswordNavigation } from '@/screens/account/ForgetPasswordNavigation';
export { default as RegisteredNavigation } from '@/screens/account/RegisteredNavigation';
export { default as RegisterGuide } from '@/screens/account/RegisterGuide';
export { default as WebViewPage } from '@/screens/account/WebViewPage';
export { default as BusinessCard } from '@/screens/account/personal/BusinessCard';
export { default as EditBusinessCard } from '@/screens/account/personal/EditBusinessCard';
export { default as PersonalCenterHomePage } from '@/screens/account/personal/PersonalCenterHomePage';
export { default as SampleRoom } from '@/screens/account/company/SampleRoom';
export { default as SetSampleRoom } from '@/screens/account/company/SetSampleRoom';
export { default as SampleRoomStaff } from '@/screens/account/company/SampleRoomStaff';
export { default as InviteEmployee } from '@/screens/account/company/InviteEmployee';
export { default as PersonalCenterSet } from '@/screens/account/settings/PersonalCenterSet';
export { default as BindWeChat } from '@/screens/account/settings/BindWeChat';
export { default as AboutUs } from '@/screens/account/about/AboutUs';
export { default as videoIntroduction } from '@/screens/account/about/VideoIntroduction';
export { default as Codepush } from '../Codepush';
export { default as NoNetPage } from '../NoNetPage';

/**
 * The kit gallery's pages, in a development build only: the setting is spelled out (as in
 * ../gallery/gallerySections) so that a release build folds this away and leaves their code out.
 */
export const galleryScreens: typeof import('../gallery/galleryScreens') | undefined =
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a static import could not be left out
  process.env.EXPO_PUBLIC_DEV_GALLERY === 'true' ? require('../gallery/galleryScreens') : undefined;
