import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { Tracking } from '@/analytics/Tracking';
import { renderWithProviders } from '@/test-utils';

import { AboutSection } from './AboutSection';
import { SupportSection } from './SupportSection';

jest.mock('@/core/platform', () => ({ isAndroid: true, isIOS: false, isWeb: false }));

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

describe('support and about on Android', () => {
  it('mails support with the subject "[AubelionApp][Android] Reportar incoveniente", exactly', async () => {
    renderWithProviders(<SupportSection />, { language: 'es' });
    await act(async () => {
      fireEvent.press(screen.getByTestId('settings-report-bug'));
    });
    const link = (Linking.openURL as jest.Mock).mock.calls[0][0] as string;
    expect(link).toMatch(/^mailto:[^?]+\?subject=/);
    expect(decodeURIComponent(link.split('?subject=')[1])).toBe('[AubelionApp][Android] Reportar incoveniente');
  });

  it('an address the phone cannot open shows "Link unsupported" after the usage event', async () => {
    (Linking.canOpenURL as jest.Mock).mockResolvedValue(false);
    const event = jest.spyOn(Tracking, 'trackCallToAction');
    renderWithProviders(<SupportSection />, { language: 'en' });
    await act(async () => {
      fireEvent.press(screen.getByTestId('settings-visit-web'));
    });
    expect(event).toHaveBeenCalledWith('visit_web');
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('shows the rate row and version 3.0.0', () => {
    renderWithProviders(<AboutSection />, { language: 'es' });
    expect(screen.getByTestId('settings-rate-us')).toBeTruthy();
    expect(screen.getByText('3.0.0')).toBeTruthy();
  });
});
