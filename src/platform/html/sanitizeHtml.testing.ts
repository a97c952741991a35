// For component tests under happy-dom, where the HTML sanitiser refuses to work (DOMPurify cannot
// run there; sanitizeHtml.chromium.test.ts checks it in Chromium). Mock the sanitiser with it:
//
//   vi.mock('<path>/platform/html/sanitizeHtml', async (importOriginal) => ({
//     ...(await importOriginal<typeof import('<path>/platform/html/sanitizeHtml')>()),
//     sanitizeHtml: (await import('<path>/platform/html/sanitizeHtml.testing')).parseHtmlWithoutSanitising,
//   }));

/** Parses `html` into nodes without cleaning anything. Never use it outside tests. */
export function parseHtmlWithoutSanitising(html: string): DocumentFragment {
  const template = document.createElement('template');
  template.innerHTML = html;
  return template.content;
}
