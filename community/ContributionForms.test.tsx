import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { UserInfo } from '../auth/userInfo';
import { recordAlerts } from '../jest/alerts';
import { CommunityReportScreen } from './CommunityReportScreen';
import { RecipeSubmissionScreen } from './RecipeSubmissionScreen';
import { SuggestLocationScreen } from './SuggestLocationScreen';
import { member } from './testing/fakeAuth';
import { createFakeBackend, type FakeBackend } from './testing/fakeBackend';

let mockUser: UserInfo | null = null;
jest.mock('../auth/useAuth', () => ({ useAuth: () => require('./testing/fakeAuth').authState(mockUser) }));
jest.mock('../auth/login', () => ({ startOAuthLogin: jest.fn(() => Promise.resolve(null)) }));

const PARTICIPATION_ERROR = 'Community participation acknowledgement required: review the notice first.';

let backend: FakeBackend;
let alerts: ReturnType<typeof recordAlerts>;

function open(initialUrl: string, handlers: Record<string, (input: unknown) => unknown>) {
  backend = createFakeBackend(handlers);
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => <Text>Home</Text>,
      'record/[id]': () => <Text>Record screen</Text>,
      'community/[slug]': () => <Text>Channel feed</Text>,
      'community/participation': () => <Text>Participation screen</Text>,
      'community/report': backend.wrap(CommunityReportScreen),
      'community/recipe': backend.wrap(RecipeSubmissionScreen),
      'community/suggest-location': backend.wrap(SuggestLocationScreen),
    },
    { initialUrl },
  );
}

async function press(name: string | RegExp) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

beforeEach(() => {
  mockUser = member(4);
  alerts = recordAlerts();
});
afterEach(() => alerts.restore());

describe('the report form', () => {
  it('opened from a record, shows the record, preselects the reason and can send at once', async () => {
    open('/community/report?contentType=catalogue_record&contentId=park-x&reason=incorrect_information', {
      'community.reportContent': () => ({ id: 1, status: 'open' }),
    });
    expect(screen.getByText('Catalogue research review')).toBeTruthy();
    expect(screen.getByText(/^Record: park-x\. /)).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Incorrect information' })).toBeSelected();
    fireEvent.changeText(screen.getByLabelText('Details'), '  ');
    expect(screen.getByText('2/3000')).toBeTruthy();

    await press(/Submit report/);
    await waitFor(() => expect(alerts.last()?.title).toBe('Report received'));
    expect(backend.inputs('community.reportContent')).toEqual([
      { contentType: 'catalogue_record', contentId: 'park-x', reason: 'incorrect_information' },
    ]);
  });

  it('opened bare, waits for a reason and shows the danger card only for an immediate risk', () => {
    open('/community/report', {});
    expect(screen.getByRole('button', { name: /Submit report/ })).toBeDisabled();
    expect(screen.queryByText('Catalogue research review')).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: 'Immediate safety risk' }));
    expect(screen.getByText(/call Triple Zero \(000\)/)).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Spam' }));
    expect(screen.queryByText(/call Triple Zero \(000\)/)).toBeNull();
    expect(screen.getByRole('button', { name: /Submit report/ })).toBeEnabled();
  });

  it('never leads to the participation notice: every failure is "Report not submitted"', async () => {
    open('/community/report?contentId=12&reason=spam', {
      'community.reportContent': () => {
        throw new Error(PARTICIPATION_ERROR);
      },
    });
    await press(/Submit report/);
    await waitFor(() =>
      expect(alerts.last()).toMatchObject({ title: 'Report not submitted', message: PARTICIPATION_ERROR }),
    );
    expect(alerts.alerts.map((a) => a.title)).not.toContain('Participation acknowledgement required');
    expect(screen.getByRole('radio', { name: 'Spam' })).toBeSelected();
  });
});

