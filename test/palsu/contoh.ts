// Small content documents for tests, as plain objects: change them, then JSON.stringify.

export function dokumenContoh(versi = '2024.1'): {
  versi: string;
  /**
   * Entries are loosely typed, so a test can delete a field or give it a wrong type without a
   * cast.
   */
  otot: Record<string, unknown>[];
  latihan: Record<string, unknown>[];
  program: Record<string, unknown>[];
  artikel: Record<string, unknown>[];
} {
  // Builds a new object at each call, so changes made by one test do not reach another. The
  // program's day refers to the exercise by its slug, so renaming squat means changing both
  // places. The two exercises carry different optional details: squat has steps and an animation,
  // bench-press a level.
  return {
    versi,
    otot: [{ slug: 'dada', nama: 'Dada', sisi: 'depan' }],
    latihan: [
      {
        slug: 'squat',
        nama: 'Squat',
        otot: 'paha',
        alat: 'barbel',
        animasi: 'squat',
        langkah: ['Turun', 'Naik'],
      },
      {
        slug: 'bench-press',
        nama: 'Bench Press',
        otot: 'dada',
        alat: 'barbel',
        tingkat: 'menengah',
      },
    ],
    program: [
      {
        slug: 'pemula-3',
        nama: 'Pemula 3 hari',
        hari_per_minggu: 3,
        hari: [
          {
            nama: 'Hari A',
            latihan: [
              { latihan: 'squat', nama: 'Squat', set: 3, rep: '8-12', istirahat_detik: 90 },
            ],
          },
        ],
      },
    ],
    artikel: [
      {
        slug: 'pemanasan',
        judul: 'Pemanasan',
        kategori: 'latihan',
        markdown: '# Hai',
        terbit: '2024-03-05',
      },
    ],
  };
}
