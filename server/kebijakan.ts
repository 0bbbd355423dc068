// The security policy of the app's page, shared by the build (a meta tag in index.html, so
// that the Android build, which no server answers, has it too) and the server (a header on
// every answer). Scripts come only from the app's own files, never inline; Ionic sets
// inline styles and style elements, so styles may be inline. Connections go to the app's
// own origin and the content server's, and to data: addresses, which reach no network:
// IonIcon fetches its picture even when it is a data: address built into the script.

/** The policy for an app whose content server is `asalKonten` ("" for the page's own origin). */
export function kebijakanKonten(asalKonten: string): string {
  const asal = asalKonten ? new URL(asalKonten).origin : '';
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self'",
    `connect-src 'self'${asal ? ` ${asal}` : ''} data:`,
    "media-src 'self' data: blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

/** Directives that a meta tag cannot carry; they go in the header only. */
export const KHUSUS_HEADER = "frame-ancestors 'none'";

/** The policy in a built index.html's meta tag, if it has one. */
export function kebijakanDariHtml(html: string): string | undefined {
  const m = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i.exec(html);
  return m?.[1]?.replaceAll('&#39;', "'").replaceAll('&quot;', '"').replaceAll('&amp;', '&');
}

/** The headers every answer of the server carries, for a page policy `kebijakan`. */
export function headerAman(kebijakan: string): Record<string, string> {
  return {
    'Content-Security-Policy': `${kebijakan}; ${KHUSUS_HEADER}`,
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
    'X-Frame-Options': 'DENY',
  };
}
