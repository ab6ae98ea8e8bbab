/*
 * Counts how often two nested models run their build functions, to pin down that parsers are built
 * lazily and then kept.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, model, optNested, optText, record } from './json_kit';

describe('model', () => {
  it('builds its parser on first use only, once, and a nested model only with its owner', () => {
    let innerBuilds = 0;
    let outerBuilds = 0;
    const Inner = model<{ name?: string }>(
      'Inner',
      () => {
        innerBuilds += 1;
        return record({ name: optText() });
      },
      ['name'],
    );
    const Outer = model<{ inner?: { name?: string } }>(
      'Outer',
      () => {
        outerBuilds += 1;
        return record({ inner: optNested(Inner.schema) });
      },
      [{ key: 'inner', write: Inner.toJson }],
    );
    expect([innerBuilds, outerBuilds]).toEqual([0, 0]);
    // Writing walks the layout alone and never reads a schema, so both counts stay at 0.
    expect(Outer.toJson({ inner: { name: 'ليلى' } })).toEqual({ inner: { name: 'ليلى' } });
    expect([innerBuilds, outerBuilds]).toEqual([0, 0]);

    expect(Outer.fromJson({ inner: { name: 'ليلى' } })).toEqual({ inner: { name: 'ليلى' } });
    // The failed decode and the direct Inner call reuse the schemas kept from the first fromJson,
    // so each count ends at 1.
    expect(() => Outer.fromJson({ inner: { name: 7 } })).toThrow(DecodeError);
    expect(Inner.fromJson({ name: 'سامي' })).toEqual({ name: 'سامي' });
    expect([innerBuilds, outerBuilds]).toEqual([1, 1]);
  });
});
