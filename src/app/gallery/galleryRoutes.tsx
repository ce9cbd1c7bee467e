import React, { type ComponentType } from 'react';

import { Settings } from '@/Config';
import { lazyComponent } from '@/Components/Lazy/lazyComponent';
import { LoadingView } from '@/Components/Sheet/LoadingView';

import { type GalleryPages, galleryPages } from './gallerySections';

function routesOf({ index, sections }: GalleryPages): Record<string, ComponentType<object>> {
  return Object.fromEntries(
    [index, ...sections].map((page) => [page.route, lazyComponent(page.load, <LoadingView loading />)]),
  );
}

/**
 * The kit gallery's routes, registered only in a development build with `Settings.devGallery` on.
 * Nothing in the app leads to them.
 */
export const galleryRoutes: Record<string, ComponentType<object>> = Settings.devGallery && galleryPages
  ? routesOf(galleryPages)
  : {};
