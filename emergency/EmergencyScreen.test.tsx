import { render } from '@testing-library/react-native';
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, testRouter } from 'expo-router/testing-library';
import { Linking, Text } from 'react-native';

import type { EmergencyContactRecord } from '../catalogue/types';
import { recordAlerts } from '../jest/alerts';
import EmergencyScreen from '../routes/emergency';
import { TRIPLE_ZERO_ALERT_MESSAGE } from './callContact';
import { EmergencyContactCard } from './EmergencyContactCard';
import { DangerCard } from './EmergencyScreenCards';

// The screen splits the contacts when its module loads, so the fixture lives inside the mock.
jest.mock('../catalogue/data/emergencyContacts', () => {
  function contact(
    position: number,
    fields: Partial<EmergencyContactRecord> & { title: string },
  ): EmergencyContactRecord {
    return {
      id: `emergency-contact-${position}`,
      pillarId: 'emergency',
      recordType: 'emergency_contact',
      phone: '131 444',
      purpose: `Purpose of ${fields.title}.`,
      scope: 'South Australia',
      officialUrl: 'https://example.org/',
      sourcePublisher: 'Publisher',
      checkedDate: '2026-07-19',
      verificationState: 'verified',
      notes: 'Never shown.',
      ...fields,
    };
  }

  const TRIPLE_ZERO = contact(1, {
    title: 'Police, Fire and Ambulance',
    phone: '000',
    purpose: 'Call when a life is in danger.',
    sourcePublisher: 'Australian Government',
  });
  const STANDARD = [
    TRIPLE_ZERO,
    contact(2, { title: 'Police Assistance', phone: '131 444' }),
    contact(3, { title: 'Spaced Zeros', phone: '000 ' }),
    contact(4, { title: 'Unchecked Line', phone: '1800 000 000', verificationState: 'not_verified' }),
    contact(5, { title: 'Second Triple Zero', phone: '000' }),
    contact(6, { title: 'Area Code Line', phone: '(08) 1234 5678' }),
  ];
  return { emergencyContacts: STANDARD, mockContact: contact };
});

type MockedContacts = {
  emergencyContacts: EmergencyContactRecord[];
  mockContact: (
    position: number,
    fields: Partial<EmergencyContactRecord> & { title: string },
  ) => EmergencyContactRecord;
};
const { emergencyContacts, mockContact: contact } = jest.requireMock<MockedContacts>(
  '../catalogue/data/emergencyContacts',
);
const TRIPLE_ZERO = emergencyContacts[0];

function showScreen() {
  return renderRouter(
    {
      index: () => <Text>Home</Text>,
      emergency: EmergencyScreen,
      'record/[id]': () => <Text>Record screen</Text>,
    },
    { initialUrl: '/emergency' },
  );
}

let alerts: ReturnType<typeof recordAlerts>;
let openURL: jest.SpyInstance;
beforeEach(() => {
  alerts = recordAlerts();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  alerts.restore();
  openURL.mockRestore();
});

