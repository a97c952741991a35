// Lighthouse on the served build: its default mobile run (simulated 4x CPU slowdown and slow 4G
// on an emulated phone), a cold first visit each time in a fresh headless Chromium, as the
// command-line tool makes it. Only the build's own origin is reached: every other host name fails
// to resolve in that browser, so neither Lighthouse nor the app goes out to the network (the
// maker's service and the crash service are simply unreachable here).
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
// @ts-expect-error plain ES module without types
import { findChromium } from '../scripts/setup.mjs';

export interface LighthouseSample {
  /** The performance category's score, 0 to 100. */
  score: number;
  lcpMs: number;
  tbtMs: number;
}

const OFFLINE_BUT_LOCALHOST = '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost';

function chromiumPath(): string {
  const found =
    (findChromium as () => string | undefined)() ??
    (process.platform === 'linux' ? '/usr/bin/chromium' : undefined);
  if (!found) throw new Error('No Chromium found: install one or point CHROMIUM_PATH at it.');
  return found;
}

function numericAudit(audits: Record<string, { numericValue?: number }>, id: string): number {
  const value = audits[id]?.numericValue;
  if (value === undefined) throw new Error(`Lighthouse measured no ${id}.`);
  return value;
}

/** One Lighthouse run against `url` in a Chromium of its own. */
export async function runLighthouse(url: string): Promise<LighthouseSample> {
  const chrome = await launch({
    chromePath: chromiumPath(),
    chromeFlags: [
      '--headless',
      '--disable-gpu',
      OFFLINE_BUT_LOCALHOST,
      // Chromium refuses to start as root with its sandbox on.
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
    logLevel: 'silent',
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      logLevel: 'error',
      output: 'json',
      onlyCategories: ['performance'],
    });
    if (!result) throw new Error('Lighthouse returned no result.');
    const { lhr } = result;
    const score = lhr.categories.performance?.score;
    if (lhr.runtimeError || score === null || score === undefined) {
      throw new Error(`Lighthouse could not score the page: ${lhr.runtimeError?.message ?? '?'}`);
    }
    return {
      score: score * 100,
      lcpMs: numericAudit(lhr.audits, 'largest-contentful-paint'),
      tbtMs: numericAudit(lhr.audits, 'total-blocking-time'),
    };
  } finally {
    chrome.kill();
  }
}
