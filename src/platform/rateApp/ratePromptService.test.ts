/*
 * Runs the rate prompt service with its real conditions over the page's local storage, with a
 * clock the tests set by hand. A launch is simulated by building a new service and initialising
 * it, so whatever one launch hands to the next has passed through storage. Tests move the clock,
 * launch or send events, then read whether the prompt is due. Storage and the clock are reset
 * before each test, since a leftover launch date or count would shift the results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideNativeHost } from '../nativeHost';
import { Preferences } from '../preferences';
import {
  DoNotOpenAgainCondition,
  MinimumDaysCondition,
  MinimumLaunchesCondition,
  RatePromptService,
  type RateEvent,
} from '.';

const DAY = 24 * 60 * 60 * 1000;
const START = Date.UTC(2026, 0, 10, 9, 30);

/**
 * Shared by the services that launch() builds: their day condition reads it on each check, so
 * assigning it moves time for a service already running as well as for later ones.
 */
let now = START;
let launched: string[] = [];

beforeEach(() => {
  now = START;
  launched = [];
  localStorage.clear();
});

afterEach(() => {
  localStorage.clear();
});

interface Settings {
  minDays?: number;
  remindDays?: number;
  minLaunches?: number;
  remindLaunches?: number;
  appStoreIdentifier?: string;
}

/** A service as the app sets it up, over the page's storage as loaded at this "launch". */
async function launch(settings: Settings = {}): Promise<RatePromptService> {
  // Preferences, service and conditions are made anew on each call, so calling this twice in a
  // test behaves like closing and reopening the app.
  const preferences = Preferences.forTesting(localStorage);
  const service = new RatePromptService({
    storeIdentifier: 'com.example.app',
    appStoreIdentifier: settings.appStoreIdentifier ?? '',
    conditions: [
      new MinimumDaysCondition({
        minDays: settings.minDays ?? 1,
        remindDays: settings.remindDays ?? 1,
        // Passed as a closure and not as a value, so that later assignments to the variable are
        // seen.
        now: () => now,
      }),
      new MinimumLaunchesCondition({
        minLaunches: settings.minLaunches ?? 0,
        remindLaunches: settings.remindLaunches ?? 0,
      }),
      new DoNotOpenAgainCondition(),
    ],
    preferences: () => Promise.resolve(preferences),
    // Records the address and reports success, which launchStore turns into 'browserOpened'.
    launchUrl: async (url) => {
      launched.push(url);
      return true;
    },
  });
  await service.init();
  return service;
}

/**
 * Sorted so that the comparison does not depend on the order in which the storage lists its keys.
 */
function storedKeys(): string[] {
  return [...Preferences.forTesting(localStorage).getKeys()].sort();
}

describe('RatePromptService: the minimum days', () => {
  it('is not due before initialisation, nor on the first day, and due a day after the first launch', async () => {
    const preferences = Preferences.forTesting(localStorage);
    const service = new RatePromptService({
      storeIdentifier: 'x',
      conditions: [new MinimumDaysCondition({ minDays: 0, remindDays: 0, now: () => now })],
      preferences: () => Promise.resolve(preferences),
    });
    // With zero days the condition is met from the start, so only the missing initialisation can
    // make this false.
    expect(service.shouldOpenDialog).toBe(false);

    const first = await launch();
    expect(first.shouldOpenDialog).toBe(false);
    // One millisecond short of the day is still too early; the exact moment counts as due, because
    // the condition compares with "at or after".
    now = START + DAY - 1;
    expect(first.shouldOpenDialog).toBe(false);
    now = START + DAY;
    expect(first.shouldOpenDialog).toBe(true);
  });

  it('counts from the first launch, not from later ones', async () => {
    await launch({ minDays: 3 });
    // This launch on day 2 must keep the stored first date. Had it restarted the count, the prompt
    // would come due on day 5 and the check on day 3 would fail.
    now = START + 2 * DAY;
    expect((await launch({ minDays: 3 })).shouldOpenDialog).toBe(false);
    now = START + 3 * DAY;
    expect((await launch({ minDays: 3 })).shouldOpenDialog).toBe(true);
  });

  it('after "later" waits the remind days from that moment, also across launches', async () => {
    const service = await launch({ minDays: 1, remindDays: 2 });
    // Putting the prompt off on day 5 makes that the new base date, and the 2 remind days replace
    // the minimum of 1, so it is due again on day 7 exactly.
    now = START + 5 * DAY;
    await service.callEvent('laterPressed');
    expect(service.shouldOpenDialog).toBe(false);

    now = START + 7 * DAY - 1;
    expect((await launch({ minDays: 1, remindDays: 2 })).shouldOpenDialog).toBe(false);
    now = START + 7 * DAY;
    expect((await launch({ minDays: 1, remindDays: 2 })).shouldOpenDialog).toBe(true);
  });
});

