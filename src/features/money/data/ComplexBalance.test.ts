/*
 * Checks how a wallet balance is read from loosely typed JSON: one record, a list, and a record
 * saved and read again. Ids and amounts that cannot be read become 0, while a text member of the
 * wrong type throws.
 */
import { UnreadableAnswer } from '@/core/json';
import { ComplexBalance } from './ComplexBalance';

describe('ComplexBalance.fromJson', () => {
  // A null "complex_id" falls through to "id", but an unreadable one does not: 12.5 gives 0.
  test.each([
    ['"id" when there is no "complex_id"', { id: 7, name: 'Dummar' }, 7, 'Dummar'],
    ['"id" when "complex_id" is null', { complex_id: null, id: 7 }, 7, ''],
    ['"complex_name" before "name"', { complex_id: 3, complex_name: 'A', name: 'B' }, 3, 'A'],
    ['a text id', { complex_id: '12' }, 12, ''],
    ['no id from a number written with a point', { complex_id: 12.5 }, 0, ''],
  ])('takes %s', (_, json, id, name) => {
    const b = ComplexBalance.fromJson(json);
    expect([b.complexId, b.name]).toEqual([id, name]);
  });

  test.each([
    [1500.5, 1500.5],
    ['1500.5', 1500.5],
    ['lots', 0],
    [undefined, 0],
    [null, 0],
    [-20, -20],
  ])('reads the balance %p as %p', (balance, expected) => {
    expect(ComplexBalance.fromJson({ balance }).balance).toBe(expected);
  });

  test.each([['currency'], ['complex_name'], ['sham_wallet_address']])(
    'a number in the text member "%s" makes the answer unreadable',
    (key) => {
      expect(() => ComplexBalance.fromJson({ [key]: 5 })).toThrow(UnreadableAnswer);
    },
  );
});

describe('ComplexBalance.listFromJson', () => {
  // The 'junk' entry is skipped without failing the list, so three entries give two balances.
  const one = { complex_id: 1, balance: 5 };
  test.each([
    ['a bare list', [one, 'junk', one], 2],
    ['an object with "complexes"', { complexes: [one] }, 1],
    ['an empty object', {}, 0],
    ['a text', 'nothing', 0],
  ])('reads %s', (_, body, count) => {
    expect(ComplexBalance.listFromJson(body)).toHaveLength(count);
  });
});

describe('the kept route argument', () => {
  it('comes back from its saved form after a restart, and an unreadable one gives none', () => {
    // Goes through real JSON text, where a missing address is written as null and must read back
    // as undefined.
    const kept = (b: ComplexBalance) => JSON.parse(JSON.stringify(b.toJson())) as unknown;
    for (const address of ['a1b2c3', undefined]) {
      const b = ComplexBalance.fromJson({
        complex_id: 5,
        complex_name: 'Padel',
        balance: 12.5,
        sham_wallet_address: address,
      });
      expect(ComplexBalance.fromKept(kept(b))).toEqual(b);
    }
    // The number throws inside fromJson and is caught; the bare text below is turned away earlier,
    // as it is no object.
    expect(ComplexBalance.fromKept({ complex_name: 5 })).toBeUndefined();
    expect(ComplexBalance.fromKept('Padel')).toBeUndefined();
  });
});
