/*
 * Plays whole runs of the app against the rate prompt, with a clock the tests set, real local
 * storage and a spy in place of `window.open`. Each run gets new preferences and normally a new
 * controller, so what one run knows of another comes through storage alone. A test moves `now`,
 * asks for a frame and then reads the dialog and the page mark. Closing the dialog settles its
 * promise later, so a test that goes on in the same run lets that land before the next frame.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import {
  RateDialogConfig,
  buildAppConfig,
  buildRateDialogConfig,
  type AppConfig,
} from '../../app/config/appConfig';
import {
  readAppTheme,
  readBannerAdUnits,
  readDrawerMenu,
  readInterstitialAdUnits,
  readNativeAdUnits,
  readPingServiceConfig,
  readScreens,
} from '../../app/config/values';
import { Navigator, NavigatorState, PageRoute } from '../../platform/navigator';
import { pageMark } from '../../platform/pageMarks';
import { Preferences } from '../../platform/preferences';
import { overrideClock } from '../../platform/time';
import { showRateAppDialog } from './RateAppDialog';
import { createRatePromptService, RATE_PROMPT_MARK, RateAppController } from './rateAppController';

const DAY = 24 * 60 * 60 * 1000;
const INSTALLED = Date.UTC(2026, 2, 1, 12);
const STORE_PAGE = 'https://play.google.com/store/apps/details?id=com.orvaldpique.wallpaper';

let now = INSTALLED;
let open: MockInstance<typeof window.open>;

beforeEach(() => {
  now = INSTALLED;
  // The clock reads `now` at each call, so a test moves time by assigning to it, without another
  // override.
  overrideClock(() => now);
  localStorage.clear();
  // Returning null keeps a real window from opening while the spy records the arguments.
  open = vi.spyOn(window, 'open').mockReturnValue(null);
});

afterEach(() => {
  localStorage.clear();
});

/** This build's configuration with other rate-prompt settings. */
function configWith(overrides: Partial<RateDialogConfig> = {}): AppConfig {
  // The spread gives a plain object in which the overrides win; the `RateDialogConfig` instance is
  // built again from its fields below.
  const rate = { ...buildRateDialogConfig(), ...overrides };
  return buildAppConfig({
    screens: readScreens(),
    theme: readAppTheme(),
    drawerMenu: readDrawerMenu(),
    bannerAdUnits: readBannerAdUnits(),
    interstitialAdUnits: readInterstitialAdUnits(),
    nativeAdUnits: readNativeAdUnits(),
    pingService: readPingServiceConfig(),
    rateDialog: new RateDialogConfig(
      rate.enabled,
      rate.minDays,
      rate.remindDays,
      rate.storePackageId,
      rate.promptText,
    ),
  });
}

// The controller's decisions are checked with the dialog shown at once; the app's own controller
// loads the dialog's chunk first (its own test below).
const showAtOnce = () => new RateAppController(createRatePromptService, showRateAppDialog);

/** One run of the app: fresh preferences loaded from storage, a started and ready controller. */
async function launch(config = configWith(), controller = showAtOnce()) {
  // Set before the start, because starting creates the service and begins its initialisation
  // straight away.
  Preferences.forTesting(localStorage);
  controller.startRatePrompt(config);
  // A disabled prompt has no service and never becomes ready, so waiting for it would time out.
  if (config.rateDialog.enabled) await vi.waitFor(() => expect(controller.ready).toBe(true));
  const navigator = new NavigatorState({
    routeFactory: (settings) => new PageRoute({ builder: () => <p>Gallery</p>, settings }),
    initialRoute: '/',
  });
  const view = render(<Navigator state={navigator} />);
  /** What a page chrome does after each of its frames. */
  const frame = () => act(() => controller.maybeShowRatePrompt(navigator));
  return { controller, navigator, frame, unmount: view.unmount };
}

const rateDialog = () => screen.queryByRole('dialog', { name: 'Rate app' });
const mark = () => pageMark(RATE_PROMPT_MARK);

