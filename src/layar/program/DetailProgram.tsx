// The program detail: one page per day, swiped sideways in step with the day tab bar.
import { useEffect, useId, useState, useRef } from 'react';
import {
  IonButton,
  IonIcon,
  IonLabel,
  IonSegment,
  IonSegmentButton,
  IonSegmentContent,
  IonSegmentView,
  IonToolbar,
} from '@ionic/react';
import putar from '@material-design-icons/svg/filled/play_arrow.svg?url';
import centang from '@material-design-icons/svg/filled/check_circle.svg?url';
import { cariGerakan } from '../../data/cariGerakan';
import { fmtDetik } from '../../data/format';
import { ProgramAktif } from '../../data/programAktif';
import { type HasilBuka, LatihanBerjalan, TEKS_DRAF } from '../../data/latihan';
import { isSlugSaya } from '../../data/programSaya';
import { ProgramSaya } from '../../data/tokoProgramSaya';
import type { HariProgram, ItemProgram, Program } from '../../data/rekaman';
import { PESAN_GAGAL_SIMPAN, useKabar } from '../../kait/kabar';
import { useNavigasi } from '../../kait/navigasi';
import { useToko } from '../../kait/useToko';
import { Alis, Kartu } from '../../tema/bagian';
import { GambarGerak } from '../../tema/gerak/GambarGerak';
import { Halaman } from '../../tema/Halaman';
import { PALET, WARNA_MAKNA } from '../../tema/palet';
import { useTanya } from '../../tema/tanya';
import { DetailGerakan } from '../gerakan';
import { tampilkanSesi } from './SesiLatihan';
import { AksiBawah, TombolUbah } from './AksiProgram';
import './program.css';
import { TeksUtuh } from '../../tema/TeksUtuh';

/**
 * A shipped program shows the record it was given for its whole life; an own program
 * follows its store, so an edit shows at once (and a deleted one keeps its last record
 * while the page closes). The active-program note follows the stored choice, read once
 * as the page opens and changed by this page's "Mulai".
 */
export function DetailProgram({ program: dibuka }: { program: Program }) {
  const dariToko = useToko(ProgramSaya.i, (s) => s.cari(dibuka.slug));
  const program = isSlugSaya(dibuka.slug) ? (dariToko ?? dibuka) : dibuka;
  const id = 'hari-' + useId().replace(/[^A-Za-z0-9_-]/g, '');
  const aktif = useToko(ProgramAktif.i, (p) => p.slug) === program.slug;
  const mulai = useMulai(program);
  // The day in view, kept here: the toolkit's wrapper sets the segment's value again on
  // every redraw (as when "Mulai" changes the active program), which would jump back.
  const [hariDipilih, setHariDipilih] = useState(`${id}-0`);

  useEffect(() => {
    void ProgramAktif.i.ambil().catch(() => undefined);
  }, []);

  const hari = program.hari;
  // An edit may have taken away the day in view.
  const dipilih = hari.some((_, i) => hariDipilih === `${id}-${i}`) ? hariDipilih : `${id}-0`;
  const bilah =
    hari.length >= 2 ? (
      <IonToolbar className="bilah-hari">
        <IonSegment
          scrollable
          value={dipilih}
          onIonChange={(e) => setHariDipilih(String(e.detail.value))}
          className="segmen-hari"
        >
          {hari.map((h, i) => (
            <IonSegmentButton key={i} value={`${id}-${i}`} contentId={`${id}-${i}`}>
              <IonLabel>
                <span>{h.nama}</span>
              </IonLabel>
            </IonSegmentButton>
          ))}
        </IonSegment>
      </IonToolbar>
    ) : undefined;

  return (
    <Halaman
      judul={<span>{program.nama}</span>}
      kembali
      aksi={isSlugSaya(program.slug) ? <TombolUbah program={program} /> : undefined}
      bilah={bilah}
      gulir={false}
    >
      <IonSegmentView className="halaman-hari">
        {hari.map((h, i) => (
          <IonSegmentContent key={i} id={`${id}-${i}`}>
            <HalamanHari program={program} hari={h} aktif={aktif} mulai={mulai} />
          </IonSegmentContent>
        ))}
      </IonSegmentView>
    </Halaman>
  );
}

/**
 * Starting a day: the workout opens and the program becomes the active one (when that
 * choice cannot be stored the user is told, and the workout runs all the same). This day's
 * workout in progress is brought back, with no question: a second press while its screen
 * comes in does nothing more. With another workout in progress it asks first: "Lanjutkan"
 * resumes that one, "Mulai baru" starts the day in its place.
 */
