/** Animations of transforms and opacity run on the native thread on a phone. */
export const useNativeDriver = true;

/** On a phone the libraries' animations keep the driver they ask for. */
export function runLibraryAnimationsInScript(): void {}
