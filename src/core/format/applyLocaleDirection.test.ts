/*
 * Checks the phone version of applyDirectionFor, which compares I18nManager.isRTL with the
 * direction the language needs and restarts only when they differ. The reload is mocked, and each
 * test sets isRTL itself; afterEach puts the real value back.
 */
import { I18nManager } from 'react-native';

import { applyDirectionFor } from './applyLocaleDirection';

jest.mock('expo', () => ({ reloadAppAsync: jest.fn(async () => undefined) }));

describe('applyDirectionFor (Android)', () => {
  afterEach(() => jest.restoreAllMocks());

  it('sets right to left for Arabic and restarts the app', async () => {
    jest.replaceProperty(I18nManager, 'isRTL', false);
    const force = jest.spyOn(I18nManager, 'forceRTL');
    await expect(applyDirectionFor('ar')).resolves.toBe(true);
    expect(force).toHaveBeenCalledWith(true);
    expect(require('expo').reloadAppAsync).toHaveBeenCalled();
  });

  it('switches in place when the direction already matches', async () => {
    jest.replaceProperty(I18nManager, 'isRTL', false);
    const beforeRestart = jest.fn(async () => undefined);
    await expect(applyDirectionFor('en', beforeRestart)).resolves.toBe(false);
    expect(beforeRestart).not.toHaveBeenCalled();
  });

  it('runs the step before the restart first, and restarts even when it fails', async () => {
    // Starting from right to left makes 'en' a mismatch, so the restart path is taken.
    jest.replaceProperty(I18nManager, 'isRTL', true);
    const reload = require('expo').reloadAppAsync as jest.Mock;
    reload.mockClear();
    const order: string[] = [];
    reload.mockImplementationOnce(async () => void order.push('reload'));
    // The step records itself and then throws; the order ['save', 'reload'] proves both that it
    // ran first and that its error was swallowed.
    await applyDirectionFor('en', async () => {
      order.push('save');
      throw new Error('disk full');
    });
    expect(order).toEqual(['save', 'reload']);
  });
});
