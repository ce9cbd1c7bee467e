import React, { type ComponentType, lazy, Suspense } from 'react';

import { Settings } from '@/Config';
import { LoadingView } from '@/Components/Sheet/LoadingView';

import { type GalleryPages, galleryPages, type GallerySection } from './gallerySections';

function lazyScreen(load: GallerySection['load']): ComponentType<object> {
  const Screen = lazy(load);
  return function GalleryScreen(props: object) {
    return (
      <Suspense fallback={<LoadingView loading />}>
        <Screen {...props} />
      </Suspense>
    );
  };
}

function routesOf({ index, sections }: GalleryPages): Record<string, ComponentType<object>> {
  return Object.fromEntries([index, ...sections].map((page) => [page.route, lazyScreen(page.load)]));
}

/**
 * The kit gallery's routes, registered only in a development build with `Settings.devGallery` on.
 * Nothing in the app leads to them.
 */
export const galleryRoutes: Record<string, ComponentType<object>> = Settings.devGallery && galleryPages
  ? routesOf(galleryPages)
  : {};
