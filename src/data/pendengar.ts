/** A store's change listeners and its revision, which every notification increments. */
export class Pendengar {
  private readonly _fn: (() => void)[] = [];
  private _rev = 0;

  get rev(): number {
    return this._rev;
  }

  /** Registers a listener; returns its removal. The same function may be registered twice. */
  dengar(fn: () => void): () => void {
    const entri = () => fn();
    this._fn.push(entri);
    return () => {
      const i = this._fn.indexOf(entri);
      if (i >= 0) this._fn.splice(i, 1);
    };
  }

  /** Calls every listener once, in registration order. */
  beritahu(): void {
    this._rev++;
    for (const fn of [...this._fn]) fn();
  }
}
