// The store demo build: the app with a made-up shop under a reserved example domain, which the
// end-to-end tests and the benchmark answer with the local shop peer. No real shop is ever asked.

/** The demo's build settings. */
export const STORE_DEMO_ENV = {
  VITE_STORE_DOMAIN: 'shop.orvald.example/',
  VITE_STORE_TOKEN: 'demo-storefront-token-4f2a9c',
  VITE_STORE_CACHE: 'true',
};

/** Where the demo is built, beside the shipped build's dist/. */
export const STORE_DEMO_DIR = 'dist-store';
