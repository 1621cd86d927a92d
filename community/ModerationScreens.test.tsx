import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter, screen } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { getApiBaseUrl } from '../auth/config';
import type { UserInfo } from '../auth/userInfo';
import { recordAlerts } from '../jest/alerts';
import type { ContentReportItem, LocationMediaReviewItem } from '../server/community/api';
import { MediaModerationScreen } from './MediaModerationScreen';
import { ModeratorReviewScreen } from './ModeratorReviewScreen';
import { member } from './testing/fakeAuth';
import { createFakeBackend, type FakeBackend } from './testing/fakeBackend';

let mockUser: UserInfo | null = null;
jest.mock('../auth/useAuth', () => ({ useAuth: () => require('./testing/fakeAuth').authState(mockUser) }));

const ADMIN = member(1, 'Reviewer', 'admin');
const created = new Date(2026, 4, 1, 9, 30);

function report(id: number, status: ContentReportItem['status'], change: Partial<ContentReportItem> = {}) {
  return {
    id,
    contentType: 'post',
    contentId: String(id * 10),
    reason: 'immediate_safety',
    details: null,
    status,
    reporterUserId: 7,
    createdAt: created,
    updatedAt: created,
    ...change,
  } satisfies ContentReportItem;
}

const PHOTO: LocationMediaReviewItem = {
  id: 9,
  storageUrl: '/api/community/media/9?expires=1&signature=s',
  linkedRecordId: 'landmark-cove',
  locationName: 'Hidden Cove',
  originalFilename: 'cove.jpg',
  mimeType: 'image/jpeg',
  byteSize: 1536,
  width: 4,
  height: 3,
  hasExifLocation: true,
  exifLatitude: -34.9,
  exifLongitude: 138.6,
  rightsConfirmed: true,
  sensitiveLocationAcknowledged: true,
  status: 'pending',
  uploaderUserId: 7,
  uploaderDisplayName: 'Kim',
  createdAt: created,
};

let backend: FakeBackend;
let alerts: ReturnType<typeof recordAlerts>;

function open(
  path: '/moderation/review' | '/moderation/media',
  handlers: Record<string, (input: unknown) => unknown>,
) {
  backend = createFakeBackend(handlers);
  const screens: Record<string, ComponentType> = {
    _layout: () => <Stack screenOptions={{ headerShown: false }} />,
    index: () => <Text>Home</Text>,
    'moderation/review': backend.wrap(ModeratorReviewScreen),
    'moderation/media': backend.wrap(MediaModerationScreen),
  };
  renderRouter(screens, { initialUrl: path });
}

async function confirm(buttonLabel: string, confirmText: string) {
  fireEvent.press(screen.getByRole('button', { name: buttonLabel }));
  await act(async () => alerts.press(confirmText));
}

beforeEach(() => {
  alerts = recordAlerts();
});
afterEach(() => alerts.restore());

