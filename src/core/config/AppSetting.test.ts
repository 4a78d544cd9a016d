/*
 * Checks how a build number is reduced for the update check, how version and build are joined for
 * display, and that the package is read a single time. A reader passed to the constructor stands
 * in for the installed package.
 */
import { AppSetting } from './AppSetting';

describe('AppSetting', () => {
  // Above 999 the remainder by 1000 counts: '2001' gives 1, while '1000' gives 0 and so undefined.
  // '999' is not reduced.
  it.each<[string, number | undefined]>([
    ['1042', 42],
    ['1000', undefined],
    ['7', 7],
    ['abc', undefined],
    ['', undefined],
    ['0', undefined],
    ['-5', undefined],
    ['12.5', undefined],
    ['999', 999],
    ['2001', 1],
  ])('build number %p gives the logical build number %p', (build, logical) => {
    expect(AppSetting.logicalBuildNumberOf(build)).toBe(logical);
  });

  it.each<[string, string, string]>([
    ['2.3.1', '45', '2.3.1 (45)'],
    ['2.3.1', '', '2.3.1'],
    ['', '45', '—'],
  ])('version %p with build %p displays as %p', async (version, buildNumber, shown) => {
    const setting = new AppSetting(async () => ({ version, buildNumber }));
    await setting.initialize();
    expect(setting.displayVersion).toBe(shown);
  });

  it('reads the package once; a failure leaves both empty and is not retried', async () => {
    const reader = jest.fn().mockRejectedValueOnce(new Error('no package'));
    const setting = new AppSetting(reader);
    await setting.initialize();
    await setting.initialize();
    // The failed first read still marks the setting as initialised.
    expect(reader).toHaveBeenCalledTimes(1);
    expect([setting.version, setting.buildNumber, setting.logicalBuildNumber]).toEqual([
      '',
      '',
      undefined,
    ]);
  });
});
