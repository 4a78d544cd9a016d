/*
 * Follows applyLocale through its steps: read the texts, save the choice, apply the direction,
 * wait for the work before a switch, change the language. The direction step is mocked to answer
 * false, meaning no restart, unless a test overrides it once. Storage, the LocalStore instance and
 * the i18next language are shared, so each test starts from empty storage and English.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import i18next from 'i18next';

import { testI18n } from '@/design_system/testing/renderWithApp';
import { NavRestart } from '@/core/navigation/NavRestart';
import { LocalStore } from '@/core/storage/LocalStore';
import { applyLocale, setBeforeLanguageSwitch } from './applyLocale';
import { applyDirectionFor } from './applyLocaleDirection';
import { TextParts } from './i18n';

jest.mock('./applyLocaleDirection', () => ({ applyDirectionFor: jest.fn(async () => false) }));

describe('applyLocale', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    LocalStore.setInstanceForTesting(undefined);
    await LocalStore.init();
    testI18n('en');
  });

  it('saves the choice and switches the language', async () => {
    await expect(applyLocale('ar')).resolves.toBe(true);
    expect(i18next.language).toBe('ar');
    expect(await AsyncStorage.getItem('locale')).toBe('ar');
  });

  it('does nothing when the language is already in force', async () => {
    const save = jest.spyOn(LocalStore.instance, 'setLocale');
    await expect(applyLocale('en')).resolves.toBe(true);
    expect(save).not.toHaveBeenCalled();
  });

  it('a page that went away meanwhile does not switch, but the choice is kept', async () => {
    // The page check comes after the save, so a page already gone still leaves 'ar' stored and
    // gets true, while i18next stays on 'en'.
    await expect(applyLocale('ar', () => false)).resolves.toBe(true);
    expect(i18next.language).toBe('en');
    expect(await AsyncStorage.getItem('locale')).toBe('ar');
  });

  it('a switch that restarts the app saves the page stack first and stops there', async () => {
    const save = jest.spyOn(NavRestart, 'saveBeforeRestart').mockResolvedValue(undefined);
    jest.mocked(applyDirectionFor).mockImplementationOnce(async (_code, beforeRestart) => {
      await beforeRestart?.();
      return true;
    });
    await expect(applyLocale('ar')).resolves.toBe(true);
    expect(save).toHaveBeenCalledTimes(1);
    // The restart brings the new language; nothing switches in place meanwhile.
    expect(i18next.language).toBe('en');
    save.mockRestore();
  });

  it('shows the new texts only once the work before a switch is done, failed or not', async () => {
    for (const outcome of ['done', 'failed'] as const) {
      // The first round ends in Arabic; without going back to English, the second
      // applyLocale('ar') would return at once and never reach the hook.
      testI18n('en');
      let finish: () => void = () => undefined;
      let seen = '';
      setBeforeLanguageSwitch(
        () =>
          new Promise<void>((resolve, reject) => {
            seen = i18next.language;
            finish = outcome === 'done' ? resolve : () => reject(new Error('no face'));
          }),
      );
      const switching = applyLocale('ar');
      // One timer turn lets the earlier awaits settle, so the hook has run and finish holds its
      // resolve or reject before it is called.
      await new Promise((r) => setTimeout(r, 0));
      expect(i18next.language).toBe('en');
      finish();
      await switching;
      expect([outcome, seen, i18next.language]).toEqual([outcome, 'en', 'ar']);
    }
    // The hook lives in a module variable that beforeEach does not touch, so a harmless one is put
    // back for the tests that follow.
    setBeforeLanguageSwitch(() => Promise.resolve());
  });

  it("reads every part of the new language's texts before it switches", async () => {
    let texts!: () => void;
    // The promise stays pending until texts() is called, which shows that neither the save nor the
    // switch runs ahead of the reading.
    const complete = jest
      .spyOn(TextParts, 'complete')
      .mockReturnValueOnce(new Promise<void>((resolve) => (texts = resolve)));
    const switching = applyLocale('ar');
    await new Promise((r) => setTimeout(r, 0));
    expect(complete).toHaveBeenCalledWith('ar');
    expect(i18next.language).toBe('en');
    expect(await AsyncStorage.getItem('locale')).not.toBe('ar');
    texts();
    await switching;
    expect(i18next.language).toBe('ar');
    complete.mockRestore();
  });

  it('texts that cannot be read switch nothing, save nothing and answer false', async () => {
    // Only the first call rejects; the second goes through to the real method, so the retry can
    // succeed.
    const complete = jest.spyOn(TextParts, 'complete').mockRejectedValueOnce(new Error('offline'));
    await expect(applyLocale('ar')).resolves.toBe(false);
    expect(i18next.language).toBe('en');
    expect(await AsyncStorage.getItem('locale')).not.toBe('ar');
    // Back online, the next try reads them and switches.
    await expect(applyLocale('ar')).resolves.toBe(true);
    expect(i18next.language).toBe('ar');
    complete.mockRestore();
  });
});
