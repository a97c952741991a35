// Currency symbols from the platform's number formatting: "$" for USD, "€" for EUR, and the code
// itself for a currency without a symbol of its own.

// One locale for every device, so a price reads the same wherever the app runs.
const LOCALE = 'en';

const symbols = new Map<string, string | null>();

/** The narrow symbol of `code`, or null when no formatter can be built for it. */
function narrowSymbol(code: string): string | null {
  if (symbols.has(code)) return symbols.get(code)!;
  let symbol: string | null;
  try {
    const parts = new Intl.NumberFormat(LOCALE, {
      style: 'currency',
      currency: code,
      currencyDisplay: 'narrowSymbol',
    }).formatToParts(0);
    symbol = parts.find((part) => part.type === 'currency')?.value ?? code;
  } catch {
    symbol = null;
  }
  symbols.set(code, symbol);
  return symbol;
}

/** The symbol a product card puts before a price: without a formatter, the code alone. */
export function currencySymbolFor(code: string): string {
  return narrowSymbol(code) ?? code;
}

/** The symbol of the product page's price line: without a formatter, the code and one space. */
export function pageSymbolFor(code: string): string {
  return narrowSymbol(code) ?? `${code} `;
}

/**
 * Builds one formatter ahead of the first price: the engine loads its number and currency data
 * with the first formatter, which on a slow phone takes long enough to hold back a page's paint.
 */
export function warmUpCurrencySymbols(): void {
  narrowSymbol('USD');
}
