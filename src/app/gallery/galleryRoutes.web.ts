import type { ComponentType } from 'react';

import FormGallery from './FormGallery';
import KitGallery from './KitGallery';

/** The browser build, the one for development and journeys, carries the kit gallery as a route. */
export const galleryRoutes: Record<string, ComponentType<object>> = { KitGallery, FormGallery };
