/*
 * Checks how SaluranSesi holds and delivers requests, on a fresh instance per test so that nothing
 * held carries over.
 */
import { describe, expect, it } from 'vitest';
import { SaluranSesi } from './bukaSesi';

describe('SaluranSesi', () => {
  it('holds the newest request until a listener comes, then hands it over once', () => {
    const s = new SaluranSesi();
    s.minta('a');
    s.minta('b');
    const dapat: string[] = [];
    const lepas = s.dengar((id) => dapat.push(id));
    s.minta('c');
    lepas();
    const lain: string[] = [];
    // Nothing is left for this listener: 'b' was cleared when handed over, and 'c' went straight
    // to the first listener.
    s.dengar((id) => lain.push(id));
    expect(dapat).toEqual(['b', 'c']);
    expect(lain).toEqual([]);
  });

  it('gives a request to every listener there, holding none back', () => {
    const s = new SaluranSesi();
    const dapat: string[] = [];
    s.dengar((id) => dapat.push(`1:${id}`));
    s.dengar((id) => dapat.push(`2:${id}`));
    s.minta('x');
    expect(dapat).toEqual(['1:x', '2:x']);
  });
});
