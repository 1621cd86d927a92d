import { act, fireEvent, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Stack } from 'expo-router';
import { renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { startOAuthLogin } from '../auth/login';
import type { UserInfo } from '../auth/userInfo';
import { allCatalogueRecords } from '../catalogue/store';
import { recordAlerts } from '../jest/alerts';
import { LocationPhotoUploadScreen } from './LocationPhotoUploadScreen';
import { member } from './testing/fakeAuth';
import { createFakeBackend, type FakeBackend } from './testing/fakeBackend';

let mockUser: UserInfo | null = null;
jest.mock('../auth/useAuth', () => ({ useAuth: () => require('./testing/fakeAuth').authState(mockUser) }));
jest.mock('../auth/login', () => ({ startOAuthLogin: jest.fn(() => Promise.resolve(null)) }));
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

const pick = ImagePicker.launchImageLibraryAsync as jest.Mock;
const RECORD = allCatalogueRecords[0];
const LIMIT = 8 * 1024 * 1024;

let backend: FakeBackend;
let alerts: ReturnType<typeof recordAlerts>;

function asset(change: Partial<ImagePicker.ImagePickerAsset> = {}): ImagePicker.ImagePickerAsset {
  return {
    uri: 'file:///cove.jpg',
    width: 1200,
    height: 900,
    fileSize: 3072,
    base64: 'QUJD',
    mimeType: 'image/jpeg',
    fileName: 'cove.jpg',
    exif: { GPSLatitude: 34.9, GPSLatitudeRef: 'S', GPSLongitude: 138.6 },
    ...change,
  };
}

function open(
  recordId = RECORD.id,
  submit: (input: unknown) => unknown = () => ({ id: 1, status: 'pending' }),
) {
  backend = createFakeBackend({ 'community.submitLocationMedia': submit });
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => <Text>Home</Text>,
      'media/upload/[recordId]': backend.wrap(LocationPhotoUploadScreen),
      'record/[id]': () => <Text>Record screen</Text>,
      'community/participation': () => <Text>Participation screen</Text>,
    },
    { initialUrl: `/media/upload/${recordId}` },
  );
}

const chooseButton = () => screen.getByRole('button', { name: 'Choose a location photo' });
const sendButton = () => screen.getByRole('button', { name: 'Submit photo for review' });

async function choose(picked: ImagePicker.ImagePickerResult) {
  pick.mockResolvedValueOnce(picked);
  await act(async () => {
    fireEvent.press(chooseButton());
  });
}

const RIGHTS = 'I confirm I own or have permission to share this photo';
const SENSITIVE = 'I confirm the photo does not disclose a sensitive location';

function tickConsents(names: string[] = [RIGHTS, SENSITIVE]) {
  for (const name of names) fireEvent.press(screen.getByRole('checkbox', { name }));
}

beforeEach(() => {
  mockUser = member(3);
  pick.mockReset();
  (startOAuthLogin as jest.Mock).mockClear();
  alerts = recordAlerts();
});
afterEach(() => alerts.restore());

it('asks a guest to sign in at the choice of a photo and opens no picker', async () => {
  mockUser = null;
  open();
  await act(async () => {
    fireEvent.press(chooseButton());
  });
  expect(alerts.last()).toMatchObject({
    title: 'Subscriber sign-in required',
    message: 'Guest browsing is available, but attaching a photo requires a signed-in member account.',
  });
  expect(pick).not.toHaveBeenCalled();
  alerts.press('Sign in');
  expect(startOAuthLogin).toHaveBeenCalledTimes(1);
});

it.each([
  [
    'one byte over 8 MB',
    asset({ fileSize: LIMIT + 1 }),
    'Photo too large',
    'Choose an image smaller than 8 MB.',
  ],
  [
    'no base64 text',
    asset({ base64: null }),
    'Photo unavailable',
    'The selected image could not be prepared for upload. Please choose another image.',
  ],
])('refuses a photo with %s and keeps the earlier one', async (_case, refused, title, message) => {
  open();
  await choose({ canceled: false, assets: [asset()] });
  expect(
    screen.getByText('3 KB · 1200 × 900px · location metadata detected for reviewer review'),
  ).toBeTruthy();

  await choose({ canceled: false, assets: [refused] });
  expect(alerts.last()).toMatchObject({ title, message });
  expect(
    screen.getByText('3 KB · 1200 × 900px · location metadata detected for reviewer review'),
  ).toBeTruthy();
  expect(screen.getByText('Choose a different photo')).toBeTruthy();
});

