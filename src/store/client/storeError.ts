// How a failed product load reaches the views: as the JSON text of a title and a message.

export const GENERIC_LOAD_TITLE = 'There was an error while trying to load product';
export const OFFLINE_TITLE = 'Network error. Failed to load product. Is the device online?';
export const NOT_FOUND_TITLE = 'The product not found';
export const ID_EXAMPLE = 'Example: gid://shopify/Product/7480237326580';
export const WRONG_ID_FORMAT_MESSAGE = `Shopify product ID wrong format.\n${ID_EXAMPLE}`;

/** A product-load failure; its text is its JSON object written without spaces. */
export class StoreError extends Error {
  constructor(
    readonly title: string,
    readonly detail: string | null,
  ) {
    super(JSON.stringify({ title, message: detail }));
    this.name = 'StoreError';
  }

  override toString(): string {
    return this.message;
  }
}

/** A failure whose text is "Exception: " and its message (recommendations, cart). */
export class StoreException extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'StoreException';
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** The text of a failure value, as the views show it. */
export function failureText(failure: unknown): string {
  return String(failure);
}

export interface ProductErrorContent {
  readonly title: string;
  readonly message: string | null;
}

/**
 * What the product page shows for a failed load: the title and message decoded from the failure's
 * text, or the generic title when that text is no JSON object with a text title.
 */
export function productErrorContent(failure: unknown): ProductErrorContent {
  const generic = { title: GENERIC_LOAD_TITLE, message: null };
  let decoded: unknown;
  try {
    decoded = JSON.parse(failureText(failure));
  } catch {
    return generic;
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return generic;
  const { title, message } = decoded as { title?: unknown; message?: unknown };
  if (typeof title !== 'string') return generic;
  return { title, message: typeof message === 'string' ? message : null };
}
