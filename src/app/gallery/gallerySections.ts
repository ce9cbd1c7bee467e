import type { ComponentType } from 'react';

import { deferredPick } from '../deferred';
import type * as GalleryScreens from './galleryScreens';

/** A page of the kit gallery: its route (named "…Gallery"), its entry's title and its screen. */
export interface GallerySection {
  route: string;
  title: string;
  // Pages take their navigation and route from the navigator.
  screen: ComponentType<any>;
}

export interface GalleryPages {
  /** The index page, listing the sections. */
  index: GallerySection;
  /** The sections, in the order of the index. */
  sections: GallerySection[];
}

const page = (name: keyof typeof GalleryScreens) =>
  deferredPick(name, ({ galleryScreens }) => galleryScreens![name] as ComponentType<any>);

/**
 * The gallery's pages; their code runs with the app's deferred modules when a page is first
 * opened (a page is exported from ./galleryScreens). The setting is spelled out here instead of read
 * from `Settings.devGallery` so that a build without it folds this to `undefined` and leaves the pages'
 * code out altogether.
 */
export const galleryPages: GalleryPages | undefined =
  process.env.EXPO_PUBLIC_DEV_GALLERY === 'true'
    ? {
        index: { route: 'KitGallery', title: '组件库', screen: page('KitGallery') },
        sections: [
          { route: 'ListGallery', title: '分页列表', screen: page('ListGallery') },
          { route: 'PickerGallery', title: '列表选择', screen: page('PickerGallery') },
          { route: 'FilterGallery', title: '筛选面板', screen: page('FilterGallery') },
          { route: 'FormGallery', title: '表单', screen: page('FormGallery') },
          { route: 'HeaderGallery', title: '导航栏', screen: page('HeaderGallery') },
          { route: 'ShareGallery', title: '分享', screen: page('ShareGallery') },
        ],
      }
    : undefined;

/**
 * The server switch (`ChangeApi`) of a development build; a release build leaves it out: its users'
 * tokens belong to the production service.
 */
export const devChangeApi: ComponentType<any> | undefined =
  process.env.EXPO_PUBLIC_DEV_GALLERY === 'true' ? page('ChangeApi') : undefined;
