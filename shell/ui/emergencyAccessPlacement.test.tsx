/*
 * Renders each listed screen alone in a test router, over a fake backend, and checks which form of
 * the emergency button it draws: full, compact or none. The button is replaced by a stub that
 * records its form in a shared set and draws nothing, and the auth hook by one that reports the
 * current case's user. Each run clears the set, sets the user, renders, waits for the screen to
 * settle and then compares.
 */
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType } from 'react';

import type { UserInfo } from '../../auth/userInfo';
import { HomeScreen } from '../../browse/HomeScreen';
import { member } from '../../community/testing/fakeAuth';
import { createFakeBackend } from '../../community/testing/fakeBackend';
import { EmergencyScreen } from '../../emergency/EmergencyScreen';
import { settle } from '../../jest/settle';
import * as screens from '../../screens/screens';

// Which form of the emergency button each screen draws, if any.
const mockForms = new Set<string>();
// Jest lifts this call above the imports and lets its factory use outside variables only when
// their names begin with "mock". The set is touched only when a button renders, by which time it
// exists.
jest.mock('./EmergencyAccess', () => ({
  EmergencyAccess: ({ compact }: { compact?: boolean }) => {
    // A missing compact prop counts as full, matching the real component's default. A set keeps
    // one entry however often the button renders, so this records forms, not the number of
    // buttons.
    mockForms.add(compact ? 'compact' : 'full');
    return null;
  },
}));
let mockUser: UserInfo | null = null;
// The hook reads mockUser at each call, so a case can change the user without a new mock. The
// helper is required inside because the lifted factory cannot use the imported binding.
jest.mock('../../auth/useAuth', () => ({
  useAuth: () => require('../../community/testing/fakeAuth').authState(mockUser),
}));

/**
 * The route is the pattern to register and the path is the address opened on it: 'pillar/[id]'
 * with '/pillar/fishing' gives the screen the id 'fishing'. A row without a user runs signed out.
 */
type Case = [
  name: string,
  forms: string[],
  screen: ComponentType,
  route: string,
  path: string,
  user?: UserInfo,
];
const compact = ['compact'];
const none: string[] = [];
/**
 * The moderation screens draw their button for this user; the same routes without a user are the
 * "denied" rows, which expect none.
 */
const admin = member(1, 'Reviewer', 'admin');
/**
 * Must match a record the screens can find; with an unknown id the same routes give the "not
 * found" rows, which expect no button.
 */
const RECORD_ID = 'park-belair-national-park-1';

const CASES: Case[] = [
  ['HomeScreen', ['full'], HomeScreen, 'index', '/'],
  ['CommunityScreen', compact, screens.CommunityScreen, 'community', '/community'],
  ['ExploreScreen', compact, screens.ExploreScreen, 'explore', '/explore'],
  ['LibraryScreen', compact, screens.LibraryScreen, 'library', '/library'],
  ['MyRigScreen', compact, screens.MyRigScreen, 'my-rig', '/my-rig'],
  [
    'CommunityChannelScreen',
    compact,
    screens.CommunityChannelScreen,
    'community/[slug]',
    '/community/fishing',
  ],
  [
    'NewCommunityPostScreen',
    compact,
    screens.NewCommunityPostScreen,
    'community/new-post',
    '/community/new-post',
  ],
  [
    'CommunityParticipationScreen',
    compact,
    screens.CommunityParticipationScreen,
    'community/participation',
    '/community/participation',
  ],
  [
    'RecipeSubmissionScreen',
    compact,
    screens.RecipeSubmissionScreen,
    'community/recipe',
    '/community/recipe',
  ],
  ['CommunityReportScreen', compact, screens.CommunityReportScreen, 'community/report', '/community/report'],
  [
    'SuggestLocationScreen',
    compact,
    screens.SuggestLocationScreen,
    'community/suggest-location',
    '/community/suggest-location',
  ],
  ['DisclosureScreen', compact, screens.DisclosureScreen, 'disclosure', '/disclosure'],
  [
    'LegalDocumentScreen',
    compact,
    screens.LegalDocumentScreen,
    'legal-document/[id]',
    '/legal-document/terms',
  ],
  ['LegalReadinessScreen', compact, screens.LegalReadinessScreen, 'legal-readiness', '/legal-readiness'],
  ['LegalCentreScreen', compact, screens.LegalCentreScreen, 'legal', '/legal'],
  ['MapScreen', compact, screens.MapScreen, 'map', '/map'],
  [
    'LocationPhotoUploadScreen',
    compact,
    screens.LocationPhotoUploadScreen,
    'media/upload/[recordId]',
    `/media/upload/${RECORD_ID}`,
  ],
  [
    'MediaModerationScreen',
    compact,
    screens.MediaModerationScreen,
    'moderation/media',
    '/moderation/media',
    admin,
  ],
  [
    'ModeratorReviewScreen',
    compact,
    screens.ModeratorReviewScreen,
    'moderation/review',
    '/moderation/review',
    admin,
  ],
  ['MyRigSetupScreen', compact, screens.MyRigSetupScreen, 'my-rig/setup', '/my-rig/setup'],
  ['PillarScreen', compact, screens.PillarScreen, 'pillar/[id]', '/pillar/fishing'],
  ['PrivacyScreen', compact, screens.PrivacyScreen, 'privacy', '/privacy'],
  ['RecordScreen', compact, screens.RecordScreen, 'record/[id]', `/record/${RECORD_ID}`],
  ['SavedScreen', compact, screens.SavedScreen, 'saved', '/saved'],
  ['SearchScreen', compact, screens.SearchScreen, 'search', '/search'],
  // The emergency screen is where the button leads; the sign-in callback is a pass-through.
  ['EmergencyScreen', none, EmergencyScreen, 'emergency', '/emergency'],
  [
    'OAuthCallbackScreen',
    none,
    screens.OAuthCallbackScreen,
    'oauth/callback',
    '/oauth/callback?error=denied',
  ],
  // States that stand alone, without the screen's frame.
  ['RecordScreen not found', none, screens.RecordScreen, 'record/[id]', '/record/no-such-record'],
  [
    'LocationPhotoUploadScreen not found',
    none,
    screens.LocationPhotoUploadScreen,
    'media/upload/[recordId]',
    '/media/upload/no-such-record',
  ],
  [
    'MediaModerationScreen denied',
    none,
    screens.MediaModerationScreen,
    'moderation/media',
    '/moderation/media',
  ],
  [
    'ModeratorReviewScreen denied',
    none,
    screens.ModeratorReviewScreen,
    'moderation/review',
    '/moderation/review',
  ],
];

// The set is shared by the whole file, so a form left from one case would otherwise count in the
// next.
beforeEach(() => mockForms.clear());

// A rest parameter: a callback of more parameters than a row has would be taken to want done().
it.each(CASES)('%s: the emergency button %j', async (...[, forms, Screen, route, path, user]: Case) => {
  // Set before rendering, since the screen asks for the user as it renders; the null also drops
  // the admin of an earlier row.
  mockUser = user ?? null;
  const backend = createFakeBackend();
  // Only the screen under test is registered, so a recorded button cannot come from another route.
  renderRouter({ [route]: backend.wrap(Screen) }, { initialUrl: path });
  await settle();
  // The set holds the forms drawn at any time since the case began, so a button shown while
  // loading and later removed still fails a row that expects none. A screen that drew both forms
  // would give two entries and fail too.
  expect([...mockForms]).toEqual(forms);
});
