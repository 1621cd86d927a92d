import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import DisclosureScreen from '../routes/disclosure';
import LegalCentreScreen from '../routes/legal';
import LegalDocumentScreen from '../routes/legal-document/[id]';
import LegalReadinessScreen from '../routes/legal-readiness';
import { ThemeProvider } from '../shell/theme/ThemeProvider';
import { EMERGENCY_ACCESS_LABEL } from '../shell/ui/EmergencyAccess';
import { PUBLISHER_FOOTER_TEXT } from '../shell/ui/PublisherFooter';

const { router } = jest.requireActual('expo-router');

function Layout() {
  return (
    <ThemeProvider>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 400, height: 800 },
          insets: { top: 16, left: 0, right: 0, bottom: 12 },
        }}
      >
        <Stack screenOptions={{ headerShown: false }} />
      </SafeAreaProvider>
    </ThemeProvider>
  );
}

/** Home at the bottom, then the screen under test pushed above it. */
function open(path: string) {
  const app = renderRouter(
    {
      _layout: Layout,
      index: () => <Text>Home screen</Text>,
      legal: LegalCentreScreen,
      disclosure: DisclosureScreen,
      'legal-readiness': LegalReadinessScreen,
      'legal-document/[id]': LegalDocumentScreen,
      privacy: () => <Text>Privacy screen</Text>,
      emergency: () => <Text>Emergency screen</Text>,
    },
    { initialUrl: '/' },
  );
  act(() => router.push(path));
  expect(app.getPathname()).toBe(path.split('?')[0]);
  return app;
}

describe('legal page links', () => {
  // A push keeps the screen below the new one; a replace puts the new one in its place.
  it.each([
    ['/legal', 'Open Terms of Use — Owner-Controlled Draft', '/legal-document/terms', 'push'],
    [
      '/legal',
      'Open Media Rights and Takedown — Owner-Controlled Draft',
      '/legal-document/media-takedown',
      'push',
    ],
    ['/legal', 'Open Disclosure and Responsibility page', '/disclosure', 'push'],
    ['/legal', 'Open publication readiness', '/legal-readiness', 'push'],
    ['/legal', 'Open Privacy Controls', '/privacy', 'push'],
    ['/disclosure', 'Open Legal and Safety Centre', '/legal', 'replace'],
    ['/disclosure', 'Open Privacy Controls', '/privacy', 'push'],
    ['/legal-readiness', 'Open Legal and Safety Centre', '/legal', 'replace'],
    ['/legal-document/terms', 'Open Legal and Safety Centre', '/legal', 'push'],
    ['/legal-document/Terms', 'Return to Legal Centre', '/legal', 'replace'],
  ])('on %s "%s" opens %s by %s', (from, label, to, how) => {
    const app = open(from);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(app.getPathname()).toBe(to);
    act(() => router.back());
    expect(app.getPathname()).toBe(how === 'push' ? from : '/');
  });

  it.each(['/legal', '/disclosure', '/legal-readiness', '/legal-document/privacy-policy'])(
    '"Go back" on %s returns to the screen below',
    (from) => {
      const app = open(from);
      fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
      expect(app.getPathname()).toBe('/');
    },
  );
});

describe('legal document screen', () => {
  it.each([
    ['terms', 'Terms of Use — Owner-Controlled Draft', 9, 'Review status', 'Changes, suspension and contact'],
    ['media-takedown', 'Media Rights and Takedown — Owner-Controlled Draft', 6, 'Purpose', 'Urgent safety'],
  ])('/legal-document/%s shows %s with %d numbered sections', (id, title, count, first, last) => {
    open(`/legal-document/${id}`);
    expect(screen.getByText(title)).toHaveProp('numberOfLines', 2);
    expect(screen.getByText('KESTRANE PTY LTD')).toBeTruthy();
    expect(screen.getByText('Owner-controlled draft')).toBeTruthy();
    expect(screen.getByText(String(count))).toBeTruthy();
    expect(screen.queryByText(String(count + 1))).toBeNull();
    expect(screen.getByText(first)).toBeTruthy();
    expect(screen.getByText(last)).toBeTruthy();
    expect(screen.getByRole('button', { name: EMERGENCY_ACCESS_LABEL })).toBeTruthy();
    expect(screen.getByText(PUBLISHER_FOOTER_TEXT)).toBeTruthy();
  });

  it.each(['Terms', 'privacy', 'unknown'])('/legal-document/%s shows the bare not-found state', (id) => {
    open(`/legal-document/${id}`);
    expect(screen.getByText('Document not found')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Return to Legal Centre' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Go back' })).toBeNull();
    expect(screen.queryByRole('button', { name: EMERGENCY_ACCESS_LABEL })).toBeNull();
    expect(screen.queryByText(PUBLISHER_FOOTER_TEXT)).toBeNull();
  });

  it('takes the first value of an id given twice', () => {
    open('/legal-document/community-guidelines?id=terms');
    expect(screen.getByText('Community Guidelines — Owner-Controlled Draft')).toBeTruthy();
    expect(screen.getByText('Community status')).toBeTruthy();
  });
});

describe('legal centre', () => {
  it('shows the register card, whole document titles and sixteen draft notices', () => {
    open('/legal');
    expect(screen.getByText('Quillmere')).toBeTruthy();
    expect(screen.getByText('Published by Kestrane Pty Ltd')).toBeTruthy();
    expect(screen.getByText('Draft register dated 2026-07-15')).toBeTruthy();
    expect(screen.getByText('Privacy Policy — Owner-Controlled Draft')).toHaveProp('numberOfLines', 2);
    expect(screen.getAllByText('OWNER-CONTROLLED DRAFT')).toHaveLength(16);
    expect(screen.getByText('16')).toBeTruthy();
    expect(screen.getByText('Privacy Summary')).toBeTruthy();
    expect(screen.getByText('Owner actions still required')).toBeTruthy();
    expect(screen.getByText(PUBLISHER_FOOTER_TEXT)).toBeTruthy();
  });
});
