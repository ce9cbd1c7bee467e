/**
 * What the app loads after its first screen, all in one module: the browser build makes it one file,
 * fetched on the first opening of any of these. (Expo's web export puts modules that two lazily loaded
 * files share into a common file loaded at the start, so every lazily loaded screen or component goes
 * through this one module.) Add one here and take it with `deferred('Name')` from ./deferred.
 */
import { md5 } from 'js-md5';

export { default as LoginPlatform } from '@/screens/account/LoginPlatform';
export { default as Codepush } from './Codepush';
export { default as NoNetPage } from './NoNetPage';
export { default as ImageViewer } from '@/Components/ImageView/ImageViewer';

/** The password digest, needed on signing in only (an object: `deferred` takes the components alone). */
export const digests = { md5 };

/**
 * The kit gallery's pages, in a development build only: the setting is spelled out (as in
 * ./gallery/gallerySections) so that a release build folds this away and leaves their code out.
 */
export const galleryScreens: typeof import('./gallery/galleryScreens') | undefined =
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a static import could not be left out
  process.env.EXPO_PUBLIC_DEV_GALLERY === 'true' ? require('./gallery/galleryScreens') : undefined;
