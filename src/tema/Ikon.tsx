// A Material icon drawn inline from its shipped SVG file. IonIcon fetches and sanitises
// its picture after it mounts; the shell's own icons are on the first screen, so they are
// drawn directly: the paths are read out of the file at build time's import, and the
// drawing is plain SVG elements (no markup is inserted as HTML).
import type { CSSProperties } from 'react';

/** The path data of a Material icon file (its files hold only <path d="…"> elements). */
export function jalurIkon(svg: string): readonly string[] {
  return [...svg.matchAll(/<path[^>]*\sd="([^"]+)"/g)].map((m) => m[1]!);
}

export function Ikon({
  jalur,
  className,
  style,
}: {
  jalur: readonly string[];
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <svg
      className={`ikon ${className ?? ''}`}
      style={style}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
    >
      {jalur.map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}
