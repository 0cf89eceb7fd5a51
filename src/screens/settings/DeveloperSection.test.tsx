import { screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '@/test-utils';

import { DeveloperSection } from './DeveloperSection';

describe('DeveloperSection', () => {
  it('shows what the platform says of persistent storage beside the two switches', async () => {
    renderWithProviders(<DeveloperSection />);
    // A phone's storage is the app's own.
    await waitFor(() => expect(screen.getByText('Not needed')).toBeTruthy());
    expect(screen.getByText('Persistent storage')).toBeTruthy();
    expect(screen.getByTestId('developer-persist-data')).toBeTruthy();
  });
});
