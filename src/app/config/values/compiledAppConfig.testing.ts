// This build's app configuration, read the way start-up reads it; for tests.
export { readCompiledAppConfig as compiledAppConfig } from './compiledAppConfig';
