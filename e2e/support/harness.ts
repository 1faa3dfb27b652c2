import { mkdirSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { after, before, beforeEach } from 'node:test';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { buildDevServer, type DevServer } from '../../devserver/app';
import { serveStaticExport } from '../../devserver/staticSite';
import { CHROMIUM_ARGS, findChromium } from './chromium';

/**
 * Where the browser tests' web export is built (scripts/e2e.sh), the port of
 * the stand-in server it calls, and where screenshots go. E2E_EXPORT_DIR and
 * E2E_API_PORT let several runs share a machine.
 */
export const EXPORT_DIR = resolve(__dirname, '..', '..', process.env.E2E_EXPORT_DIR ?? 'dist-e2e');
export const OUTPUT_DIR = resolve(__dirname, '..', '..', 'e2e-output');
export const API_PORT = Number(process.env.E2E_API_PORT ?? 5000);

export type PageOptions = {
  /** Page storage to put in place before the app's first script runs (secure storage on the web build). */
  storage?: Record<string, string>;
  colorScheme?: 'light' | 'dark' | 'no-preference';
};

export type Harness = {
  server: DevServer;
  siteUrl: string;
  browser: Browser;
  /** A fresh browser context (empty storage) and a page in it. */
  newPage(options?: PageOptions): Promise<Page>;
  screenshot(page: Page, name: string): Promise<void>;
  stop(): Promise<void>;
};

/**
 * Starts the stand-in server on its port, serves the web export on a free
 * port and launches Chromium. One harness per test file; files run one at a time.
 */
export async function startHarness(): Promise<Harness> {
  const server = await buildDevServer();
  let site: Server | null = null;
  let browser: Browser;
  try {
    await server.app.listen({ host: '127.0.0.1', port: API_PORT });
    site = await serveStaticExport(EXPORT_DIR, '127.0.0.1', 0);
    browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
  } catch (error) {
    // A half-started harness would keep the test process alive.
    await server.app.close();
    const started = site;
    if (started) await new Promise<void>((done) => started.close(() => done()));
    throw error;
  }
  const siteServer = site;
  const siteUrl = `http://127.0.0.1:${(siteServer.address() as AddressInfo).port}`;
  const contexts: BrowserContext[] = [];
  mkdirSync(OUTPUT_DIR, { recursive: true });

  return {
    server,
    siteUrl,
    browser,
    async newPage(options = {}) {
      const context = await browser.newContext({
        baseURL: siteUrl,
        colorScheme: options.colorScheme ?? 'light',
        viewport: { width: 412, height: 860 },
      });
      contexts.push(context);
      if (options.storage) await context.addInitScript(seedStorageOnce, options.storage);
      return context.newPage();
    },
    async screenshot(page, name) {
      const file = join(OUTPUT_DIR, `${name.replace(/[^a-z0-9-]+/gi, '-').toLowerCase()}.png`);
      await page.screenshot({ path: file });
    },
    async stop() {
      for (const context of contexts) await context.close().catch(() => undefined);
      await browser.close().catch(() => undefined);
      await new Promise<void>((done) => siteServer.close(() => done()));
      await server.app.close();
    },
  };
}

/**
 * Runs in the page before its scripts: puts the storage in place once per browser context.
 * Frames inside the page (the sandboxed rich text and web games) have no storage to seed.
 */
function seedStorageOnce(storage: Record<string, string>): void {
  if (window !== window.top) return;
  const marker = '__e2e_seeded';
  if (window.sessionStorage.getItem(marker)) return;
  for (const [key, value] of Object.entries(storage)) window.localStorage.setItem(key, value);
  window.sessionStorage.setItem(marker, '1');
}

/**
 * The harness of one suite: started before its first test, its server reset
 * before each test, stopped after the last. Call it inside `describe`.
 */
export function harnessForSuite(): Harness {
  let started: Harness | null = null;
  before(async () => {
    started = await startHarness();
  });
  after(async () => {
    await started?.stop();
  });
  beforeEach(() => {
    started?.server.reset();
  });
  const running = (): Harness => {
    if (!started) throw new Error('The harness starts before the first test');
    return started;
  };
  return {
    get server() {
      return running().server;
    },
    get siteUrl() {
      return running().siteUrl;
    },
    get browser() {
      return running().browser;
    },
    newPage: (options) => running().newPage(options),
    screenshot: (page, name) => running().screenshot(page, name),
    stop: () => running().stop(),
  };
}
