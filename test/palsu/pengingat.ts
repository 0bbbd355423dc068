// A stand-in for the system's reminders that records what it was asked to do.

import type { Pengingat } from '../../src/data/port.ts';

export class PengingatPalsu implements Pengingat {
  /** Every call in order: "izin", "jadwalkan <id> <ms>", "batal <id>". */
  readonly panggilan: string[] = [];
  /** The pending reminders by id: their moment in ms and their texts. */
  readonly terjadwal = new Map<number, { pada: number; judul: string; isi: string }>();
  /** What the permission question answers. */
  izinkan = true;
  /** When true, scheduling rejects (as a plugin that fails). */
  gagalJadwal = false;

  async izin(): Promise<boolean> {
    this.panggilan.push('izin');
    return this.izinkan;
  }

  async jadwalkan(id: number, pada: Date, judul: string, isi: string): Promise<void> {
    this.panggilan.push(`jadwalkan ${id} ${pada.getTime()}`);
    if (this.gagalJadwal) throw new Error('pengingat gagal');
    this.terjadwal.set(id, { pada: pada.getTime(), judul, isi });
  }

  async batal(id: number): Promise<void> {
    this.panggilan.push(`batal ${id}`);
    this.terjadwal.delete(id);
  }
}
