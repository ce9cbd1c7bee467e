import type { ComponentType } from 'react';

import { deferredPick } from '../deferred';
import { gallerySectionEntries } from './galleryIndex';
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
  deferredPick('account', name, ({ galleryScreens }) => galleryScreens![name] as ComponentType<any>);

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
        sections: gallerySectionEntries.map((entry) => ({ ...entry, screen: page(entry.route) })),
      }
    : undefined;

/**
 * The server switch (`ChangeApi`) of a development build; a release build leaves it out: its users'
 * tokens belong to the production service.
 */
export const devChangeApi: ComponentType<any> | undefined =
  process.env.EXPO_PUBLIC_DEV_GALLERY === 'true' ? page('ChangeApi') : undefined;
