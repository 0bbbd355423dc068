// "Mulai latihan bebas" at the top of the "Program" tab: an empty workout titled "Latihan
// bebas", filled with "Tambah gerakan". Another workout in progress is not replaced unasked.
import { useRef } from 'react';
import svgBeban from '@material-design-icons/svg/filled/fitness_center.svg?raw';
import { LatihanBerjalan, TEKS, TEKS_DRAF } from '../../data/latihan';
import { useNavigasi } from '../../kait/navigasi';
import { Kartu } from '../../tema/bagian';
import { Ikon, jalurIkon } from '../../tema/Ikon';
import { PALET } from '../../tema/palet';
import { useTanya } from '../../tema/tanya';
import { muatSesi } from './muat';
import './bebas.css';

const beban = jalurIkon(svgBeban);

export function KartuBebas() {
  const nav = useNavigasi();
  const tanya = useTanya();
  const sibuk = useRef(false);

  const mulai = async () => {
    const { tampilkanSesi } = await muatSesi();
    const b = LatihanBerjalan.i;
    // Open already: its screen is up, or on its way after a second tap.
    if (b.latihan) return;
    if (!b.berjalan) return tampilkanSesi(nav, b.bukaKosong(TEKS.latihanBebas));
    const j = await tanya({
      judul: TEKS_DRAF.tanyaMulai,
      isi: TEKS_DRAF.isiMulai,
      kelas: 'dialog-sesi',
      tombol: [
        { teks: TEKS_DRAF.lanjutkan, jawaban: 'lanjut' },
        { teks: TEKS_DRAF.mulaiBaru, jawaban: 'baru', peran: 'confirm' },
      ],
    });
    if (!j) return;
    tampilkanSesi(nav, j === 'baru' ? b.bukaKosong(TEKS.latihanBebas) : b.lanjutkan());
  };

  const tekan = () => {
    if (sibuk.current) return;
    sibuk.current = true;
    void mulai().finally(() => (sibuk.current = false));
  };

  return (
    <Kartu
      className="kartu-bebas"
      jarak={16}
      warna={PALET.putih}
      ketuk={tekan}
      isi={
        <div className="isi-bebas">
          <Ikon className="ikon-bebas" jalur={beban} />
          <div className="teks-bebas">
            <span className="judul-bebas">{TEKS.mulaiBebas}</span>
            <span className="sub-bebas">Pilih sendiri gerakannya, catat setiap set.</span>
          </div>
        </div>
      }
    />
  );
}