describe('EmergencyScreen', () => {
  it('puts Triple Zero first and lists the other verified contacts in catalogue order', () => {
    showScreen();
    expect(screen.getByText('Emergency Information')).toBeTruthy();
    expect(
      screen.getByText('Call when a life is in danger. This app is not an emergency service.'),
    ).toBeTruthy();
    expect(screen.getByText('Verified 2026-07-19 · Australian Government')).toBeTruthy();
    const callLabels = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel as string)
      .filter((label) => label?.startsWith('Call '));
    expect(callLabels).toEqual([
      'Call Triple Zero 000',
      'Call Police Assistance at 131 444',
      'Call Spaced Zeros at 000 ',
      'Call Area Code Line at (08) 1234 5678',
    ]);
    expect(screen.queryByText('Unchecked Line')).toBeNull();
    expect(screen.queryByText('Second Triple Zero')).toBeNull();
    expect(screen.getByText('Community reports are separate')).toBeTruthy();
  });

  it('confirms Triple Zero before dialling, and Cancel never dials', () => {
    showScreen();
    fireEvent.press(screen.getByLabelText('Call Triple Zero 000'));
    expect(alerts.last()).toEqual({
      title: 'Call Triple Zero (000)?',
      message: TRIPLE_ZERO_ALERT_MESSAGE,
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Call 000', style: 'destructive', onPress: expect.any(Function) },
      ],
    });
    expect(openURL).not.toHaveBeenCalled();
    alerts.press('Cancel');
    expect(openURL).not.toHaveBeenCalled();

    fireEvent.press(screen.getByLabelText('Call Triple Zero 000'));
    alerts.press('Call 000');
    expect(openURL).toHaveBeenCalledWith('tel:000');
  });

  it.each([
    ['Police Assistance', '131 444', 'tel:131444'],
    ['Spaced Zeros', '000 ', 'tel:000'],
    ['Area Code Line', '(08) 1234 5678', 'tel:0812345678'],
  ])('confirms %s with its number and purpose, then dials %s as %s', (title, phone, url) => {
    showScreen();
    fireEvent.press(screen.getByLabelText(`Call ${title} at ${phone}`));
    expect(alerts.last()).toMatchObject({
      title: `Call ${title}?`,
      message: `${phone}\n\nPurpose of ${title}.`,
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Call', style: 'default' },
      ],
    });
    alerts.press('Cancel');
    expect(openURL).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText(`Call ${title} at ${phone}`));
    alerts.press('Call');
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith(url);
  });

  it('falls back to fixed texts without a Triple Zero record, and its button does nothing', () => {
    render(<DangerCard record={undefined} />);
    expect(screen.getByText('Call Triple Zero (000). This app is not an emergency service.')).toBeTruthy();
    expect(screen.getByText('Verified date not available · official source')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Call Triple Zero 000'));
    expect(alerts.alerts).toHaveLength(0);
  });

  it.each([
    [
      'a missing publisher',
      { sourcePublisher: null },
      'Call when a life is in danger.',
      'Verified 2026-07-19 · official source',
    ],
    [
      'a missing date',
      { checkedDate: undefined },
      'Call when a life is in danger.',
      'Verified date not available · Australian Government',
    ],
    [
      'a missing purpose',
      { purpose: null },
      'Call Triple Zero (000).',
      'Verified 2026-07-19 · Australian Government',
    ],
    ['an empty purpose', { purpose: '' }, '', 'Verified 2026-07-19 · Australian Government'],
  ])('danger card with %s', (_name, fields, purpose, line) => {
    render(<DangerCard record={{ ...TRIPLE_ZERO, ...(fields as object) }} />);
    expect(screen.getByText(`${purpose} This app is not an emergency service.`)).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('a directory record without a purpose shows none and confirms with the fallback sentence', () => {
    const quiet = contact(2, { title: 'Quiet Line', phone: '13 11 26', purpose: null as never });
    renderRouter({ index: () => <EmergencyContactCard record={quiet} /> });
    expect(screen.getByText('Quiet Line')).toBeTruthy();
    expect(screen.queryByText('null')).toBeNull();
    fireEvent.press(screen.getByLabelText('Call Quiet Line at 13 11 26'));
    expect(alerts.last()?.message).toBe(
      '13 11 26\n\nConfirm that this service matches your purpose before calling.',
    );
  });

  it('opens the record for details, and back returns to the screen', () => {
    showScreen();
    fireEvent.press(screen.getByLabelText('View details for Police Assistance'));
    expect(screen).toHavePathname('/record/emergency-contact-2');
    expect(screen.getByText('Record screen')).toBeTruthy();
    act(() => testRouter.back());
    expect(screen).toHavePathname('/emergency');
  });

  it('goes back one step, or Home when opened directly', () => {
    renderRouter({ index: () => <Text>Home</Text>, emergency: EmergencyScreen }, { initialUrl: '/' });
    act(() => router.push('/emergency'));
    expect(screen).toHavePathname('/emergency');
    fireEvent.press(screen.getByLabelText('Go back'));
    expect(screen).toHavePathname('/');

    screen.unmount();
    showScreen();
    fireEvent.press(screen.getByLabelText('Go back'));
    expect(screen).toHavePathname('/');
    expect(screen.getByText('Home')).toBeTruthy();
  });
});
