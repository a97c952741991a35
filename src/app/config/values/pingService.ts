/*
 * Builds the ping service's configuration from the build settings on first read and keeps it for
 * later readers.
 */
import { PingServiceConfig } from '../appConfig';
import { buildSettings } from '../settings';
import { lazy } from './lazy';

export const readPingServiceConfig = lazy(
  () =>
    new PingServiceConfig(
      buildSettings.pingBaseUrl,
      buildSettings.pingAppId,
      buildSettings.pingShortKey,
      true,
    ),
);