describe('RateAppController', () => {
  it('shows nothing on the first day and the dialog one day after the first launch', async () => {
    const { frame } = await launch();
    // Starting an enabled prompt leaves no mark; the first one comes from a frame that reaches a
    // decision.
    expect(mark()).toBeNull();
    frame();
    // One millisecond short of a full day: 86,399,999 of 86,400,000 ms have passed.
    now = INSTALLED + DAY - 1;
    frame();
    expect(rateDialog()).toBeNull();
    expect(mark()).toBe('not-due');

    now = INSTALLED + DAY;
    frame();
    expect(mark()).toBe('shown');
    const dialog = rateDialog()!;
    expect(dialog.textContent).toContain(buildRateDialogConfig().promptText);
    for (const name of ['RATE', 'NO THANKS', 'MAYBE LATER']) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
  });

  it('counts the days from the first launch across runs', async () => {
    // This run serves only to store the first launch. The second run has a new controller, so its
    // day can be counted only from storage.
    (await launch()).unmount();
    now = INSTALLED + DAY;
    const { frame } = await launch();
    frame();
    expect(rateDialog()).not.toBeNull();
  });

  it('shows one dialog however many frames ask', async () => {
    const { frame, navigator } = await launch();
    now = INSTALLED + DAY;
    frame();
    // The controller sets its showing flag before it presents the dialog, so this second frame
    // returns early.
    frame();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    // The gallery page is one route and the dialog the other.
    expect(navigator.routes).toHaveLength(2);
  });

  it('after "NO THANKS" never shows again, also on later runs', async () => {
    const first = await launch();
    now = INSTALLED + DAY;
    first.frame();
    fireEvent.click(screen.getByRole('button', { name: 'NO THANKS' }));
    expect(rateDialog()).toBeNull();
    // Let the closed dialog's completion land, so the next frame's check is a decision.
    await act(() => Promise.resolve());
    now = INSTALLED + 30 * DAY;
    first.frame();
    expect(rateDialog()).toBeNull();
    // The mark tells a decision from a skipped check: were the dialog still counted as showing,
    // the frame would return before marking and leave "shown" in place.
    expect(mark()).toBe('not-due');
    first.unmount();

    (await launch()).frame();
    expect(rateDialog()).toBeNull();
    expect(open).not.toHaveBeenCalled();
  });

  it('after "RATE" opens the store page through the link launcher and never shows again', async () => {
    const first = await launch();
    now = INSTALLED + DAY;
    first.frame();
    fireEvent.click(screen.getByRole('button', { name: 'RATE' }));
    expect(rateDialog()).toBeNull();
    // The store page opens only after the awaited dialog result arrives, which is later than the
    // click, so the call is polled for.
    await vi.waitFor(() =>
      expect(open).toHaveBeenCalledExactlyOnceWith(STORE_PAGE, '_blank', 'noopener,noreferrer'),
    );
    first.unmount();

    now = INSTALLED + 30 * DAY;
    (await launch()).frame();
    expect(rateDialog()).toBeNull();
  });

  it.each([
    ['"MAYBE LATER"', () => fireEvent.click(screen.getByRole('button', { name: 'MAYBE LATER' }))],
    [
      'a tap outside',
      () => fireEvent.click(document.querySelector('.platform-navigator__barrier')!),
    ],
  ])('after %s waits the remind days from then', async (_how, putOff) => {
    const config = configWith({ remindDays: 2 });
    const first = await launch(config);
    now = INSTALLED + 3 * DAY;
    first.frame();
    act(() => void putOff());
    expect(rateDialog()).toBeNull();
    await act(() => Promise.resolve());

    // Put off on day 3 with two remind days, the prompt is due again on day 5; one millisecond
    // earlier it is not.
    now = INSTALLED + 5 * DAY - 1;
    first.frame();
    expect(rateDialog()).toBeNull();
    first.unmount();

    // A new run halfway through the wait shows that the time of putting off is stored too, not
    // just held by the controller.
    const next = await launch(config);
    next.frame();
    expect(rateDialog()).toBeNull();
    now = INSTALLED + 5 * DAY;
    next.frame();
    expect(rateDialog()).not.toBeNull();
    expect(open).not.toHaveBeenCalled();
  });

  it('shows nothing before the service is ready', async () => {
    // With the first launch stored a day earlier the prompt would be due, so only the missing
    // readiness can keep the dialog away.
    (await launch()).unmount();
    now = INSTALLED + DAY;
    Preferences.forTesting(localStorage);
    const controller = showAtOnce();
    // Started by hand instead of through `launch`, which waits for readiness. Nothing is awaited
    // from here on, so the callback that sets `ready` cannot have run when the frame asks.
    controller.startRatePrompt(configWith());
    const navigator = new NavigatorState({
      routeFactory: (settings) => new PageRoute({ builder: () => <p>Gallery</p>, settings }),
      initialRoute: '/',
    });
    render(<Navigator state={navigator} />);
    act(() => controller.maybeShowRatePrompt(navigator));
    expect(controller.ready).toBe(false);
    expect(rateDialog()).toBeNull();
    // No mark means undecided; "not-due" here would wrongly report a decision.
    expect(mark()).toBeNull();
  });

  it('when disabled creates no service and never shows', async () => {
    const { controller, frame } = await launch(configWith({ enabled: false }));
    expect(controller.rateService).toBeUndefined();
    now = INSTALLED + 10 * DAY;
    frame();
    expect(rateDialog()).toBeNull();
    // Not even the first launch is recorded while the prompt is disabled.
    expect(localStorage.length).toBe(0);
    // This mark was set by the start itself; the frame returns before marking anything.
    expect(mark()).toBe('off');
  });

  it('as built by default, loads the dialog when the prompt is first due, and shows it once', async () => {
    (await launch()).unmount();
    now = INSTALLED + DAY;
    const { frame } = await launch(configWith(), new RateAppController());
    frame();
    // The dialog's module is still loading at this point. The showing flag already covers the
    // load, so this frame does not begin a second presentation.
    frame();
    expect(await screen.findByRole('dialog', { name: 'Rate app' })).toBeTruthy();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });

  it('refuses a second start', () => {
    const controller = new RateAppController();
    // A disabled start still keeps its configuration, and that is what the second call is refused
    // on.
    controller.startRatePrompt(configWith({ enabled: false }));
    expect(() => controller.startRatePrompt(configWith())).toThrow(/already been started/);
  });
});
