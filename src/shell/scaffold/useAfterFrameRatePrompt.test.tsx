/*
 * Covers a page that is already up when the rate prompt's service becomes ready.
 * `pageBeforeServiceReady` holds the service's preferences back behind a deferred promise, renders
 * the page and lets its frames pass. Each test then calls `becomeReady` and looks at whether the
 * dialog presenter was called, once with the page still up and once after it was unmounted.
 */
import { act } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { compiledAppConfig } from '../../app/config/values/compiledAppConfig.testing';
import { createMonetizeServices } from '../../monetize/monetizeServices';
import { RateAppController, type RateDialogPresenter } from '../../monetize/rate';
import { deferred } from '../../platform/deferred.testing';
import { Preferences } from '../../platform/preferences';
import { MinimumDaysCondition, RatePromptService } from '../../platform/rateApp';
import { endOfFrame } from '../../platform/scheduler';
import { renderPages } from './renderPages.testing';
import { useAfterFrameRatePrompt } from './useAfterFrameRatePrompt';

/**
 * Holds no state, so nothing in it causes another render that would ask again by itself.
 */
function Page() {
  useAfterFrameRatePrompt();
  return <p>page</p>;
}

/** A page up, once, over a prompt that is due as soon as its service has loaded its state. */
async function pageBeforeServiceReady() {
  const loaded = deferred<Preferences>();
  // The promise never settles, so a dialog once presented stays open for the rest of the test.
  const present = vi.fn<RateDialogPresenter>(() => new Promise(() => {}));
  const controller = new RateAppController(
    () =>
      new RatePromptService({
        storeIdentifier: 'app',
        conditions: [new MinimumDaysCondition({ minDays: 0, remindDays: 0 })],
        preferences: () => loaded.promise,
      }),
    present,
  );
  controller.startRatePrompt(compiledAppConfig());
  const pages = renderPages(
    { '/page': () => <Page /> },
    { initial: ['/page'], services: createMonetizeServices({ rateAppController: controller }) },
  );
  // Lets the after-frame asks of the first render happen while the service is still loading. They
  // present nothing, so a later call has to come from the `whenReady` subscription.
  for (let frame = 0; frame < 2; frame++) await act(() => endOfFrame());
  expect(present).not.toHaveBeenCalled();
  /** Lets the service finish loading; resolves once the controller is ready. */
  const becomeReady = async () => {
    loaded.resolve(Preferences.forTesting(localStorage));
    // Loading goes on over further promise turns after `resolve`, so readiness is polled instead
    // of assumed.
    await vi.waitFor(() => expect(controller.ready).toBe(true));
  };
  return { ...pages, present, becomeReady };
}

describe('useAfterFrameRatePrompt', () => {
  it('asks again once the service is ready, though the page builds no further frame', async () => {
    const { navigator, present, becomeReady } = await pageBeforeServiceReady();
    await becomeReady();
    expect(present).toHaveBeenCalledOnce();
    expect(present.mock.calls[0]![0]).toBe(navigator);
  });

  it('asks nothing for a page gone before the service was ready', async () => {
    const { view, present, becomeReady } = await pageBeforeServiceReady();
    // Must come before `becomeReady`: unmounting runs the cleanup that `whenReady` returned to the
    // effect, and this checks that nothing is asked afterwards.
    view.unmount();
    await becomeReady();
    expect(present).not.toHaveBeenCalled();
  });
});
