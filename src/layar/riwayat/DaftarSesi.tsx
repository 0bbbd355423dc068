// The session cards, built lazily: only those in or near the view exist. Each card opens
// and closes on tap; which cards are open is kept here by session, so a card keeps its
// state when it is scrolled out of view and back, and when others are deleted.
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type RefObject,
} from 'react';
import { IonButton } from '@ionic/react';
import { useTanya } from '../../tema/tanya';
import panahSvg from '@material-design-icons/svg/filled/expand_more.svg?raw';
import hapusSvg from '@material-design-icons/svg/outlined/delete_outline.svg?raw';
import ubahSvg from '@material-design-icons/svg/outlined/edit.svg?raw';
import simpanSvg from '@material-design-icons/svg/outlined/playlist_add.svg?raw';
import { Catatan } from '../../data/catatan';
import { formDariSesi } from '../../data/programSaya';
import type { Sesi } from '../../data/sesi';
import { PESAN_GAGAL_SIMPAN, useKabar } from '../../kait/kabar';
import { useBukaSesi } from '../../kait/bukaSesi';
import { useNavigasi } from '../../kait/navigasi';
import { Kartu, bisaDitekan } from '../../tema/bagian';
import { Ikon, jalurIkon } from '../../tema/Ikon';
import { PALET } from '../../tema/palet';
import { muatEditor } from '../program';
import { kunciSesi, TataDaftar } from './daftar';
import { PenjagaHapus } from './penjaga';
import { grupSet, teksMulai, teksRingkasSesi } from './teks';
import { TeksUtuh } from '../../tema/TeksUtuh';
import { UbahLatihan } from './UbahLatihan';

const IKON_PANAH = jalurIkon(panahSvg);
const IKON_HAPUS = jalurIkon(hapusSvg);
const IKON_UBAH = jalurIkon(ubahSvg);
const IKON_SIMPAN = jalurIkon(simpanSvg);
/** How far beyond the visible area, in px, cards are built when a new window is taken. */
const LEBIHAN = 900;
/**
 * A new window is taken only once fewer than this many px of built cards are left beyond
 * the visible area: a scroll then redraws the list every few cards, not at each one.
 */
const SISA = 300;
/** The height of a closed card with its gap, until the first one has been measured. */
const PERKIRAAN = 104;
/** The gap left above a card brought into view on request. */
const JARAK_TUJU = 8;
/** The user's own hand on the list, which ends the scroll to a requested card. */
const LEPAS_SASARAN = ['pointerdown', 'wheel', 'touchstart', 'keydown'] as const;

interface Pandang {
  /** The list's top relative to the visible top of the scroll area. */
  atas: number;
  tinggi: number;
  /**
   * Measured in the shown tab. Until then only the cards of one screen are built: they
   * are what the first frame of the tab must lay out, and the cards beyond follow once
   * it is shown.
   */
  diukur: boolean;
}

