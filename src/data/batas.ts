// Size limits that the app and the content server both keep. A document is cached as text
// in the device's key-value store, which in a browser is web storage: 5,242,880 characters
// per origin (Chromium, measured), shared by everything the app stores. A document that
// cannot be cached would be fetched again on every start, and a failed write would stop
// the sync before the motion document is fetched. At their limits the two documents take
// half of that quota, which leaves the training log 2.6 million characters, some 40,000
// sets as the app writes them. The shipped content is some 200 kB and the motion document
// some 45 kB, so both limits leave ample room to grow.

/** Largest content document, in bytes of UTF-8, that the server serves and the app applies. */
export const BATAS_KONTEN_BYTE = 2 * 1024 * 1024;

/** Largest motion document, in bytes of UTF-8. */
export const BATAS_GERAK_BYTE = 512 * 1024;

/**
 * Longest "versi", in UTF-16 code units. The version travels percent-encoded in the sync
 * request's address; a few hundred characters stay far below any server's header limit.
 */
export const BATAS_VERSI = 256;

// Bounds of what a logged session may hold, wherever it comes from (a workout, an edit, a
// restore, the stored log): beyond them a value is a typing slip or damage, not training.

/** Heaviest weight of a set, in kg. */
export const BEBAN_MAKS_KG = 1000;
/** Most repetitions of a set. */
export const REP_MAKS = 1000;
/** Longest timed set and longest session, in seconds: a day. */
export const DETIK_MAKS = 24 * 60 * 60;
/** The earliest year a session may start in. */
export const TAHUN_AWAL = 2000;
/** How far past the device's clock a start may lie (a clock or zone a little off). */
export const MULAI_LEWAT_KINI_MS = 24 * 60 * 60 * 1000;
