import type { ComponentType } from 'react';

import { type GalleryPages, galleryPages } from './gallerySections';

function routesOf({ index, sections }: GalleryPages): Record<string, ComponentType<object>> {
  return Object.fromEntries([index, ...sections].map((page) => [page.route, page.screen]));
}

/**
 * The kit gallery's routes, registered only in a development build with the gallery setting on
 * (see ./gallerySections). Nothing in the app leads to them.
 */
export const galleryRoutes: Record<string, ComponentType<object>> = galleryPages
  ? routesOf(galleryPages)
  : {};
