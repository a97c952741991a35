/*
 * Presses the share button on a one-page navigator with fake share services and a fake clock, then
 * checks what the sheet was offered, when the "Sharing" dialog comes and goes, and when a download
 * is reported. Cases that need a share in progress hold the sheet or the asset load open with a
 * promise they settle themselves.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDebugPrint } from '../../platform/console';
import type { ShareOutcome } from '../../platform/shareSheet';
import { renderPages } from '../../shell/scaffold/renderPages.testing';
import { SHARING_DIALOG_DELAY_MS, ShareButton } from './ShareButton';
import type { SharePorts } from './sharePhoto';
import { fakeSharePorts, PHOTOS } from './sharePhoto.testing';

function setUp(
  currentIndex: number | undefined,
  overrides: Partial<SharePorts> = {},
  onDownloaded?: () => void,
) {
  const fakes = fakeSharePorts(overrides);
  const view = renderPages(
    {
      '/photo': () => (
        <ShareButton
          photos={PHOTOS}
          currentIndex={currentIndex}
          onDownloaded={onDownloaded}
          ports={fakes.ports}
        />
      ),
    },
    { initial: ['/photo'] },
  );
  return { ...view, ...fakes };
}

/** A share sheet that stays open until `finish` is called. */
function openSheet() {
  // finish does nothing until shareFiles has been called; from then on it settles the promise of
  // the latest call.
  const sheet = { offered: [] as File[][], finish: (_outcome: ShareOutcome) => {} };
  const shareFiles = (list: readonly File[]) => {
    sheet.offered.push([...list]);
    return new Promise<ShareOutcome>((resolve) => (sheet.finish = resolve));
  };
  return { sheet, shareFiles };
}

const press = () => fireEvent.click(screen.getByRole('button', { name: 'Share' }));
/**
 * The async form also lets promise callbacks run, so advance(0) carries a share through its awaits
 * without moving the clock, and act applies the React updates that follow.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const sharingDialog = () => screen.queryByRole('dialog', { name: 'Sharing' });

beforeEach(() => {
  setDebugPrint(() => {});
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('ShareButton', () => {
  it('shows "Sharing" only once the share has taken a moment, and closes it when done', async () => {
    const { sheet, shareFiles } = openSheet();
    const { files, navigator } = setUp(2, { shareFiles });

    press();
    // At 299 ms the file is already written and offered, so the dialog's delay does not hold up
    // the share itself.
    await advance(SHARING_DIALOG_DELAY_MS - 1);
    expect(sheet.offered.map((list) => list.map((file) => file.name))).toEqual([
      ['file_1668762008534.jpg'],
    ]);
    expect([...files.keys()]).toEqual(['/tmp/file_1668762008534.jpg']);
    expect(sharingDialog()).toBeNull();

    await advance(1);
    expect(sharingDialog()).not.toBeNull();

    await act(async () => sheet.finish('shared'));
    expect(sharingDialog()).toBeNull();
    // Closing took away the dialog's route alone; the page below it is still there.
    expect(navigator.routes).toHaveLength(1);
  });

  it('never shows the dialog for a share that is over at once, nor after it', async () => {
    const { shared, navigator } = setUp(0);
    // The spy watches the pushes themselves, since a dialog that was opened and closed again would
    // leave no trace on the page at the end.
    const pushes = vi.spyOn(navigator, 'push');
    press();
    await advance(SHARING_DIALOG_DELAY_MS * 3);
    expect(shared).toHaveLength(1);
    expect(pushes).not.toHaveBeenCalled();
  });

  it('shares the first photo while the viewer has no position yet', async () => {
    const { shared } = setUp(undefined);
    press();
    await advance(0);
    expect(shared.map((list) => list.map((file) => file.name))).toEqual([
      ['file_1668761848377.jpg'],
    ]);
  });

  it('takes a second tap during a share for nothing', async () => {
    const { sheet, shareFiles } = openSheet();
    setUp(0, { shareFiles });
    press();
    // 10 ms is well short of the dialog's delay, so the second press still reaches the button and
    // is stopped by its own sharing flag.
    await advance(10);
    press();
    await advance(SHARING_DIALOG_DELAY_MS);
    expect(sheet.offered).toHaveLength(1);
    await act(async () => sheet.finish('shared'));
    // The flag is cleared when the share ends, so this press starts a second share.
    press();
    await advance(0);
    expect(sheet.offered).toHaveLength(2);
  });

  it.each([
    ['downloaded', 1],
    ['shared', 0],
    ['dismissed', 0],
  ] as const)('a share that ends %s tells of a download %i times', async (outcome, told) => {
    const onDownloaded = vi.fn();
    setUp(0, { shareFiles: async () => outcome }, onDownloaded);
    press();
    await advance(0);
    expect(onDownloaded).toHaveBeenCalledTimes(told);
  });

  it('a failure after the dialog showed closes it without a message and keeps the page', async () => {
    // Assigned when the button asks the bundle for the photo, so it may be called only after
    // press().
    let fail!: (error: Error) => void;
    const onDownloaded = vi.fn();
    const { shared, navigator } = setUp(
      0,
      { assetBundle: { load: () => new Promise((_, reject) => (fail = reject)) } },
      onDownloaded,
    );
    press();
    await advance(SHARING_DIALOG_DELAY_MS);
    expect(sharingDialog()).not.toBeNull();
    // sharePhoto turns the rejection into the outcome 'failed', so the button closes the dialog as
    // after any other share and reports no download.
    await act(async () => fail(new Error('offline')));
    expect(sharingDialog()).toBeNull();
    expect(shared).toEqual([]);
    expect(onDownloaded).not.toHaveBeenCalled();
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(['/photo']);
  });
});
