import { Capacitor } from '@capacitor/core';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import type { Berkas, BerkasDipilih } from '../data/port';

/** On the web: a download of the text, named, through a link to a Blob. */
function unduh(nama: string, isi: string, mime: string): void {
  const url = URL.createObjectURL(new Blob([isi], { type: `${mime};charset=utf-8` }));
  const a = document.createElement('a');
  a.href = url;
  a.download = nama;
  a.hidden = true;
  document.body.append(a);
  a.click();
  a.remove();
  // The download has taken the data long before; the address is freed then.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/** On the phone: the file in the app's cache, handed to the system share sheet. */
async function bagikanAsli(nama: string, isi: string): Promise<void> {
  const { uri } = await Filesystem.writeFile({
    path: nama,
    data: isi,
    directory: Directory.Cache,
    encoding: Encoding.UTF8,
  });
  try {
    await Share.share({ title: nama, files: [uri], dialogTitle: 'Simpan atau kirim' });
  } catch (e) {
    // Closing the share sheet without choosing is the user's answer, not a failure.
    if (!/cancel/i.test(e instanceof Error ? e.message : String(e))) throw e;
  }
}

/**
 * Picking a file: an <input type=file>, which Android's WebView answers with the system
 * file picker. Resolves with none when the picker is closed without a file.
 */
function pilih(jenis: string): Promise<BerkasDipilih | undefined> {
  return new Promise((selesai) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = jenis;
    input.hidden = true;
    const akhiri = (hasil: BerkasDipilih | undefined) => {
      input.remove();
      selesai(hasil);
    };
    input.addEventListener('change', () => {
      const f = input.files?.[0];
      akhiri(f && { nama: f.name, ukuran: f.size, teks: () => f.text() });
    });
    input.addEventListener('cancel', () => akhiri(undefined));
    document.body.append(input);
    input.click();
  });
}

/** Files out of the app and into it: the share sheet on the phone, downloads on the web. */
export const berkasAsli: Berkas = {
  async bagikan(nama, isi, mime) {
    if (Capacitor.isNativePlatform()) await bagikanAsli(nama, isi);
    else unduh(nama, isi, mime);
  },
  pilih,
};
