/*
 * Presses rows and links as a reader would and follows each press through useLinking and React
 * Native's Linking down to a fake of the native intent module. The app config's manifest is
 * generated once, and each test starts with a new fake built on it. Tests that need another phone
 * or another manifest replace that fake before they render. The outcome is read in two places: the
 * calls recorded by the fake's openURL and those recorded by the spy on Toast.show.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { Toast } from '@/analytics/Toast';
import { Tracking } from '@/analytics/Tracking';
import { renderWithProviders } from '@/test-utils';

import { AboutSection } from './AboutSection';
import { SupportSection } from './SupportSection';
import {
  createAndroidIntentModule,
  manifestFromAppConfig,
  templateManifest,
  type AndroidIntentModule,
} from './testing/androidLinking';
import { useLinking } from './useLinking';

// React Native's own Linking runs its Android path; only the native intent module is faked.
jest.unmock('react-native/Libraries/Linking/Linking');
/**
 * Jest lifts jest.mock above the rest of the code and lets its factory refer only to outer
 * variables whose names start with "mock", so the prefix has to stay. The object is constant while
 * its current field changes from test to test.
 */
const mockIntent: { current?: AndroidIntentModule } = {};
jest.mock('react-native/Libraries/Linking/NativeIntentAndroid', () => ({
  __esModule: true,
  default: {
    // Each entry looks up current when it is called, so a fake assigned long after Linking was
    // loaded still gets the call.
    canOpenURL: (url: string) => mockIntent.current?.canOpenURL(url),
    openURL: (url: string) => mockIntent.current?.openURL(url),
    openSettings: () => mockIntent.current?.openSettings(),
    getInitialURL: () => mockIntent.current?.getInitialURL(),
    sendIntent: () => mockIntent.current?.sendIntent(),
  },
}));

let generated: Awaited<ReturnType<typeof manifestFromAppConfig>>;

beforeAll(async () => {
  generated = await manifestFromAppConfig();
});

beforeEach(() => {
  // Clears the recorded calls but keeps the spies in place. Without it a toast shown in one test
  // would still count in the next, where the spy on Toast.show is expected to be unused.
  jest.clearAllMocks();
  mockIntent.current = createAndroidIntentModule(generated);
});

const intent = () => mockIntent.current as AndroidIntentModule;
const toast = () => jest.spyOn(Toast, 'show');

const press = async (testID: string) => {
  // The async act also waits for the promises the press starts: canOpenURL first, then openURL or
  // the toast. A plain press would return before either had happened.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

const LinkButton = ({ url }: { url: string }) => {
  const { onPress } = useLinking(url);
  return <Pressable testID="link" onPress={onPress} />;
};

describe('support and about on Android', () => {
  it('mails support with the subject "[AubelionApp][Android] Reportar incoveniente", exactly', async () => {
    renderWithProviders(<SupportSection />, { language: 'es' });
    await press('settings-report-bug');
    const link = intent().openURL.mock.calls[0]?.[0] ?? '';
    expect(link).toMatch(/^mailto:[^?]+\?subject=/);
    expect(decodeURIComponent(link.split('?subject=')[1] ?? '')).toBe('[AubelionApp][Android] Reportar incoveniente');
  });

  it('an address no app of the phone takes shows "Link unsupported" after the usage event', async () => {
    // This phone has an app for mailto alone. canOpenURL needs both a declared scheme and an app
    // that takes it, so the web address is turned down here whatever the manifest says.
    mockIntent.current = createAndroidIntentModule(generated, ['mailto']);
    const event = jest.spyOn(Tracking, 'trackCallToAction');
    const shown = toast();
    renderWithProviders(<SupportSection />, { language: 'en' });
    await press('settings-visit-web');
    expect(event).toHaveBeenCalledWith('visit_web');
    expect(shown).toHaveBeenCalledWith(expect.objectContaining({ message: 'Link unsupported' }));
    expect(intent().openURL).not.toHaveBeenCalled();
  });

  it('shows the rate row and version 3.0.0', () => {
    renderWithProviders(<AboutSection />, { language: 'es' });
    expect(screen.getByTestId('settings-rate-us')).toBeTruthy();
    expect(screen.getByText('3.0.0')).toBeTruthy();
  });
});

describe('links on Android 11 and later', () => {
  const LINKS = [
    'mailto:soporte@aubelion.invalid?subject=%5BAubelionApp%5D',
    'https://halcyra.invalid/politica-de-privacidad-de-aubelion/',
    'http://127.0.0.1:8080/folleto',
    'market://details?id=org.halcyra.aubelion',
  ];

  it.each(LINKS)('%s opens with the manifest the app config generates', async (url) => {
    const shown = toast();
    renderWithProviders(<LinkButton url={url} />, { language: 'en' });
    await press('link');
    expect(intent().openURL).toHaveBeenCalledWith(url);
    expect(shown).not.toHaveBeenCalled();
  });

  it.each([
    [LINKS[0], false],
    [LINKS[1], true],
    [LINKS[2], false],
    [LINKS[3], false],
  ])('%s, without the queries of the app config, opens: %s', async (url, opens) => {
    // The phone still takes all four schemes, but the template's queries name https alone. So the
    // second link opens and the other three end in a toast.
    mockIntent.current = createAndroidIntentModule(templateManifest());
    const shown = toast();
    renderWithProviders(<LinkButton url={url ?? ''} />, { language: 'en' });
    await press('link');
    // Both counts are checked, since a press must end in exactly one of the two: the link opened
    // or the warning shown.
    expect(intent().openURL).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(shown).toHaveBeenCalledTimes(opens ? 0 : 1);
  });
});
