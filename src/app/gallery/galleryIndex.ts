/**
 * The kit gallery's sections in the order of its index: route (named "…Gallery") and entry title.
 * The index page lists them from here, so it needs none of the deferred screens.
 */
export const gallerySectionEntries = [
  { route: 'ListGallery', title: '分页列表' },
  { route: 'PickerGallery', title: '列表选择' },
  { route: 'FilterGallery', title: '筛选面板' },
  { route: 'FormGallery', title: '表单' },
  { route: 'HeaderGallery', title: '导航栏' },
  { route: 'ShareGallery', title: '分享' },
] as const;
