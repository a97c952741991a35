/*
 * Checks `openPublisherLink` against a fake launcher passed as its second argument, covering
 * success and refusal at either of its two steps.
 */
import { describe, expect, it, vi } from 'vitest';
import { openPublisherLink } from './openPublisherLink';

const link = 'https://orvaldpique.example/apps';

function launcher(canLaunch: boolean, launches = true) {
  return {
    canLaunchUrl: vi.fn(async () => canLaunch),
    launchUrl: vi.fn(async () => launches),
  };
}

describe('openPublisherLink', () => {
  it('opens the link when the launcher can', async () => {
    const l = launcher(true);
    await openPublisherLink(link, l);
    expect(l.canLaunchUrl).toHaveBeenCalledWith(link);
    expect(l.launchUrl).toHaveBeenCalledWith(link);
  });

  it('fails with "Could not launch " and the link, opening nothing, when it cannot', async () => {
    const l = launcher(false);
    // Given an Error, `toThrow` compares the whole message; the text given in the next test need
    // only be contained in it.
    await expect(openPublisherLink(link, l)).rejects.toThrow(new Error(`Could not launch ${link}`));
    expect(l.launchUrl).not.toHaveBeenCalled();
  });

  it('fails the same way when the launch itself is refused', async () => {
    // The launcher first agrees, then its launch resolves to false, which ends in the same throw.
    await expect(openPublisherLink('mailto:x', launcher(true, false))).rejects.toThrow(
      'Could not launch mailto:x',
    );
  });
});
