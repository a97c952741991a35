// Opening the about page. The header's About action and the drawer's About entry push its route
// by name directly: the about page is never announced on the route-event bus, so no interstitial
// comes before it.
import { ABOUT_ROUTE } from '../../app/config/values/identifiers';
import { materialIcon } from '../../platform/icons/glyphs';
import type { NavigatorState } from '../../platform/navigator';

export { ABOUT_ROUTE };

/** Title of the About entries of headers and of the drawer. */
export const ABOUT_ENTRY_TITLE = 'About';

/** "info outline", the About entries' glyph. */
export const aboutIcon = materialIcon(0xe33d);

export function openAboutPage(navigator: NavigatorState): void {
  void navigator.pushNamed(ABOUT_ROUTE);
}

/** Whether `route` is the about page's own, whose header leaves the About action out. */
export function isAboutRoute(route: string): boolean {
  return route.includes(ABOUT_ROUTE);
}
