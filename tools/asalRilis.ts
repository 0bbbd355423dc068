// The content origin a phone build is made with. On the phone the app's own origin is
// Capacitor's local one, which serves no content, and Android refuses plain http, so the
// build must name the content server's https:// origin.

/** Why `teks` cannot be the content origin of a phone build, or null when it can. */
export function salahAsalRilis(teks: string | undefined): string | null {
  const asal = teks?.trim() ?? '';
  if (!asal) return 'VITE_ASAL_KONTEN is not set: name the content server, https://…';
  let url: URL;
  try {
    url = new URL(asal);
  } catch {
    return `VITE_ASAL_KONTEN=${asal} is not an address`;
  }
  if (url.protocol !== 'https:') return `VITE_ASAL_KONTEN=${asal} must start with https://`;
  if (url.pathname.replace(/\/+$/, '') || url.search || url.hash || url.username)
    return `VITE_ASAL_KONTEN=${asal} must be an origin only, like https://konten.example.org`;
  return null;
}
