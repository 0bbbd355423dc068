// The editor's fields: a labelled text field (one line or several) and a labelled list.
import { useId } from 'react';

export function Isian({
  label,
  nilai,
  ubah,
  baris,
  angka,
  maks,
  petunjuk,
  kelas,
}: {
  label: string;
  nilai: string;
  ubah: (nilai: string) => void;
  /** Lines of a text area; one line when not given. */
  baris?: number;
  /** Whole numbers: the phone's number pad (as text, so nothing typed is dropped). */
  angka?: boolean;
  maks?: number;
  petunjuk?: string;
  kelas?: string;
}) {
  const id = useId();
  return (
    <div className={`isian-editor ${kelas ?? ''}`}>
      <label htmlFor={id} className="label-editor">
        {label}
      </label>
      {baris !== undefined ? (
        <textarea
          id={id}
          className="isian"
          rows={baris}
          value={nilai}
          onChange={(e) => ubah(e.target.value)}
          {...(petunjuk !== undefined && { 'aria-describedby': `${id}-p` })}
        />
      ) : (
        <input
          id={id}
          className="isian"
          type="text"
          autoComplete="off"
          inputMode={angka ? 'numeric' : undefined}
          maxLength={maks}
          value={nilai}
          onChange={(e) => ubah(e.target.value)}
        />
      )}
      {petunjuk !== undefined && (
        <p id={`${id}-p`} className="petunjuk-editor">
          {petunjuk}
        </p>
      )}
    </div>
  );
}

/**
 * A labelled list of choices, as [code, label]. A code the list does not have (a goal
 * the content has since dropped) stays chosen, shown as itself.
 */
export function Pilihan({
  label,
  nilai,
  ubah,
  pilihan,
}: {
  label: string;
  nilai: string;
  ubah: (nilai: string) => void;
  pilihan: readonly (readonly [string, string])[];
}) {
  const id = useId();
  const semua = pilihan.some(([k]) => k === nilai)
    ? pilihan
    : [...pilihan, [nilai, nilai] as const];
  return (
    <div className="isian-editor">
      <label htmlFor={id} className="label-editor">
        {label}
      </label>
      <select id={id} className="isian" value={nilai} onChange={(e) => ubah(e.target.value)}>
        {semua.map(([k, t]) => (
          <option key={k} value={k}>
            {t}
          </option>
        ))}
      </select>
    </div>
  );
}
