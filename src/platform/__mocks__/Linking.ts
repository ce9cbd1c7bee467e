/** Test double of the address opener (`jest.mock('@/platform/Linking')`): every address can be opened. */
export const openUrl = jest.fn(async (_url: string): Promise<void> => {});

export const canOpenUrl = jest.fn(async (_url: string): Promise<boolean> => true);
