import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { setDebugPrint } from '../../platform/console';
import { renderPages } from '../../shell/scaffold/renderPages.testing';
import { ShareButton } from './ShareButton';
import type { SharePorts } from './sharePhoto';
import { fakeSharePorts, PHOTOS } from './sharePhoto.testing';

function setUp(currentIndex: number | undefined, overrides: Partial<SharePorts> = {}) {
  const fakes = fakeSharePorts(overrides);
  const view = renderPages(
    {
      '/photo': () => (
        <ShareButton photos={PHOTOS} currentIndex={currentIndex} ports={fakes.ports} />
      ),
    },
    { initial: ['/photo'] },
  );
  return { ...view, ...fakes };
}

beforeEach(() => setDebugPrint(() => {}));

describe('ShareButton', () => {
  it('shows "Sharing" while the sheet is open, hands over the third photo as one file, then closes', async () => {
    let finish!: () => void;
    const offered: File[][] = [];
    const { user, files } = setUp(2, {
      shareFiles: (list) => {
        offered.push([...list]);
        return new Promise<void>((resolve) => (finish = resolve));
      },
    });

    await user.click(screen.getByRole('button', { name: 'Share' }));

    expect(await screen.findByRole('dialog', { name: 'Sharing' })).toBeTruthy();
    await waitFor(() => expect(offered).toHaveLength(1));
    expect(offered[0]!.map((file) => file.name)).toEqual(['file_1668762008534.jpg']);
    expect([...files.keys()]).toEqual(['/tmp/file_1668762008534.jpg']);

    act(() => finish());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('shares the first photo while the viewer has no position yet', async () => {
    const { user, shared } = setUp(undefined);
    await user.click(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(shared).toHaveLength(1));
    expect(shared[0]!.map((file) => file.name)).toEqual(['file_1668761848377.jpg']);
  });

  it('a failure closes the dialog without a message and keeps the page', async () => {
    const { user, shared, navigator } = setUp(0, {
      assetBundle: { load: () => Promise.reject(new Error('offline')) },
    });
    await user.click(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(shared).toEqual([]);
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(['/photo']);
  });
});
