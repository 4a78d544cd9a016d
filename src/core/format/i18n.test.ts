/*
 * Runs TextPartsLoader against a real i18next instance and a mocked read, and checks which parts
 * are asked for, how often, and what the texts hold afterwards. The instance starts with English
 * start texts only. The loader reads nothing until `arm` is called, so the cases that expect a
 * read arm it first.
 */
import { createInstance, type i18n as I18n } from 'i18next';

import type { TextPart, TranslationTree } from '@/white_label/TranslationLoader';
import { TextPartsLoader } from './i18n';

function startTexts(): I18n {
  const i18n = createInstance();
  // With the resources given and initAsync false, the texts are ready when init returns, so its
  // promise need not be awaited.
  void i18n.init({
    resources: { en: { translation: { auth: { title: 'Sign in' } } } },
    lng: 'en',
    fallbackLng: false,
    initAsync: false,
  });
  return i18n;
}

/**
 * Shares the `auth` branch with the start texts: a shallow merge would lose `auth.title`.
 */
const LATE: TranslationTree = { auth: { otp: 'Code' }, pay: { total: 'Total' } };

describe('TextPartsLoader', () => {
  it('adds the rest to the start texts, keeping what was there', async () => {
    const i18n = startTexts();
    const load = jest.fn(
      async (_p: string | undefined, _l: string, _parts?: readonly TextPart[]) => LATE,
    );
    const parts = new TextPartsLoader(() => i18n, { load });
    parts.arm();
    await parts.complete();
    // English already has a bundle, so only the late part is read; a language without one, as in
    // the next case, needs both.
    expect(load).toHaveBeenCalledWith(undefined, 'en', ['late']);
    expect([i18n.t('auth.title'), i18n.t('auth.otp'), i18n.t('pay.total')]).toEqual([
      'Sign in',
      'Code',
      'Total',
    ]);
    // Read once per language.
    await parts.complete('en');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('reads a language with no texts yet in all its parts', async () => {
    const i18n = startTexts();
    const load = jest.fn(async () => ({ auth: { title: 'دخول' } }));
    const parts = new TextPartsLoader(() => i18n, { load });
    parts.arm();
    await parts.complete('ar');
    expect(load).toHaveBeenCalledWith(undefined, 'ar', ['start', 'late']);
    expect(i18n.getResource('ar', 'translation', 'auth.title')).toBe('دخول');
  });

  it('reads again after a failed read', async () => {
    const i18n = startTexts();
    // The first read fails and later ones succeed. The loader forgets a failed promise, so the
    // next `complete` loads again instead of repeating the old rejection.
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(LATE);
    const parts = new TextPartsLoader(() => i18n, { load });
    parts.arm();
    await expect(parts.complete()).rejects.toThrow('offline');
    expect(i18n.exists('auth.otp')).toBe(false);
    await expect(parts.complete()).resolves.toBeUndefined();
    expect(i18n.t('auth.otp')).toBe('Code');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('reads nothing for texts that were given whole (tests, the gallery)', async () => {
    const load = jest.fn(async () => LATE);
    await new TextPartsLoader(startTexts, { load }).complete();
    expect(load).not.toHaveBeenCalled();
  });

  it('a waiter asks for nothing, and settles with the next read', async () => {
    const i18n = startTexts();
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(LATE);
    const parts = new TextPartsLoader(() => i18n, { load });
    parts.arm();
    const first = parts.whenComplete();
    // Lets pending work run first, so that a read started by the waiter would show up in the
    // check.
    await new Promise((r) => setTimeout(r, 0));
    expect(load).not.toHaveBeenCalled();
    void parts.complete().catch(() => undefined);
    await expect(first).rejects.toThrow('offline');
    // The failed read has left the loader and its gate is gone, so this waiter gets a new gate,
    // settled by the `complete` below.
    const second = parts.whenComplete();
    await parts.complete();
    await expect(second).resolves.toBeUndefined();
    expect(i18n.t('auth.otp')).toBe('Code');
    // Once complete, a waiter is answered at once.
    await expect(parts.whenComplete()).resolves.toBeUndefined();
  });
});
