// Signature of an event report to the maker's service: HMAC-SHA-1 of the event text keyed by the
// app's short key, as lower-case base64url without padding. The key and the digest never leave
// this function except as the finished signature.

const utf8 = new TextEncoder();

function base64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replaceAll('+', '-').replaceAll('/', '_');
}

/** The `_s` value of an event report for `eventText`, keyed by the UTF-8 bytes of `shortKey`. */
export async function signEventReport(eventText: string, shortKey: string): Promise<string> {
  const key = await crypto.subtle.importKey(
    'raw',
    utf8.encode(shortKey),
    { name: 'HMAC', hash: 'SHA-1' },
    false,
    ['sign'],
  );
  const digest = new Uint8Array(await crypto.subtle.sign('HMAC', key, utf8.encode(eventText)));
  // The service compares the signature in lower case; URI-component encoding leaves base64url
  // text as it is, but the service's recipe includes it, so it stays.
  return encodeURIComponent(base64Url(digest).replaceAll('=', '')).toLowerCase();
}
