/*
 * Checks that repeated calls share one helper and that its `init` resolves with nothing.
 */
import { getBlePrinterHelper } from './BlePrinter';

test('one printer service per app, whose start resolves', async () => {
  const helper = getBlePrinterHelper();
  expect(getBlePrinterHelper()).toBe(helper);
  await expect(helper.init()).resolves.toBeUndefined();
});
