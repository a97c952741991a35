// This build's compiled values, each created on its first read, listed in the order start-up
// reads them.
export { readScreens } from './screens';
export { readAppTheme } from './theme';
export { readBannerAdUnits, readInterstitialAdUnits } from './adUnits';
export { readDrawerMenu } from './drawer';
export { readNativeAdUnits } from './adUnits';
export { readPingServiceConfig } from './pingService';
