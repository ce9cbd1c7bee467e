/**
 * The browser's label printer: a simulated one (see `SimulatedBlePrinter`) with a few demo printers
 * paired, and a canvas as the picture resizer. What it printed is at `simulatedPrinter.prints` (also
 * `window.__blePrinter`, which the journeys drive).
 */
import { fitWithin, type BlePrintPlatform, type PictureResizer } from './BlePrintTypes';
import { SimulatedBlePrinter } from './SimulatedBlePrinter';

export * from './BlePrintTypes';

/** The demo printers: an "HT" one (a call per copy), another make, and one that gives no name. */
export const DEMO_PRINTERS = [
  { name: 'HT300-5A21', mac: '60:6E:41:1A:5A:21' },
  { name: 'GP-3120TU', mac: 'DC:1D:30:0C:77:E4' },
  { name: '', mac: '00:15:83:4B:2F:90' },
];

export const simulatedPrinter = new SimulatedBlePrinter({
  paired: DEMO_PRINTERS,
  connectDelayMs: 600,
  printDelayMs: 300,
  switchOnDelayMs: 800,
});

if (typeof window !== 'undefined') {
  (window as unknown as { __blePrinter: SimulatedBlePrinter }).__blePrinter = simulatedPrinter;
}

function loadPicture(path: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image();
    picture.onload = () => resolve(picture);
    picture.onerror = () => reject(new Error(`the picture ${path.slice(0, 60)} could not be read`));
    picture.src = path;
  });
}

const resizeImage: PictureResizer = async (path, maxWidth, maxHeight, _format, quality) => {
  const picture = await loadPicture(path);
  const { width, height } = fitWithin(picture.naturalWidth, picture.naturalHeight, maxWidth, maxHeight);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas to resize on');
  context.fillStyle = '#FFFFFF';
  context.fillRect(0, 0, width, height);
  context.drawImage(picture, 0, 0, width, height);
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', quality / 100),
  );
  if (!blob) throw new Error('the picture could not be encoded');
  return { width, height, path: URL.createObjectURL(blob) };
};

export const blePrintPlatform: BlePrintPlatform = {
  module: simulatedPrinter,
  statusEvents: simulatedPrinter,
  resizeImage,
  os: 'android',
};
