/*
 * Builds one configuration from the compiled values as the module loads, then checks its consent
 * text, its routes and its ad units without changing it.
 */
import { describe, expect, it } from 'vitest';
import { decodeConsentBody } from './appConfig';
import { compiledAppConfig } from './values/compiledAppConfig.testing';

const appConfig = compiledAppConfig();

describe('the app configuration', () => {
  it('carries a consent body that decodes to the notice text with a typographic apostrophe', () => {
    const body = decodeConsentBody(appConfig.consentNotice);
    expect(appConfig.consentNotice.title).toBe('GDPR Compliant');
    expect(body).toMatch(/^We care about your privacy and data security\. /);
    // U+2019 takes three bytes in UTF-8, so this fails if the decoder treats each byte as a
    // character.
    expect(body).toContain('We\u2019ll partner with Google');
    expect(body).toMatch(/please visit: https:\/\/\S+$/);
  });

  it('starts on a configured dashboard and has unique routes', () => {
    const routes = appConfig.screens.map((entry) => entry.config.route);
    expect(new Set(routes).size).toBe(routes.length);
    // An unknown start route makes the optional chain yield undefined, which fails the comparison
    // just as a wrong screen type does.
    expect(
      appConfig.screens.find((e) => e.config.route === appConfig.startRoute)?.config.constructor
        .name,
    ).toBe('DashboardScreenConfig');
  });

  it('holds the compiled values and one ad unit of each kind', () => {
    expect(appConfig.drawerMenu.title).toBe('Orvald Pique');
    expect(appConfig.storeConfig).toBeNull();
    expect(
      [appConfig.bannerAdUnits, appConfig.interstitialAdUnits, appConfig.nativeAdUnits].map(
        (units) => units.map((u) => u.kind),
      ),
    ).toEqual([['adMobBanner'], ['adMobInterstitial'], ['adMobNative']]);
    // toMatchObject ignores further fields, so the unit may carry others; these four describe it
    // before any load has begun.
    expect(appConfig.interstitialAdUnits[0]).toMatchObject({
      owner: null,
      isLoaded: false,
      isLoading: false,
      loadedAd: null,
    });
    expect(appConfig.rateDialog).toMatchObject({ enabled: true, minDays: 1, remindDays: 1 });
  });
});
