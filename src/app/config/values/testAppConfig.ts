// This build's app configuration, read the way start-up reads it; for tests.
import { buildAppConfig, buildRateDialogConfig, type AppConfig } from '../appConfig';
import {
  readAppTheme,
  readBannerAdUnits,
  readDrawerMenu,
  readInterstitialAdUnits,
  readNativeAdUnits,
  readPingServiceConfig,
  readScreens,
} from '.';

/**
 * Collects each part through its reader and passes them on as one object. Since `readScreens` and
 * `readDrawerMenu` keep their first result, repeated calls pass on the same records; the rate
 * dialog comes from a builder function instead.
 */
export function compiledAppConfig(): AppConfig {
  const screens = readScreens();
  const theme = readAppTheme();
  const bannerAdUnits = readBannerAdUnits();
  const interstitialAdUnits = readInterstitialAdUnits();
  const drawerMenu = readDrawerMenu();
  const nativeAdUnits = readNativeAdUnits();
  const pingService = readPingServiceConfig();
  const rateDialog = buildRateDialogConfig();
  return buildAppConfig({
    screens,
    theme,
    drawerMenu,
    bannerAdUnits,
    interstitialAdUnits,
    nativeAdUnits,
    pingService,
    rateDialog,
  });
}