function useMulai(program: Program): (hari: HariProgram) => void {
  const nav = useNavigasi();
  const kabar = useKabar();
  const tanya = useTanya();
  const bertanya = useRef(false);
  const tampil = useRef(true);
  useEffect(() => {
    tampil.current = true;
    return () => {
      tampil.current = false;
    };
  }, []);

  const buka = (hari: HariProgram, ganti = false): HasilBuka => {
    const h = LatihanBerjalan.i.mulaiHari(program, hari, ganti);
    if (h.jenis === 'dibuka') {
      ProgramAktif.i.pilih(program.slug).catch(() => kabar(PESAN_GAGAL_SIMPAN));
    }
    return h;
  };

  return (hari) => {
    if (bertanya.current) return;
    const h = buka(hari);
    if (h.jenis !== 'lain') return tampilkanSesi(nav, h);
    // A workout still in progress is not replaced unasked: it can be resumed instead.
    bertanya.current = true;
    void tanya({
      judul: TEKS_DRAF.tanyaMulai,
      isi: TEKS_DRAF.isiMulai,
      kelas: 'dialog-sesi',
      tombol: [
        { teks: TEKS_DRAF.lanjutkan, jawaban: 'lanjut' },
        { teks: TEKS_DRAF.mulaiBaru, jawaban: 'baru', peran: 'confirm' },
      ],
    }).then((j) => {
      bertanya.current = false;
      if (!tampil.current || !j) return;
      tampilkanSesi(nav, j === 'baru' ? buka(hari, true) : LatihanBerjalan.i.lanjutkan());
    });
  };
}

function HalamanHari({
  program,
  hari,
  aktif,
  mulai,
}: {
  program: Program;
  hari: HariProgram;
  aktif: boolean;
  mulai: (hari: HariProgram) => void;
}) {
  return (
    <div className="isi-hari">
      {hari.fokus !== undefined && <div className="fokus-hari">Fokus: {hari.fokus}</div>}
      <IonButton className="tombol-mulai" expand="block" onClick={() => mulai(hari)}>
        <IonIcon slot="start" src={putar} aria-hidden="true" />
        <span>Mulai {hari.nama}</span>
      </IonButton>
      {aktif && <div className="catatan-aktif">Ini program aktifmu.</div>}
      {hari.item.map((item, i) => (
        <KartuItem key={i} indeks={i} item={item} />
      ))}
      {program.catatan.length > 0 && (
        <Kartu
          className="kartu-aturan"
          jarak={16}
          warna={PALET.putih}
          isi={
            <>
              <Alis teks="Aturan main" warna={PALET.abuTeks} />
              {program.catatan.map((c, i) => (
                <div className="baris-aturan" key={i}>
                  <IonIcon
                    src={centang}
                    className="ikon-aturan"
                    style={{ color: WARNA_MAKNA.lakukanIkon }}
                    aria-hidden="true"
                  />
                  <span>
                    <TeksUtuh teks={c} />
                  </span>
                </div>
              ))}
            </>
          }
        />
      )}
      <AksiBawah program={program} />
    </div>
  );
}

/** One planned exercise; it opens the exercise's detail only when the exercise exists. */
function KartuItem({ indeks, item }: { indeks: number; item: ItemProgram }) {
  const nav = useNavigasi();
  const latihan = cariGerakan(item.gerakan);
  const sub: string[] = [];
  if (latihan) sub.push(latihan.ototNama);
  if (item.istirahatDetik > 0) sub.push(`istirahat ${fmtDetik(item.istirahatDetik)}`);
  if (item.catatan !== undefined) sub.push(item.catatan);
  return (
    <Kartu
      className="kartu-item"
      jarak={12}
      warna={PALET.putih}
      ketuk={latihan ? () => nav.dorong(() => <DetailGerakan gerakan={latihan} />) : undefined}
      isi={
        <>
          <div className="gambar-item">
            <GambarGerak kunci={latihan?.animasi} fraksi={0.3} />
          </div>
          <div className="teks-item">
            <div className="nama-item">
              {indeks + 1}. {item.nama}
            </div>
            <div className="sub-item">
              <TeksUtuh teks={sub.join(' · ')} />
            </div>
          </div>
          <div className="target-item">
            <TeksUtuh teks={`${item.set} × ${item.rep}`} />
          </div>
        </>
      }
    />
  );
}
