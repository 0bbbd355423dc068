import { Capacitor } from '@capacitor/core';
import { AppLauncher } from '@capacitor/app-launcher';

/** Opens an address in an external app (YouTube app or browser on Android, a new tab on the web). */
export async function bukaUrl(url: URL): Promise<void> {
  try {
    if (Capacitor.isNativePlatform()) await AppLauncher.openUrl({ url: url.href });
    else window.open(url.href, '_blank', 'noopener,noreferrer');
  } catch {
    /* the result is not looked at */
  }
}