describe('the suggestion form', () => {
  it('sends the candidate post and opens the corrections channel in place of the form', async () => {
    open('/community/suggest-location', { 'community.createPost': () => ({ id: 30 }) });
    const send = () => screen.getByRole('button', { name: /Submit for research review/ });
    fireEvent.changeText(screen.getByLabelText('Location name'), ' Hidden Cove ');
    fireEvent.changeText(screen.getByLabelText('Why should it be reviewed?'), 'too short');
    expect(send()).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Why should it be reviewed?'), 'Public beach access');
    fireEvent.changeText(screen.getByLabelText('Broad area'), '   ');
    expect(screen.getByLabelText('Official source URL').props.maxLength).toBeUndefined();
    expect(screen.getByLabelText('Location name').props.maxLength).toBe(190);

    await press(/Submit for research review/);
    await waitFor(() => expect(alerts.last()?.title).toBe('Location suggestion submitted'));
    expect(backend.inputs('community.createPost')).toEqual([
      {
        channelSlug: 'corrections-evidence',
        postType: 'discussion',
        title: '[Candidate location] Hidden Cove',
        body: 'Suggested location: Hidden Cove\n\nWhy it should be reviewed: Public beach access',
      },
    ]);
    act(() => alerts.press('View Community'));
    await waitFor(() => expect(screen.getByText('Channel feed')).toBeTruthy());
    expect(screen).toHavePathname('/community/corrections-evidence');
  });

  it('asks a guest to sign in and sends nothing', async () => {
    mockUser = null;
    open('/community/suggest-location', {});
    fireEvent.changeText(screen.getByLabelText('Location name'), 'Hidden Cove');
    fireEvent.changeText(screen.getByLabelText('Why should it be reviewed?'), 'Public beach access');
    await press(/Submit for research review/);
    expect(alerts.last()?.title).toBe('Subscriber sign-in required');
    expect(backend.calls).toEqual([]);
  });
});

describe('the recipe form', () => {
  it('needs the fire box under gas, sends the recipe and opens the recipe channel', async () => {
    open('/community/recipe', { 'community.createRecipe': () => ({ id: 8 }) });
    const send = () => screen.getByRole('button', { name: /Submit recipe/ });
    fireEvent.changeText(screen.getByLabelText('Recipe name'), 'Damper');
    fireEvent.changeText(screen.getByLabelText('Description'), 'Camp bread');
    fireEvent.changeText(screen.getByLabelText('Ingredients'), ' flour \n\n water\r');
    fireEvent.changeText(screen.getByLabelText('Method'), 'Mix\nBake');
    fireEvent.changeText(screen.getByLabelText('Dietary tags'), 'Vegetarian,,');
    fireEvent.press(
      screen.getByRole('checkbox', { name: 'I created this recipe or have permission to share it.' }),
    );
    expect(send()).toBeEnabled();
    expect(screen.getByLabelText('Method').props.maxLength).toBe(5000);

    // The heat sources are one radio group, so a screen reader hears which is chosen.
    expect(screen.getByRole('radio', { name: 'No heat' })).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'Gas' }));
    expect(screen.getByRole('radio', { name: 'Gas' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'No heat' })).not.toBeChecked();
    expect(screen.getByText('Fire restrictions control')).toBeTruthy();
    expect(send()).toBeDisabled();
    fireEvent.press(
      screen.getByRole('checkbox', { name: 'I understand current fire restrictions still apply.' }),
    );
    expect(send()).toBeEnabled();

    await press(/Submit recipe/);
    await waitFor(() => expect(alerts.last()?.title).toBe('Recipe submitted'));
    expect(backend.inputs('community.createRecipe')).toEqual([
      {
        channelSlug: 'recipes-camp-cooking',
        title: 'Damper',
        body: 'Camp bread',
        ingredients: ['flour', 'water'],
        method: ['Mix', 'Bake'],
        heatSource: 'gas',
        dietaryTags: ['Vegetarian'],
        allergenTags: [],
        rightsConfirmed: true,
        fireWarningAcknowledged: true,
      },
    ]);
    act(() => alerts.press('View recipes'));
    await waitFor(() => expect(screen).toHavePathname('/community/recipes-camp-cooking'));
  });
});
