/*
 * Checks that the argument of each wallet page can be saved, stored as JSON and loaded back equal.
 */
import { RouteGenerator } from '@/core/routing/RouteGenerator';
import { ComplexBalance } from './data/ComplexBalance';

const wallet = ComplexBalance.fromJson({ complex_id: 5, complex_name: 'Padel', balance: 1000 });

describe('the wallet pages across a restart', () => {
  it.each([
    ['/balances', undefined],
    ['/payments', undefined],
    ['/balance', wallet],
    ['/balance/topup', wallet],
    ['/balance/topup', undefined],
  ])('%s comes back with its argument', async (name, args) => {
    const saved = RouteGenerator.saveArgs(name, args);
    expect(saved).toBeDefined();
    // The trip through text drops the class, so loadArgs has to rebuild a real ComplexBalance;
    // toStrictEqual would reject a plain object with the same fields.
    const stored = JSON.parse(JSON.stringify(saved!.value)) as unknown;
    await expect(RouteGenerator.loadArgs(name, stored)).resolves.toStrictEqual({ value: args });
  });
});
