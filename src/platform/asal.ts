/**
 * The content server's origin, a build setting (VITE_ASAL_KONTEN). Empty means the
 * page's own origin, so the project's server can serve both the app and the content.
 */
export function asalKonten(): string {
  const diatur = (import.meta.env.VITE_ASAL_KONTEN as string | undefined)?.trim();
  return diatur ? diatur.replace(/\/+$/, '') : window.location.origin;
}
