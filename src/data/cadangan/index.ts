// Backups of what the user records, and the CSV export of the log.
export * from './dokumen.ts';
export * from './gabung.ts';
export * from './csv.ts';
export * from './operasi.ts';
export * from './teks.ts';
export * from './gerakanSaya.ts';
