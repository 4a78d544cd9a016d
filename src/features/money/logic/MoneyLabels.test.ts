import { resolveScreenText } from '@/core/state/ScreenText';
import { MoneyLabels } from './MoneyLabels';

const t = (key: string, args?: Record<string, unknown>) => `${key} ${JSON.stringify(args)}`;

describe('MoneyLabels.joinNames', () => {
  test.each([
    [[], ''],
    [['Dummar'], 'Dummar'],
    [['A', 'B'], 'account.doors.wallet_subtitle_join_last {"a":"A","b":"B"}'],
    [['A', 'B', 'C', 'D'], 'account.doors.wallet_subtitle_more {"names":"A، B","n":"2","count":2}'],
  ])('%p', (names, expected) => {
    expect(resolveScreenText(t, MoneyLabels.joinNames(names))).toBe(expected);
  });
});
