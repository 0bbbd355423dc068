// The program detail and the workout screen come in a chunk of their own, fetched when a
// card is first tapped (or once the list has been shown), so the tab and the home screen's
// card do not carry them.
export const muatDetail = () => import('./DetailProgram');

/** The workout screen alone, for resuming a workout in progress from the home screen. */
export const muatSesi = () => import('./SesiLatihan');

/** The editor of an own program ("Program baru", "Ubah program"). */
export const muatEditor = () => import('./EditorProgram');
/** "Latih gerakan ini" and the free workout, which open the workout screen. */
export const muatLatih = () => import('./latih');
