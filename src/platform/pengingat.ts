import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import type { Pengingat } from '../data/port';

// On the phone: local notifications. Exact alarms are used where the system allows them;
// where it does not (Android 14 denies them by default), the reminder is scheduled as an
// inexact one rather than sending the user to the system's alarm settings in the middle
// of a workout. Nothing here throws at the caller beyond what the port allows.
let tepat = false;

const asli: Pengingat = {
  async izin() {
    try {
      let { display } = await LocalNotifications.checkPermissions();
      if (display === 'prompt' || display === 'prompt-with-rationale') {
        ({ display } = await LocalNotifications.requestPermissions());
      }
      if (display !== 'granted') return false;
      tepat = await LocalNotifications.checkExactNotificationSetting().then(
        (s) => s.exact_alarm === 'granted',
        () => false,
      );
      return true;
    } catch {
      return false;
    }
  },
  async jadwalkan(id, pada, judul, isi) {
    await LocalNotifications.schedule({
      notifications: [
        {
          id,
          title: judul,
          body: isi,
          schedule: { at: pada, allowWhileIdle: true },
          isExactNotification: tepat,
          foreground: true,
        },
      ],
    });
  },
  async batal(id) {
    await LocalNotifications.cancel({ notifications: [{ id }] });
  },
};

/** In a browser the in-app alarm rings alone: no permission, nothing scheduled. */
const web: Pengingat = {
  izin: async () => false,
  jadwalkan: async () => {},
  batal: async () => {},
};

/** The system's reminders (local notifications on the phone; none on the web). */
export const pengingatPerangkat: Pengingat = Capacitor.isNativePlatform() ? asli : web;
