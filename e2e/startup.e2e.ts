/*
 * Checks that the app starts without page or console errors, and that an uncaught error reaches
 * the crash service whether it is thrown before or after the crash SDK loads. Init scripts,
 * listeners and routes are set up before `page.goto`, since they would miss the start-up
 * otherwise. The crash tests collect the posted bodies in `envelopes`, poll until one holds the
 * thrown text, then parse them to check the event's app identity.
 */
import { expect, test, type Request } from '@playwright/test';
import { installHost, mockMakerService, NO_INTERSTITIALS } from './support';

interface EnvelopeItem {
  header: { type?: string };
  payload: Record<string, unknown>;
}

/** Splits a crash envelope (header line, then item header and payload lines) into its items. */
function parseEnvelope(body: string): EnvelopeItem[] {
  // Blank lines are dropped so that a trailing newline cannot shift the pairing below.
  const lines = body.split('\n').filter((line) => line.trim() !== '');
  const items: EnvelopeItem[] = [];
  // Starts at 1 to skip the envelope header and moves by two: five lines give the pairs 1–2 and
  // 3–4. An item header without a payload line is left out.
  for (let i = 1; i + 1 < lines.length; i += 2) {
    items.push({ header: JSON.parse(lines[i]!), payload: JSON.parse(lines[i + 1]!) });
  }
  return items;
}

test.beforeEach(async ({ page }) => {
  await installHost(page, { testAds: NO_INTERSTITIALS });
});

/** The crash event among the captured envelopes that reports `message`. */
function eventWith(envelopes: readonly string[], message: string) {
  // An envelope may carry items other than events, so the type is checked too. The search runs
  // over JSON text, so `message` must hold no character that JSON escapes, such as a quote.
  return envelopes
    .flatMap(parseEnvelope)
    .find((item) => item.header.type === 'event' && JSON.stringify(item.payload).includes(message))
    ?.payload;
}

function expectAppIdentity(event: Record<string, unknown> | undefined): void {
  // `eventWith` gives undefined when nothing matches; failing here makes the `!` uses below sound.
  expect(event).toBeDefined();
  expect(event!.release).toBe('com.orvaldpique.wallpaper+1.0.0+1001@2.40.1');
  expect(event!.tags).toMatchObject({
    builderVersion: '2.40.1',
    appId: 'com.orvaldpique.wallpaper',
    appVersion: '1.0.0',
    versionCode: '1001',
  });
  expect((event!.user as { id?: string }).id).toMatch(/^\d{7}$/);
}

test.describe('start-up', () => {
  test('starts without uncaught errors and attaches the root view', async ({ page }) => {
    const problems: string[] = [];
    // Registered before the page loads, or the earliest errors would go unseen.
    page.on('pageerror', (error) => problems.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') problems.push(message.text());
    });
    await mockMakerService(page);
    await page.goto('/');
    await expect(page.locator('[data-app-root]')).toBeAttached();
    expect(problems).toEqual([]);
  });

  test('an error thrown in a timer after start-up reaches the crash service with the app identity', async ({
    page,
  }) => {
    // Force the sample draw so that the one event is sent.
    await page.addInitScript(() => {
      Math.random = () => 0;
    });
    const envelopes: string[] = [];
    await mockMakerService(page);
    await page.route('**/api/*/envelope/**', async (route, request: Request) => {
      envelopes.push(request.postData() ?? '');
      await route.fulfill({ status: 200, body: '{}' });
    });
    await page.goto('/');
    await expect(page.locator('[data-app-root]')).toBeAttached();

    // The throw sits in a timer so that it is uncaught in the page; thrown directly, it would
    // reject `page.evaluate` and fail the test instead.
    await page.evaluate(() => {
      window.setTimeout(() => {
        throw new Error('thrown from a timer after start-up');
      }, 10);
    });

    await expect
      .poll(() => envelopes.some((body) => body.includes('thrown from a timer after start-up')))
      .toBe(true);
    expectAppIdentity(eventWith(envelopes, 'thrown from a timer after start-up'));
  });

  test('an error thrown before the crash SDK has loaded reaches the crash service with the app identity', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      Math.random = () => 0;
      const flags = window as unknown as { __thrownEarly?: boolean; __NATIVE_HOST__: unknown };
      // The consent service answers during the ads start-up, and its answer throws from a timer.
      flags.__NATIVE_HOST__ = {
        channels: {
          gdpr_dialog: () => {
            if (!flags.__thrownEarly) {
              // The flag is set inside the timer, just before the throw, because the held SDK
              // request below waits for it.
              window.setTimeout(() => {
                flags.__thrownEarly = true;
                throw new Error('thrown during the ads start-up');
              });
            }
            return 'NOT_REQUIRED';
          },
        },
      };
    });
    const envelopes: string[] = [];
    await mockMakerService(page);
    await page.route('**/api/*/envelope/**', async (route, request: Request) => {
      envelopes.push(request.postData() ?? '');
      await route.fulfill({ status: 200, body: '{}' });
    });
    // The crash SDK's code arrives only after the error has been thrown.
    let sdkRequests = 0;
    await page.route('**/assets/crashSdk-*.js', async (route) => {
      sdkRequests++;
      // If the consent channel is never called, the flag stays unset and this wait times out.
      await page.waitForFunction(() => (window as { __thrownEarly?: boolean }).__thrownEarly);
      await route.continue();
    });

    await page.goto('/');
    await expect(page.locator('[data-app-root]')).toBeAttached();
    await expect
      .poll(() => envelopes.some((body) => body.includes('thrown during the ads start-up')))
      .toBe(true);
    expect(sdkRequests).toBe(1);
    expectAppIdentity(eventWith(envelopes, 'thrown during the ads start-up'));
  });
});
