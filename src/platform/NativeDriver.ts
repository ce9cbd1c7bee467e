/** Animations of transforms and opacity run on the native thread on a phone. */
export const useNativeDriver = true;