it('shows "Photo unavailable" when the picker itself fails', async () => {
  open();
  pick.mockRejectedValueOnce(new Error('Unsupported file type: text/plain.'));
  await act(async () => {
    fireEvent.press(chooseButton());
  });
  expect(alerts.last()?.title).toBe('Photo unavailable');
  expect(screen.getByText('Choose a photo')).toBeTruthy();
});

it('sends once the photo and both consents are in, then returns to the record', async () => {
  open();
  expect(sendButton()).toBeDisabled();
  await choose({ canceled: true, assets: null });
  expect(screen.getByText('Choose a photo')).toBeTruthy();

  tickConsents();
  expect(sendButton()).toBeDisabled();
  await choose({ canceled: false, assets: [asset({ fileName: 'first.jpg' })] });
  // A second photo replaces the first; the consents stay ticked.
  await choose({ canceled: false, assets: [asset({ exif: null, fileSize: 1536 })] });
  expect(screen.getByText('2 KB · 1200 × 900px · no location metadata supplied')).toBeTruthy();
  expect(sendButton()).toBeEnabled();

  await act(async () => {
    fireEvent.press(sendButton());
  });
  await waitFor(() => expect(alerts.last()?.title).toBe('Photo submitted for review'));
  expect(backend.inputs('community.submitLocationMedia')).toEqual([
    {
      linkedRecordId: RECORD.id,
      locationName: RECORD.title,
      originalFilename: 'cove.jpg',
      mimeType: 'image/jpeg',
      byteSize: 1536,
      width: 1200,
      height: 900,
      imageBase64: 'QUJD',
      rightsConfirmed: true,
      sensitiveLocationAcknowledged: true,
    },
  ]);
  expect(pick).toHaveBeenLastCalledWith(
    expect.objectContaining({ base64: true, exif: true, quality: 0.85, allowsEditing: false }),
  );

  act(() => alerts.press('Return to location'));
  await waitFor(() => expect(screen.getByText('Record screen')).toBeTruthy());
  expect(screen).toHavePathname(`/record/${RECORD.id}`);
});

// The record sent always claims both consents, so the button is the only thing that holds them.
it.each([
  ['no consent', []],
  ['only the rights consent', [RIGHTS]],
  ['only the sensitive-location consent', [SENSITIVE]],
  ['both consents, one then taken back', [RIGHTS, SENSITIVE, RIGHTS]],
])('with a photo and %s, nothing can be sent', async (_case, ticked) => {
  open();
  await choose({ canceled: false, assets: [asset()] });
  tickConsents(ticked);
  expect(sendButton()).toBeDisabled();
  await act(async () => {
    fireEvent.press(sendButton());
  });
  expect(backend.count('community.submitLocationMedia')).toBe(0);
});

it('offers the participation notice when the server asks for it, keeping photo and consents', async () => {
  open(RECORD.id, () => {
    throw new Error('Community participation acknowledgement required: review the participation notice.');
  });
  await choose({ canceled: false, assets: [asset()] });
  tickConsents();
  await act(async () => {
    fireEvent.press(sendButton());
  });
  await waitFor(() => expect(alerts.last()?.title).toBe('Participation acknowledgement required'));
  expect(sendButton()).toBeEnabled();
});

it('shows "Location not found" for an unknown record', () => {
  open('no-such-record');
  expect(screen.getByText('Location not found')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Return Home' })).toBeTruthy();
});

it('goes back to Home when opened straight by its address, and says media stays unverified', () => {
  open();
  expect(
    screen.getByText(
      /Built for travel in South Australia\. · Community media remains unverified until approved\.$/,
    ),
  ).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
  expect(screen.getByText('Home')).toBeTruthy();
  expect(screen).toHavePathname('/');
});
