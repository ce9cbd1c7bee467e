/**
 * Test double of the label printer (`jest.mock('@/platform/BlePrint')`): the simulated printer with
 * no delays and nothing paired, and a resizer that knows the pictures a test registers
 * (`registerPicture(path, width, height)`), answering "<path>@<w>x<h>"; any other path fails.
 * `resetPrinterDouble()` puts both back (Android, Bluetooth on).
 */
import { fitWithin, type BlePrintPlatform } from '../BlePrintTypes';
import { SimulatedBlePrinter } from '../SimulatedBlePrinter';

export * from '../BlePrintTypes';

export const simulatedPrinter = new SimulatedBlePrinter();

const pictures = new Map<string, { width: number; height: number }>();

export function registerPicture(path: string, width: number, height: number): void {
  pictures.set(path, { width, height });
}

export const resizeImage = jest.fn(async (path: string, maxWidth: number, maxHeight: number) => {
  const source = pictures.get(path);
  if (!source) throw new Error(`no such picture: ${path}`);
  const { width, height } = fitWithin(source.width, source.height, maxWidth, maxHeight);
  return { width, height, path: `${path}@${width}x${height}` };
});

export const blePrintPlatform: BlePrintPlatform = {
  module: simulatedPrinter,
  statusEvents: simulatedPrinter,
  resizeImage,
  os: 'android',
};

export function resetPrinterDouble(): void {
  simulatedPrinter.reset();
  pictures.clear();
  resizeImage.mockClear();
  blePrintPlatform.os = 'android';
}