export function DaftarSesi({
  sesi,
  konten,
}: {
  sesi: readonly Sesi[];
  konten: RefObject<HTMLIonContentElement | null>;
}) {
  const kunci = useMemo(() => kunciSesi(sesi), [sesi]);
  const [tata] = useState(() => new TataDaftar(PERKIRAAN));
  tata.pakai(kunci);
  const [pandang, setPandang] = useState<Pandang>(() => ({
    atas: 0,
    tinggi: window.innerHeight,
    diukur: false,
  }));
  const [, setDiukur] = useState(0);
  const rentang = (p: Pandang, lebihan = LEBIHAN) => {
    const lebih = p.diukur ? lebihan : 0;
    return tata.rentang(-p.atas - lebih, -p.atas + p.tinggi + lebih);
  };
  const [awal, akhir] = rentang(pandang);

  const [terbuka, setTerbuka] = useState<ReadonlySet<string>>(() => new Set());
  const tukar = useCallback(
    (k: string) =>
      setTerbuka((lama) => {
        const baru = new Set(lama);
        if (!baru.delete(k)) baru.add(k);
        return baru;
      }),
    [],
  );
  const { minta, sedang } = useHapusSesi();

  // A card asked for from elsewhere (the exercise detail): it opens, and the list scrolls
  // to it until the user touches the list. It may lie far outside the built window: the
  // scroll goes first to where its height estimates put it, then, once it is built and as
  // the cards around it are measured, to where it stands.
  const sasaran = useRef<string | undefined>(undefined);
  const tuju = useRef<() => void>(() => {});
  useBukaSesi((id) => {
    const k = kunci.find((x) => x === id);
    if (k === undefined) return;
    sasaran.current = k;
    setTerbuka((lama) => (lama.has(k) ? lama : new Set(lama).add(k)));
    tuju.current();
  });
  useLayoutEffect(() => tuju.current());

  // The cards built hand themselves in by their ref; the effect below watches their heights.
  const dibangun = useRef(new Set<HTMLElement>());
  const amat = useRef<ResizeObserver | undefined>(undefined);
  const daftarkan = useCallback((el: HTMLDivElement | null) => {
    if (!el) return;
    dibangun.current.add(el);
    amat.current?.observe(el);
    return () => {
      dibangun.current.delete(el);
      amat.current?.unobserve(el);
    };
  }, []);

  // Where the list stands in the scroll area: read on scroll, and when the area or the
  // page in it changes size (what is above the list may have changed height). A new
  // window of cards is taken only when the built one runs short, and when it differs.
  const listRef = useRef<HTMLDivElement>(null);
  const terkini = useRef({ awal, akhir, rentang, kunci });
  useLayoutEffect(() => {
    terkini.current = { awal, akhir, rentang, kunci };
  });
  useEffect(() => {
    let gulir: HTMLElement | undefined;
    let batal = false;
    // The list's top within the scrolled content. Read from the layout only when the area
    // or the page in it changes size; on scroll, the scroll position alone says where the
    // list stands, without a layout read in the middle of the frame.
    let puncak: number | undefined;
    const ukurPuncak = () => {
      const list = listRef.current;
      if (!gulir || !list || gulir.clientHeight === 0) return void (puncak = undefined);
      puncak =
        list.getBoundingClientRect().top - gulir.getBoundingClientRect().top + gulir.scrollTop;
    };
    const ukur = () => {
      // A hidden tab measures 0 high: the list keeps its window for when it is shown.
      if (puncak === undefined) ukurPuncak();
      if (!gulir || puncak === undefined) return;
      const baru = { atas: puncak - gulir.scrollTop, tinggi: gulir.clientHeight, diukur: true };
      const t = terkini.current;
      // Still enough built beyond the view on both sides: the window stays.
      const [a, b] = t.rentang(baru, SISA);
      if (a >= t.awal && b <= t.akhir) return;
      const [a2, b2] = t.rentang(baru);
      if (a2 !== t.awal || b2 !== t.akhir) setPandang(baru);
    };
    const ukurUlang = () => {
      puncak = undefined;
      ukur();
      keSasaran();
    };
    const keSasaran = () => {
      const k = sasaran.current;
      if (!gulir || k === undefined || gulir.clientHeight === 0) return;
      const el = [...dibangun.current].find((x) => x.dataset.kunci === k);
      let ke: number;
      if (el) {
        ke = el.getBoundingClientRect().top - gulir.getBoundingClientRect().top + gulir.scrollTop;
      } else {
        if (puncak === undefined) ukurPuncak();
        const i = terkini.current.kunci.indexOf(k);
        if (puncak === undefined || i < 0) return;
        ke = puncak + tata.atas(i);
      }
      ke = Math.max(0, ke - JARAK_TUJU);
      if (Math.abs(gulir.scrollTop - ke) >= 1) gulir.scrollTop = ke;
    };
    const lepasSasaran = () => void (sasaran.current = undefined);
    tuju.current = keSasaran;
    // A built card's height moves neither spacer (they stand for the cards not built), so
    // it only matters for which cards are in the window, checked without drawing. The
    // first measurement changes the height counted for every card not built: then the
    // spacers are drawn again.
    const kartu = new ResizeObserver((entri) => {
      let perkiraan = false;
      let ubah = false;
      for (const e of entri) {
        const el = e.target as HTMLElement;
        const h = tata.ukur(el.dataset.kunci ?? '', e.borderBoxSize[0]?.blockSize ?? 0);
        if (h === 'perkiraan') perkiraan = true;
        if (h !== 'tidak') ubah = true;
      }
      if (perkiraan) setDiukur((n) => n + 1);
      if (ubah) ukurUlang();
    });
    amat.current = kartu;
    for (const el of dibangun.current) kartu.observe(el);
    const ro = new ResizeObserver(ukurUlang);
    void konten.current?.getScrollElement().then((el) => {
      if (batal) return;
      gulir = el;
      el.addEventListener('scroll', ukur, { passive: true });
      for (const n of LEPAS_SASARAN) el.addEventListener(n, lepasSasaran, { passive: true });
      ro.observe(el);
      if (listRef.current?.parentElement) ro.observe(listRef.current.parentElement);
      ukurUlang();
    });
    return () => {
      batal = true;
      gulir?.removeEventListener('scroll', ukur);
      for (const n of LEPAS_SASARAN) gulir?.removeEventListener(n, lepasSasaran);
      tuju.current = () => {};
      ro.disconnect();
      kartu.disconnect();
      amat.current = undefined;
    };
  }, [konten, tata]);

  const kartu = [];
  for (let i = awal; i < akhir; i++) {
    const s = sesi[i]!;
    const k = kunci[i]!;
    kartu.push(
      <div key={k} ref={daftarkan} data-kunci={k} className="sel-sesi">
        <KartuSesi
          sesi={s}
          kunci={k}
          terbuka={terbuka.has(k)}
          sibuk={sedang(s.id)}
          tukar={tukar}
          minta={minta}
        />
      </div>,
    );
  }
  return (
    <div ref={listRef} className="daftar-sesi">
      <div style={{ height: tata.atas(awal) }} />
      {kartu}
      <div style={{ height: tata.total - tata.atas(akhir) }} />
    </div>
  );
}

