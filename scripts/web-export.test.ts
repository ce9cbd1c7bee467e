/**
 * @jest-environment node
 */
import { exportEnv } from './web-export';

// The first-page drawing brings the stand-in service and a browser; these tests read settings only.
jest.mock('./prerender', () => ({ prerenderFirstPage: jest.fn() }));

describe('the settings of each web build', () => {
  it('makes the development build with the development tools, unless the environment says otherwise', () => {
    expect(exportEnv('development', { PATH: '/bin' })).toEqual({
      PATH: '/bin',
      EXPO_PUBLIC_DEV_GALLERY: 'true',
      EXPO_PUBLIC_COLOR_QUOTE_COMPANY_IDS: '1002',
    });
    // The environment is spread after the defaults, so a key that is present replaces its default
    // whatever it holds.
    expect(
      exportEnv('development', { EXPO_PUBLIC_DEV_GALLERY: 'false', EXPO_PUBLIC_COLOR_QUOTE_COMPANY_IDS: '' }),
    ).toEqual({
      EXPO_PUBLIC_DEV_GALLERY: 'false',
      EXPO_PUBLIC_COLOR_QUOTE_COMPANY_IDS: '',
    });
  });

  it('never makes the production build with them', () => {
    // The gallery key is dropped even when the environment sets it to `'true'`; `PATH` must
    // survive, as the export command runs with this map as its environment.
    expect(exportEnv('production', { PATH: '/bin', EXPO_PUBLIC_DEV_GALLERY: 'true' })).toEqual({
      PATH: '/bin',
    });
    // Other public settings pass through, and no development default is merged in.
    expect(exportEnv('production', { EXPO_PUBLIC_API_HOST: 'https://api.example' })).toEqual({
      EXPO_PUBLIC_API_HOST: 'https://api.example',
    });
  });
});
