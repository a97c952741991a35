/*
 * Checks the analytics back end in two parts: the asynchronous start of the default app, and the
 * in-memory event buffer. The start cases depend on a module-wide override, so the default app is
 * answered only while none is set. The buffer cases each build their own handle and share nothing.
 */
import { describe, expect, it } from 'vitest';
import {
  ANALYTICS_BUFFER_SIZE,
  AnalyticsHandle,
  initializeAnalyticsApp,
  overrideAnalyticsInit,
} from './analytics';

describe('initializeAnalyticsApp', () => {
  it('resolves the default app, but not within the caller turn', async () => {
    let settled = false;
    const init = initializeAnalyticsApp().then((app) => {
      settled = true;
      return app;
    });
    // The initialiser awaits a resolved promise first, so the then callback cannot have run yet on
    // this synchronous line.
    expect(settled).toBe(false);
    await expect(init).resolves.toEqual({ name: '[DEFAULT]' });
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('no platform'))],
    [
      'throws',
      () => {
        throw new Error('no platform');
      },
    ],
  ])('fails with the error of a test initialisation that %s', async (_, init) => {
    overrideAnalyticsInit(init);
    await expect(initializeAnalyticsApp()).rejects.toThrow('no platform');
  });
});

describe('AnalyticsHandle', () => {
  it('keeps logged events in order, dropped while collection is off', () => {
    const analytics = new AnalyticsHandle();
    analytics.logEvent('screen_view', { screen: 'Home', index: 1 });
    analytics.setCollectionEnabled(false);
    analytics.logEvent('ignored');
    analytics.setCollectionEnabled(true);
    analytics.logEvent('tap');
    expect(analytics.events).toEqual([
      { name: 'screen_view', params: { screen: 'Home', index: 1 } },
      { name: 'tap', params: {} },
    ]);
  });

  it('keeps only the newest events and copies their parameters', () => {
    const analytics = new AnalyticsHandle();
    const params: Record<string, number> = { n: 0 };
    for (let i = 0; i < ANALYTICS_BUFFER_SIZE + 5; i++) {
      // The same object is changed and passed again each turn; without the copy in logEvent, the
      // oldest kept event would show the last n, 104, instead of 5.
      params.n = i;
      analytics.logEvent(`event_${i}`, params);
    }
    const { events } = analytics;
    expect(events).toHaveLength(ANALYTICS_BUFFER_SIZE);
    expect(events[0]).toEqual({ name: 'event_5', params: { n: 5 } });
    expect(events.at(-1)?.name).toBe(`event_${ANALYTICS_BUFFER_SIZE + 4}`);
  });

  // The last name has 41 characters, one past the limit of 40.
  it.each(['', '1st', 'has space', 'x'.repeat(41)])('rejects the event name %j', (name) => {
    expect(() => new AnalyticsHandle().logEvent(name)).toThrow(/event name/);
  });
});