describe('the access gate', () => {
  it.each([
    ['a member', '/moderation/review', member(2)],
    ['a guest', '/moderation/review', null],
    ['a member', '/moderation/media', member(2)],
    ['a guest', '/moderation/media', null],
  ] as const)('shows %s the denied view on %s and requests nothing', async (_who, path, user) => {
    mockUser = user;
    open(path, {});
    expect(screen.getByText('Reviewer access required')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Go back' })).toBeTruthy();
    await act(async () => {});
    expect(backend.calls).toEqual([]);
  });
});

describe('the review queue', () => {
  beforeEach(() => {
    mockUser = ADMIN;
  });

  it('shows an error line, not the empty texts, when the lists cannot be loaded', async () => {
    const refused = () => {
      throw new Error('Reviewer access is required for this action.');
    };
    open('/moderation/review', {
      'moderation.listReports': refused,
      'moderation.listCandidateLocations': refused,
    });
    await waitFor(() =>
      expect(
        screen.getByText(
          'Community reports could not be loaded: Reviewer access is required for this action.',
        ),
      ).toBeTruthy(),
    );
    expect(
      screen.getByText(
        'Candidate locations could not be loaded: Reviewer access is required for this action.',
      ),
    ).toBeTruthy();
    expect(screen.queryByText('No open community reports.')).toBeNull();
    expect(screen.queryByText('No candidate locations are waiting for review.')).toBeNull();
  });

  it('sends one mutation per confirmed press and shows the reloaded statuses', async () => {
    let reports = [report(1, 'open', { details: 'Fire near camp' }), report(2, 'actioned')];
    open('/moderation/review', {
      'moderation.listReports': () => reports,
      'moderation.listCandidateLocations': () => [
        {
          id: 4,
          channelSlug: 'corrections-evidence',
          userId: 7,
          authorDisplayName: '',
          title: '[Candidate location] hidden cove',
          locationName: '',
          body: 'Suggested location: Hidden Cove',
          officialSourceUrl: 'https://example.test',
          status: 'open',
          createdAt: created,
        },
      ],
      'moderation.updateReport': (input) => {
        const { id, status } = input as { id: number; status: ContentReportItem['status'] };
        reports = reports.map((r) => (r.id === id ? { ...r, status } : r));
        return { id, status, changed: true };
      },
      'moderation.reviewCandidateLocation': () => ({ id: 4, status: 'hidden', changed: true }),
    });

    await waitFor(() => expect(screen.getByText('Immediate Safety')).toBeTruthy());
    expect(screen.getAllByText('Immediate Safety')).toHaveLength(1);
    expect(screen.getByText('Fire near camp')).toBeTruthy();
    expect(screen.getByText('[Candidate Location] Hidden Cove')).toBeTruthy();
    expect(screen.getByText(/^Submitted by Community member · /)).toBeTruthy();
    expect(screen.getByText('Evidence URL supplied for review')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Reject report' }));
    expect(alerts.last()).toMatchObject({ title: 'Update report', message: 'Mark this report as rejected?' });
    act(() => alerts.press('Cancel'));
    expect(backend.count('moderation.updateReport')).toBe(0);

    await confirm('Triaged report', 'Confirm');
    await waitFor(() => expect(screen.getByText(/^post · status: triaged · /)).toBeTruthy());
    expect(backend.inputs('moderation.updateReport')).toEqual([{ id: 1, status: 'triaged' }]);
    expect(backend.count('moderation.listReports')).toBe(2);
    // Only the list that was reviewed reloads.
    expect(backend.count('moderation.listCandidateLocations')).toBe(1);

    await confirm('Actioned report', 'Confirm');
    await waitFor(() => expect(screen.getByText('No open community reports.')).toBeTruthy());
    expect(backend.count('moderation.updateReport')).toBe(2);

    await confirm('Hide candidate location', 'Confirm');
    await waitFor(() => expect(backend.count('moderation.listCandidateLocations')).toBe(2));
    expect(backend.inputs('moderation.reviewCandidateLocation')).toEqual([{ id: 4, status: 'hidden' }]);
  });

  it('tells the reviewer when a review fails and leaves the item', async () => {
    open('/moderation/review', {
      'moderation.listReports': () => [report(1, 'open')],
      'moderation.listCandidateLocations': () => [],
      'moderation.updateReport': () => {
        throw new Error('The report was not found.');
      },
    });
    await waitFor(() => expect(screen.getByText('Immediate Safety')).toBeTruthy());
    expect(screen.getByText('No candidate locations are waiting for review.')).toBeTruthy();
    await confirm('Actioned report', 'Confirm');
    await waitFor(() =>
      expect(alerts.last()).toMatchObject({
        title: 'Review not saved',
        message: 'The report was not found.',
      }),
    );
    expect(backend.count('moderation.listReports')).toBe(1);
    expect(screen.getByText('Immediate Safety')).toBeTruthy();
  });
});

describe('the photo queue', () => {
  beforeEach(() => {
    mockUser = ADMIN;
  });

  it('shows a pending photo from the backend and approves it with one mutation', async () => {
    let pending = [PHOTO];
    open('/moderation/media', {
      'moderation.listLocationMedia': () => pending,
      'moderation.reviewLocationMedia': () => {
        pending = [];
        return { id: 9, status: 'approved', changed: true };
      },
    });
    const photo = await screen.findByLabelText('Pending photo for Hidden Cove');
    expect(photo.props.source).toEqual({
      uri: `${getApiBaseUrl()}/api/community/media/9?expires=1&signature=s`,
    });
    expect(screen.getByText('cove.jpg · 2 KB · EXIF location: present for manual review')).toBeTruthy();
    expect(
      screen.getByText('Rights acknowledgement: confirmed · Sensitive-location acknowledgement: confirmed'),
    ).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Approve photo for Hidden Cove' }));
    expect(alerts.last()).toMatchObject({
      title: 'Approve photo?',
      message: 'The photo will become visible on the linked location record.',
    });
    await act(async () => alerts.press('Approve'));
    await waitFor(() => expect(screen.getByText('No pending photos')).toBeTruthy());
    expect(backend.inputs('moderation.reviewLocationMedia')).toEqual([{ id: 9, status: 'approved' }]);
  });

  it('shows an error line in place of "No pending photos" when the queue cannot be loaded', async () => {
    open('/moderation/media', {
      'moderation.listLocationMedia': () => {
        throw new Error('Reviewer access is required for this action.');
      },
    });
    await waitFor(() =>
      expect(
        screen.getByText('Pending photos could not be loaded: Reviewer access is required for this action.'),
      ).toBeTruthy(),
    );
    expect(screen.queryByText('No pending photos')).toBeNull();
    expect(screen.queryByText('Loading pending uploads…')).toBeNull();
  });
});

describe('offline', () => {
  beforeEach(() => {
    mockUser = ADMIN;
    onlineManager.setOnline(false);
  });
  afterEach(() => onlineManager.setOnline(true));

  it.each([
    [
      '/moderation/review',
      [
        'Candidate locations load when the connection returns.',
        'Community reports load when the connection returns.',
      ],
      ['No candidate locations are waiting for review.', 'No open community reports.'],
    ],
    ['/moderation/media', ['Pending photos load when the connection returns.'], ['No pending photos']],
  ] as const)(
    '%s says each queue waits for the connection, never that it is empty',
    async (path, waiting, empty) => {
      open(path, {
        'moderation.listReports': () => [],
        'moderation.listCandidateLocations': () => [],
        'moderation.listLocationMedia': () => [],
      });
      for (const line of waiting) expect(await screen.findByText(line)).toBeTruthy();
      expect(screen.getAllByText('You are offline')).toHaveLength(waiting.length);
      for (const line of empty) expect(screen.queryByText(line)).toBeNull();
      expect(screen.queryByText('Loading pending uploads…')).toBeNull();

      act(() => onlineManager.setOnline(true));
      for (const line of empty) expect(await screen.findByText(line)).toBeTruthy();
      expect(screen.queryByText('You are offline')).toBeNull();
    },
  );
});
