// Puts the run's monetize services in the view tree; views read each one through its own hook.
import { createContext, useContext, type ReactNode } from 'react';
import type { BannerAdManager, NativeAdManager } from './adHolders';
import type { MonetizeServices } from './monetizeServices';
import type { RateAppController } from './rate/rateAppController';
import type { RouteEventBus } from './routeEventBus';

/**
 * Null stands for "no provider above", which lets the hooks tell a missing provider from real
 * services.
 */
const MonetizeServicesContext = createContext<MonetizeServices | null>(null);

/**
 * The object goes into the context as it is, so passing a different one re-renders the views that
 * read it through a hook.
 */
export function MonetizeServicesProvider({
  services,
  children,
}: {
  services: MonetizeServices;
  children?: ReactNode;
}) {
  return (
    <MonetizeServicesContext.Provider value={services}>{children}</MonetizeServicesContext.Provider>
  );
}

/**
 * The four exported hooks go through here, so a view outside the provider gets a clear error at
 * the read rather than a null service that breaks later.
 */
function useMonetizeServices(): MonetizeServices {
  const services = useContext(MonetizeServicesContext);
  if (!services) throw new Error('Monetize services were read outside a MonetizeServicesProvider.');
  return services;
}

export function useRouteEventBus(): RouteEventBus {
  return useMonetizeServices().routeEventBus;
}

export function useBannerAdManager(): BannerAdManager {
  return useMonetizeServices().bannerAdManager;
}

export function useNativeAdManager(): NativeAdManager {
  return useMonetizeServices().nativeAdManager;
}

export function useRateAppController(): RateAppController {
  return useMonetizeServices().rateAppController;
}