/**
 * The delete dialog and its outcome. Only "Hapus" deletes; a tap outside, back or "Batal"
 * keep the session. A failed save leaves the log, and so the card, as it was, and says so.
 */
function useHapusSesi() {
  const tanya = useTanya();
  const kabar = useKabar();
  const [, setBerjalan] = useState(0);
  const [penjaga] = useState(() => new PenjagaHapus(() => setBerjalan((n) => n + 1)));
  // Sessions whose dialog is open: a double tap on "Hapus sesi" asks once.
  const bertanya = useRef(new Set<string>());
  const minta = useCallback(
    (s: Sesi) => {
      if (penjaga.sedang(s.id) || bertanya.current.has(s.id)) return;
      bertanya.current.add(s.id);
      void tanya({
        judul: 'Hapus sesi ini?',
        isi: s.judul,
        kelas: 'dialog-hapus-sesi',
        tombol: [
          { teks: 'Batal', jawaban: 'batal', peran: 'cancel' },
          { teks: 'Hapus', jawaban: 'hapus', peran: 'destructive' },
        ],
      }).then((j) => {
        bertanya.current.delete(s.id);
        if (j !== 'hapus') return;
        penjaga.jalankan(s.id, (id) => Catatan.i.hapus(id)).catch(() => kabar(PESAN_GAGAL_SIMPAN));
      });
    },
    [tanya, kabar, penjaga],
  );
  const sedang = (id: string) => penjaga.sedang(id);
  return { minta, sedang };
}

interface PropsKartu {
  sesi: Sesi;
  kunci: string;
  terbuka: boolean;
  /** Its delete is being saved. */
  sibuk: boolean;
  tukar: (kunci: string) => void;
  minta: (sesi: Sesi) => void;
}

const KartuSesi = memo(function KartuSesi({
  sesi,
  kunci,
  terbuka,
  sibuk,
  tukar,
  minta,
}: PropsKartu) {
  const buka = () => tukar(kunci);
  return (
    <Kartu
      className={`kartu-sesi${terbuka ? ' terbuka' : ''}`}
      jarak={0}
      warna={PALET.putih}
      isi={
        <>
          <div className="kepala-sesi" aria-expanded={terbuka} {...bisaDitekan(buka)}>
            <div className="teks-kepala-sesi">
              <div className="judul-sesi">{sesi.judul}</div>
              <div className="sub-sesi">{teksMulai(sesi.mulai)}</div>
              <div className="sub-sesi">
                <TeksUtuh
                  teks={teksRingkasSesi(sesi.daftarSet.length, sesi.durasiDetik, sesi.volume)}
                />
              </div>
            </div>
            <Ikon className="panah-sesi" jalur={IKON_PANAH} />
          </div>
          {terbuka && <IsiSesi sesi={sesi} sibuk={sibuk} minta={minta} />}
        </>
      }
    />
  );
});

function IsiSesi({
  sesi,
  sibuk,
  minta,
}: {
  sesi: Sesi;
  sibuk: boolean;
  minta: (sesi: Sesi) => void;
}) {
  const nav = useNavigasi();
  // The editor opens with a one-day program of this workout, to be checked and saved there.
  const jadikanProgram = () =>
    void muatEditor().then(({ EditorProgram }) =>
      nav.dorong(() => <EditorProgram awal={formDariSesi(sesi)} />),
    );
  return (
    <div className="isi-sesi">
      {grupSet(sesi.daftarSet).map((g) => (
        <div key={g.nama} className="grup-set">
          <span className="nama-grup">{g.nama}</span>
          <span className="set-grup">{g.teks}</span>
        </div>
      ))}
      <div className="aksi-sesi">
        <IonButton fill="clear" className="tombol-program-sesi" onClick={jadikanProgram}>
          <Ikon className="ikon-hapus" jalur={IKON_SIMPAN} />
          <span>Simpan sebagai program</span>
        </IonButton>
        <IonButton
          fill="clear"
          className="tombol-ubah-sesi"
          disabled={sibuk}
          onClick={() => nav.dorong(() => <UbahLatihan sesi={sesi} />)}
        >
          <Ikon className="ikon-ubah" jalur={IKON_UBAH} />
          <span>Ubah</span>
        </IonButton>
        <IonButton
          fill="clear"
          className="tombol-hapus-sesi"
          disabled={sibuk}
          onClick={() => minta(sesi)}
        >
          <Ikon className="ikon-hapus" jalur={IKON_HAPUS} />
          <span>Hapus sesi</span>
        </IonButton>
      </div>
    </div>
  );
}
