import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import type { DevApi } from '../dev-api/server';

export const ARTIFACTS_DIR = path.resolve(__dirname, '..', 'artifacts', 'e2e');

/** Launch switches that keep Debian's chromium quiet and offline (besides our own server). */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** CHROMIUM_PATH, else the first chromium found on PATH. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH is set but ${fromEnv} does not exist`);
    return fromEnv;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome-stable', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH: try the next name
    }
  }
  throw new Error('chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
}

/** A phone-sized page in Chinese. */
export function newPhoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
}

export interface JourneyContext {
  page: Page;
  api: DevApi;
  /** Where the app is served, e.g. "http://127.0.0.1:41234". */
  baseUrl: string;
  /** Saves artifacts/e2e/<name>.png after letting animations settle. */
  screenshot: (name: string) => Promise<string>;
  /**
   * Lets console errors that match pass from here on, for a journey that makes the service fail on
   * purpose (the browser logs every failed request).
   */
  allowConsoleErrors: (pattern: RegExp) => void;
}

export interface Journey {
  name: string;
  file: string;
  run: (t: JourneyContext) => Promise<void>;
  timeoutMs: number;
  /** Runs when no other journey runs: its steps measure time, which other pages' work would skew. */
  alone: boolean;
}

const registered: Journey[] = [];
let currentFile = '';

/** Declares one user task, written as the user's steps. */
export function journey(
  name: string,
  run: Journey['run'],
  { timeoutMs = 60_000, alone = false }: { timeoutMs?: number; alone?: boolean } = {},
): void {
  registered.push({ name, run, file: currentFile, timeoutMs, alone });
}

/** Loads journey files and gives what they declared. */
export async function loadJourneys(files: string[]): Promise<Journey[]> {
  for (const file of files) {
    currentFile = path.basename(file);
    await import(file);
  }
  currentFile = '';
  return [...registered];
}

export function artifactPath(name: string): string {
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  return path.join(ARTIFACTS_DIR, `${name.replace(/[^\w.-]+/g, '-')}.png`);
}
