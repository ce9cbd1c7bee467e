// Loads the gallery's routes afresh under different values of the setting and compares the
// registered names, putting the variable back after each test.
describe('galleryRoutes', () => {
  const saved = process.env.EXPO_PUBLIC_DEV_GALLERY;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text 'undefined', so an unset
    // one is restored by deletion.
    if (saved === undefined) delete process.env.EXPO_PUBLIC_DEV_GALLERY;
    else process.env.EXPO_PUBLIC_DEV_GALLERY = saved;
  });

  // The setting is read when the modules are first loaded.
  function routesWith(setting: string | undefined) {
    if (setting === undefined) delete process.env.EXPO_PUBLIC_DEV_GALLERY;
    else process.env.EXPO_PUBLIC_DEV_GALLERY = setting;
    let routes: Record<string, unknown> = {};
    // A module registry of its own makes the routes evaluate again instead of coming from the
    // cache of an earlier setting.
    jest.isolateModules(() => {
      routes = jest.requireActual<typeof import('./galleryRoutes')>('./galleryRoutes').galleryRoutes;
    });
    return routes;
  }

  it.each([undefined, '', 'false', '1'])('registers nothing with the setting %p', (setting) => {
    expect(routesWith(setting)).toEqual({});
  });

  it('registers the index and every page with the setting on', () => {
    const routes = routesWith('true');
    expect(Object.keys(routes)).toEqual([
      'KitGallery',
      'ListGallery',
      'PickerGallery',
      'FilterGallery',
      'FormGallery',
      'HeaderGallery',
      'ShareGallery',
    ]);
    for (const screen of Object.values(routes)) expect(typeof screen).toBe('function');
  });
});
