/*
 * Renders three empty rows and expects two dividers, so the first row has none above it and the
 * last none below.
 */
import { screen } from '@testing-library/react-native';

import { renderWithApp } from '@/design_system/testing/renderWithApp';
import { ClubRowsCard } from './ClubRowsCard';

describe('ClubRowsCard', () => {
  it('draws a divider between neighbours only', () => {
    renderWithApp(<ClubRowsCard rows={[<></>, <></>, <></>]} />);
    expect(screen.getAllByTestId('club-row-divider')).toHaveLength(2);
  });
});
