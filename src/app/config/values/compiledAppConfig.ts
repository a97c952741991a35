// The compiled configuration read in the builder's order: each record is created on its first read,
// then the rate-dialog settings and the app configuration are built from them.
import { buildAppConfig, buildRateDialogConfig, type AppConfig } from '../appConfig';
import { storeSettings } from '../settings';
import {
  readAppTheme,
  readBannerAdUnits,
  readDrawerMenu,
  readInterstitialAdUnits,
  readNativeAdUnits,
  readPingServiceConfig,
  readScreens,
} from '.';

export function readCompiledAppConfig(): AppConfig {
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
    storeConfig: storeSettings,
  });
}
