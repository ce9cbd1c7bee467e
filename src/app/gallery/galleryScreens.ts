/** The kit gallery's pages, run with the account family's module (see ../deferredModules/account). */
export { default as KitGallery } from './KitGallery';
export { default as ListGallery } from './ListGallery';
export { default as PickerGallery } from './PickerGallery';
export { default as FilterGallery } from './FilterGallery';
export { default as FormGallery } from './FormGallery';
export { default as HeaderGallery } from './HeaderGallery';
export { default as ShareGallery } from './ShareGallery';
/** The server switch, a tool of development builds only. */
export { default as ChangeApi } from '@/screens/account/settings/ChangeApi';
