/** Test double of the orientation lock (`jest.mock('@/platform/Orientation')`): records its calls. */
export const locksOrientation = true;
export const lockPortrait = jest.fn(async (): Promise<void> => {});
export const lockLandscape = jest.fn(async (): Promise<void> => {});

type OrientationName = import('../Orientation').OrientationName;
const orientationListeners = new Set<(name: OrientationName) => void>();

/** Answers "PORTRAIT" unless a test says otherwise (`getOrientation.mockResolvedValueOnce`). */
export const getOrientation = jest.fn(async (): Promise<OrientationName> => 'PORTRAIT');

export const addOrientationListener = jest.fn((listener: (name: OrientationName) => void) => {
  orientationListeners.add(listener);
  return () => {
    orientationListeners.delete(listener);
  };
});

/** For tests: the device turns. */
export function turnDevice(name: OrientationName) {
  orientationListeners.forEach((listener) => listener(name));
}