describe('RatePromptService: events', () => {
  // A day after the launch the prompt would be due, so a false here comes from the event itself.
  // Opening the dialog changes no condition, so the prompt stays due.
  it.each<[RateEvent, boolean]>([
    ['ratePressed', false],
    ['noPressed', false],
    ['dialogOpened', true],
  ])('after %s the prompt is due again: %s, also after a relaunch', async (event, dueAgain) => {
    const service = await launch();
    now = START + DAY;
    await service.callEvent(event);
    expect(service.shouldOpenDialog).toBe(dueAgain);
    // A hundred days on, the waiting time can no longer be what holds the prompt back, so a false
    // must come from the stored refusal.
    now = START + 100 * DAY;
    expect((await launch()).shouldOpenDialog).toBe(dueAgain);
  });

  it('takes an event at once, before it is stored', async () => {
    const service = await launch();
    now = START + DAY;
    // Deliberately not awaited: the next line has to see the refusal before the saving has
    // completed.
    void service.callEvent('noPressed');
    expect(service.shouldOpenDialog).toBe(false);
  });

  it('refuses an event before its initialisation', () => {
    const service = new RatePromptService({
      storeIdentifier: 'x',
      conditions: [new DoNotOpenAgainCondition()],
      // A promise that never settles keeps init() pending, so the service stays uninitialised for
      // the whole test.
      preferences: () => new Promise(() => {}),
    });
    void service.init();
    // The error is thrown directly and not as a rejected promise, hence the wrapping function.
    expect(() => service.callEvent('ratePressed')).toThrow(/before its initialisation/);
  });
});

describe('RatePromptService: launches', () => {
  it('is due only from the minimum launch on, and counts again after "later"', async () => {
    // Zero days keep the date condition met, so launches alone decide. The count goes 1, 2, 3 and
    // is due at 3; "later" sets it back to 0, and the next launches make it 1, then 2, which meets
    // the remind count.
    const settings = { minDays: 0, remindDays: 0, minLaunches: 3, remindLaunches: 2 };
    expect((await launch(settings)).shouldOpenDialog).toBe(false);
    expect((await launch(settings)).shouldOpenDialog).toBe(false);
    const third = await launch(settings);
    expect(third.shouldOpenDialog).toBe(true);

    await third.callEvent('laterPressed');
    expect((await launch(settings)).shouldOpenDialog).toBe(false);
    expect((await launch(settings)).shouldOpenDialog).toBe(true);
  });
});

describe('RatePromptService: storage', () => {
  it('keeps its state under its prefix only', async () => {
    localStorage.setItem('unrelated', 'kept');
    const service = await launch();
    await service.callEvent('laterPressed');
    // The initialisation already writes all five keys, as each condition saves its state whether
    // or not it changed.
    expect(storedKeys()).toEqual([
      'rateApp_baseLaunchDate',
      'rateApp_daysReminded',
      'rateApp_doNotOpenAgain',
      'rateApp_launches',
      'rateApp_launchesReminded',
    ]);
    expect(localStorage.getItem('unrelated')).toBe('kept');
  });

  it('starts a condition over when its stored value has another type', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Both values are strings where a number and a boolean are expected. The unreadable date is
    // replaced by the moment of this launch, day 1, so the prompt is due on day 2; the unreadable
    // refusal counts as none.
    await Preferences.forTesting(localStorage).setString('rateApp_baseLaunchDate', 'yesterday');
    await Preferences.forTesting(localStorage).setString('rateApp_doNotOpenAgain', 'yes');
    now = START + DAY;
    const service = await launch();
    expect(service.shouldOpenDialog).toBe(false);
    now = START + 2 * DAY;
    expect(service.shouldOpenDialog).toBe(true);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('rateApp_baseLaunchDate'));
  });

  it.each([
    ['minDays', -1],
    ['remindDays', 1.5],
    ['minLaunches', Number.NaN],
  ])('refuses %s %s', (name, value) => {
    // The computed key comes last and so overrides the valid 1 of the same name. The constructor
    // runs inside the function so that the matcher can catch its error, whose message names the
    // option.
    const make = () =>
      name === 'minLaunches'
        ? new MinimumLaunchesCondition({ minLaunches: value, remindLaunches: 0 })
        : new MinimumDaysCondition({ minDays: 1, remindDays: 1, [name]: value });
    expect(make).toThrow(new RegExp(name));
  });
});

describe('RatePromptService: the store page', () => {
  // The Apple page needs both an iOS platform and a non-empty id; each of the first three rows
  // lacks at least one of them and gets the Play page.
  it.each([
    ['web', '', 'https://play.google.com/store/apps/details?id=com.example.app'],
    ['android', '123', 'https://play.google.com/store/apps/details?id=com.example.app'],
    ['ios', '', 'https://play.google.com/store/apps/details?id=com.example.app'],
    ['ios', '123', 'https://apps.apple.com/app/id123'],
  ] as const)('on %s with app store id %j opens %s', async (platform, appStoreIdentifier, url) => {
    overrideNativeHost({ platform });
    const service = await launch({ appStoreIdentifier });
    expect(await service.launchStore()).toBe('browserOpened');
    expect(launched).toEqual([url]);
  });

  it('opens the page through the link launcher by default, before yielding', async () => {
    // Browsers return null from window.open when noopener is given, so null must not be taken for
    // a failure to open.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const preferences = Preferences.forTesting(localStorage);
    const service = new RatePromptService({
      storeIdentifier: 'com.example.app',
      conditions: [new DoNotOpenAgainCondition()],
      preferences: () => Promise.resolve(preferences),
    });
    // No init() comes first, as opening the store page needs no stored state. The answer is
    // awaited only after the check, which proves that the window was opened synchronously.
    const answer = service.launchStore();
    expect(open).toHaveBeenCalledExactlyOnceWith(
      'https://play.google.com/store/apps/details?id=com.example.app',
      '_blank',
      'noopener,noreferrer',
    );
    expect(await answer).toBe('browserOpened');
  });
});
