// Backups of what the user records, and the CSV export of the log (its writer, csv.ts,
// is loaded by the export itself).
export * from './dokumen.ts';
export * from './gabung.ts';
export * from './operasi.ts';
export * from './teks.ts';
export * from './gerakanSaya.ts';
