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
    await expect(applyDirectionFor('en')).resolves.toBe(false);
  });
});
