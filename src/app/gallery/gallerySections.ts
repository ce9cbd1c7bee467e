import type { ComponentType } from 'react';

/** A page of the kit gallery: its route, its entry's title and how its code is fetched. */
export interface GallerySection {
  route: string;
  title: string;
  // Pages take their navigation and route from the navigator.
  load: () => Promise<{ default: ComponentType<any> }>;
}

export interface GalleryPages {
  /** The index page, listing the sections. */
  index: GallerySection;
  /** The sections, in the order of the index. */
  sections: GallerySection[];
}

/**
 * The gallery's pages; each page's code is fetched when it is first opened. The setting is spelled out
 * here instead of read from `Settings.devGallery` so that a build without it folds this to `undefined`
 * and leaves the pages' code out altogether.
 */
export const galleryPages: GalleryPages | undefined =
  process.env.EXPO_PUBLIC_DEV_GALLERY === 'true'
    ? {
        index: { route: 'KitGallery', title: '组件库', load: () => import('./KitGallery') },
        sections: [
          { route: 'ListGallery', title: '分页列表', load: () => import('./ListGallery') },
          { route: 'PickerGallery', title: '列表选择', load: () => import('./PickerGallery') },
          { route: 'FilterGallery', title: '筛选面板', load: () => import('./FilterGallery') },
          { route: 'FormGallery', title: '表单', load: () => import('./FormGallery') },
          { route: 'HeaderGallery', title: '导航栏', load: () => import('./HeaderGallery') },
        ],
      }
    : undefined;
