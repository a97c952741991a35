import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { compiledAppConfig } from '../../app/config/values/compiledAppConfig.testing';
import { setDebugPrint } from '../../platform/console';
import {
  Navigator,
  NavigatorState,
  PageRoute,
  createNavigatorKey,
  type NavigatorKey,
} from '../../platform/navigator';
import { pageMark } from '../../platform/pageMarks';
import { Preferences } from '../../platform/preferences';
import { endOfFrame, resetScheduler } from '../../platform/scheduler';
import { CONSENT_NOTICE_MARK, LAUNCH_NOTICE_SHOWN_KEY, showGdprNoticeOnce } from './gdprNotice';

// DOMPurify cannot run under happy-dom; the sanitiser itself is checked in Chromium.
vi.mock('../../platform/html/sanitizeHtml', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../platform/html/sanitizeHtml')>()),
  sanitizeHtml: (await import('../../platform/html/sanitizeHtml.testing'))
    .parseHtmlWithoutSanitising,
}));

const root = { config: compiledAppConfig() };

beforeEach(() => {
  localStorage.clear();
  Preferences.forTesting(localStorage);
});

afterEach(() => {
  localStorage.clear();
});

function mountRootNavigator(key: NavigatorKey): NavigatorState {
  const navigator = new NavigatorState({
    routeFactory: (settings) => new PageRoute({ builder: () => <p>Dashboard</p>, settings }),
    initialRoute: '/',
  });
  render(<Navigator state={navigator} navigatorKey={key} />);
  return navigator;
}

/** Reads the flag the way the next run will: from storage, freshly loaded. */
function storedFlag(): boolean | null {
  return Preferences.forTesting(localStorage).getBool(LAUNCH_NOTICE_SHOWN_KEY);
}

async function nextFrames(count = 2): Promise<void> {
  for (let i = 0; i < count; i++) await act(() => endOfFrame());
}

// The dialog's module loads on first use; load it up front so a busy test run cannot outwait
// the queries below.
beforeAll(async () => {
  await import('./GdprNoticeDialog');
});
describe('showGdprNoticeOnce', () => {
  it('on a first launch shows the notice after the frame, then stores the flag and marks it', async () => {
    const key = createNavigatorKey();
    mountRootNavigator(key);
    await act(() => showGdprNoticeOnce(root, key));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(storedFlag()).toBeNull();
    expect(pageMark(CONSENT_NOTICE_MARK)).toBeNull();

    const dialog = await screen.findByRole('dialog', { name: 'GDPR Compliant' });
    expect(dialog.textContent).toContain(
      'We\u2019ll partner with Google and use a unique identifier on your device',
    );
    expect(storedFlag()).toBe(true);
    expect(pageMark(CONSENT_NOTICE_MARK)).toBe('shown');
  });

  it('is not closed by a tap outside; its link opens outside the app; "OK" closes it', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const key = createNavigatorKey();
    const navigator = mountRootNavigator(key);
    await act(() => showGdprNoticeOnce(root, key));
    const dialog = await screen.findByRole('dialog', { name: 'GDPR Compliant' });

    fireEvent.click(document.querySelector('.platform-navigator__barrier')!);
    expect(screen.getByRole('dialog')).toBe(dialog);

    const link = screen.getByRole('link', { name: /^https:\/\// });
    fireEvent.click(link);
    expect(open).toHaveBeenCalledExactlyOnceWith(
      link.getAttribute('href'),
      '_blank',
      'noopener,noreferrer',
    );
    expect(navigator.routes).toHaveLength(2);

    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(navigator.routes).toHaveLength(1);
  });

  it('shows nothing on a launch after one that showed it, and marks that as decided', async () => {
    const key = createNavigatorKey();
    mountRootNavigator(key);
    await act(() => showGdprNoticeOnce(root, key));
    await screen.findByRole('dialog', { name: 'GDPR Compliant' });
    cleanup();

    Preferences.forTesting(localStorage);
    mountRootNavigator(key);
    await act(() => showGdprNoticeOnce(root, key));
    expect(pageMark(CONSENT_NOTICE_MARK)).toBe('shown-before');
    await nextFrames();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each<{ name: string; firstRun: (key: NavigatorKey) => Promise<void> }>([
    {
      name: 'the dialog’s code failed to load',
      firstRun: async (key) => {
        const error = vi.spyOn(console, 'error').mockImplementation(() => {});
        const failedLoad = () => Promise.reject(new Error('Failed to fetch the dialog’s script'));
        await act(() => showGdprNoticeOnce(root, key, failedLoad));
        await nextFrames();
        expect(error).toHaveBeenCalledWith(
          expect.stringContaining('Uncaught error'),
          expect.objectContaining({ message: 'Failed to fetch the dialog’s script' }),
        );
        error.mockRestore();
      },
    },
    {
      name: 'the app was closed before its frame',
      firstRun: async (key) => {
        await act(() => showGdprNoticeOnce(root, key));
        resetScheduler();
      },
    },
  ])('shows it on the next launch when on the first $name', async ({ firstRun }) => {
    const key = createNavigatorKey();
    mountRootNavigator(key);
    await firstRun(key);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(storedFlag()).toBeNull();
    expect(pageMark(CONSENT_NOTICE_MARK)).toBeNull();
    cleanup();

    Preferences.forTesting(localStorage);
    mountRootNavigator(key);
    await act(() => showGdprNoticeOnce(root, key));
    expect(await screen.findByRole('dialog', { name: 'GDPR Compliant' })).toBeTruthy();
    expect(storedFlag()).toBe(true);
  });

  it('takes an unreadable flag as not shown', async () => {
    const debugLines: string[] = [];
    setDebugPrint((text) => debugLines.push(text));
    await Preferences.forTesting(localStorage).setString(LAUNCH_NOTICE_SHOWN_KEY, 'yes');
    Preferences.forTesting(localStorage);
    const key = createNavigatorKey();
    mountRootNavigator(key);
    await act(() => showGdprNoticeOnce(root, key));
    expect(await screen.findByRole('dialog', { name: 'GDPR Compliant' })).toBeTruthy();
    expect(debugLines).toEqual([expect.stringContaining(LAUNCH_NOTICE_SHOWN_KEY)]);
    expect(storedFlag()).toBe(true);
  });

  it('waits for the root navigator when it mounts after the first frame', async () => {
    const key = createNavigatorKey();
    await showGdprNoticeOnce(root, key);
    await nextFrames(3);
    mountRootNavigator(key);
    expect(await screen.findByRole('dialog', { name: 'GDPR Compliant' })).toBeTruthy();
  });
});
