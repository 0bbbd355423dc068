// Size limits that the app and the content server both keep. A document is cached as text
// in the device's key-value store, which in a browser is web storage with a quota of a few
// million characters per origin shared by everything the app stores (the two documents and
// the training log); a document that cannot be cached would be fetched again on every
// start. The shipped content is some 50 kB, so the limit leaves ample room to grow.

/** Largest content or motion document, in bytes of UTF-8, that the server serves and the app applies. */
export const BATAS_DOKUMEN_BYTE = 1024 * 1024;

/**
 * Longest "versi", in UTF-16 code units. The version travels percent-encoded in the sync
 * request's address; a few hundred characters stay far below any server's header limit.
 */
export const BATAS_VERSI = 256;
