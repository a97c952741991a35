/*
 * Renders the about page over a home route and checks its content order, its header and both
 * outcomes of the publisher button. The link launcher is mocked, so a click runs the real
 * `openPublisherLink` and its error path into the guarded zone without opening anything.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ScrollPositionHolder } from '../../app/config/records/drawer';
import { AboutScreenConfig } from '../../app/config/records/screenConfig';
import { compiledAppConfig } from '../../app/config/values/compiledAppConfig.testing';
import { canLaunchUrl, launchUrl } from '../../platform/linkLauncher';
import { runGuarded } from '../../platform/zone';
import { renderPages } from '../scaffold/renderPages.testing';
import { AboutPage } from './AboutPage';

// Callbacks handed to the scheduler are dropped and never run in these tests.
vi.mock('../../platform/scheduler', () => ({ addPostFrameCallback: vi.fn() }));
vi.mock('../../platform/linkLauncher', () => ({
  canLaunchUrl: vi.fn(async () => true),
  launchUrl: vi.fn(async () => true),
}));

const appConfig = compiledAppConfig();
const config = appConfig.screens.find((e) => e.config instanceof AboutScreenConfig)!
  .config as AboutScreenConfig;

function renderAbout() {
  return renderPages(
    {
      '/home': () => <p>home</p>,
      '/about': () => <AboutPage config={config} scrollHolder={new ScrollPositionHolder()} />,
    },
    { initial: ['/home', '/about'], appConfig },
  );
}

describe('AboutPage', () => {
  it('shows version, title, publisher, the button and the empty line, in that order', () => {
    renderAbout();
    const content = document.querySelector('[data-about-content]')!;
    // The gaps between the entries are `aria-hidden` boxes, so filtering them out leaves the
    // entries themselves; the last, empty text is the blank paragraph below the button.
    const texts = [...content.children]
      .filter((child) => child.getAttribute('aria-hidden') !== 'true')
      .map((child) => child.textContent);
    expect(texts).toEqual([
      'VERSION 2.40.1 / 1.0.0',
      'Orvald Pique Wallpaper HD',
      'Orvald Pique',
      "DEVELOPER'S PAGE (AD)",
      '',
    ]);
  });

  it('wears a header with the title and a back button but no About action and no drawer', () => {
    renderAbout();
    const header = screen.getByRole('banner');
    expect(within(header).getByRole('heading', { name: 'About' })).toBeTruthy();
    // Comparing the full list of button labels also proves that no About action is there.
    expect(
      within(header)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Back']);
    expect(document.querySelector('[data-drawer-host]')).toBeNull();
  });

  it('opens the publisher link from the button', async () => {
    const { user } = renderAbout();
    await user.click(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    // The launch comes only after `canLaunchUrl` has resolved, so it may not have happened when
    // the click returns.
    await waitFor(() => expect(launchUrl).toHaveBeenCalledWith(config.publisherUrl));
  });

  it('hands a refused link to the guarded zone and leaves the page as it is', async () => {
    // The refusal covers one call; later calls get the default true again.
    vi.mocked(canLaunchUrl).mockResolvedValueOnce(false);
    // Drops calls recorded earlier, which would break the check below that nothing was launched,
    // and keeps the mocked result.
    vi.mocked(launchUrl).mockClear();
    const zone = vi.fn();
    // The empty body does nothing; the call is there to install `zone` as the handler.
    runGuarded(() => {}, zone);
    const { user, navigator } = renderAbout();
    await user.click(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    await waitFor(() => expect(zone).toHaveBeenCalledTimes(1));
    expect((zone.mock.calls[0]![0] as Error).message).toBe(
      `Could not launch ${config.publisherUrl}`,
    );
    expect(launchUrl).not.toHaveBeenCalled();
    expect(navigator.currentRoute?.settings.name).toBe('/about');
  });
});
