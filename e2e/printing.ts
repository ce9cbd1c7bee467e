import assert from 'node:assert/strict';

import type { JourneyContext } from './harness';
import { tapAt } from './helpers';
import { openSamples, seeText, shown } from './samples';

/** What the browser's simulated printer printed: one entry per print call. */
export interface PrintedCall {
  printer: string;
  copies: number;
  widthMm: number;
  heightMm: number;
  outcome: string;
}

export function printedCalls(t: JourneyContext): Promise<PrintedCall[]> {
  return t.page.evaluate(() =>
    (
      window as unknown as {
        __blePrinter: {
          prints: {
            printer: { name?: string } | null;
            copies: number;
            widthMm: number;
            heightMm: number;
            outcome: string;
          }[];
        };
      }
    ).__blePrinter.prints.map((p) => ({
      printer: p.printer?.name ?? '',
      copies: p.copies,
      widthMm: p.widthMm,
      heightMm: p.heightMm,
      outcome: p.outcome,
    })),
  );
}

/** Switches the simulated printer's Bluetooth. */
export function setBluetooth(t: JourneyContext, on: boolean): Promise<void> {
  return t.page.evaluate(
    (value) =>
      (window as unknown as { __blePrinter: { setBluetooth(on: boolean): void } }).__blePrinter.setBluetooth(
        value,
      ),
    on,
  );
}

/** Opens MJ0060's detail from the list and its print screen from the header's panel. */
export async function openSamplePrint(t: JourneyContext): Promise<void> {
  await openSamples(t);
  await tapAt(shown(t, 'sample-card-2060'));
  await seeText(t, 'MJ0060');
  await tapAt(shown(t, 'header-menu-icongengduo_da'));
  await seeText(t, '操作');
  await tapShown(t, '打印标签');
  await seeText(t, '标签样式');
}

/** On 设备管理: taps the printer row and waits until it shows as connected. */
export async function connectPrinter(t: JourneyContext, name: string): Promise<void> {
  await seeText(t, '设备管理');
  await tapShown(t, name);
  await shown(t, 'printer-connected').getByText(name, { exact: true }).waitFor({ state: 'visible' });
}

/** Taps the visible element of that text (screens below the top one keep theirs, hidden). */
export async function tapShown(t: JourneyContext, text: string): Promise<void> {
  await tapAt(t.page.getByText(text, { exact: true }).filter({ visible: true }).first());
}

const TEMPLATE_ORDER = ['10050_标准样卡', '7040_小样卡', '7030_挂牌'];

/**
 * Chooses a label template on the print screen: the wheel opens at the current one, is turned one
 * entry at a time towards the wanted one and confirmed, until the row shows it.
 */
export async function chooseTemplate(t: JourneyContext, name: string): Promise<void> {
  const row = shown(t, 'label-style-row');
  for (let attempt = 0; attempt < 6; attempt++) {
    const now = (
      await Promise.all(TEMPLATE_ORDER.map((entry) => row.getByText(entry, { exact: true }).isVisible()))
    ).indexOf(true);
    if (TEMPLATE_ORDER[now] === name) return;
    await tapAt(row);
    await seeText(t, '请选择标签样式');
    await t.page.waitForTimeout(400);
    const wheel = await shown(t, 'wheel-picker').boundingBox();
    // Once the sheet has slid up, the whole wheel shows above the bottom of the page.
    assert.ok(
      wheel!.y + wheel!.height <= t.page.viewportSize()!.height,
      'the wheel runs off the bottom of the page',
    );
    await t.page.mouse.move(wheel!.x + wheel!.width / 2, wheel!.y + wheel!.height / 2);
    await t.page.mouse.wheel(0, now < TEMPLATE_ORDER.indexOf(name) ? 60 : -60);
    await t.page.waitForTimeout(900);
    await tapShown(t, '确定');
    await t.page.waitForTimeout(400);
  }
  throw new Error(`the template ${name} could not be chosen`);
}
