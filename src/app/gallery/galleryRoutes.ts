import type { ComponentType } from 'react';

/** The phone builds carry no gallery. */
export const galleryRoutes: Record<string, ComponentType<object>> = {};
