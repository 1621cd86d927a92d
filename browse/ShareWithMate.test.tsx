import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import { recordAlerts } from '../jest/alerts';
import { createPublicShareLink, deployedShareFallback, normalisePath, shareMessage } from './shareLinks';
import { ShareWithMate } from './ShareWithMate';

const ORIGIN = deployedShareFallback;

it('the configured origin has no trailing slash', () => {
  expect(ORIGIN).toMatch(/^https?:\/\/[^/]+(\/.*[^/])?$/);
});

it.each<[string | undefined, string]>([
  [undefined, ''],
  ['/', ''],
  ['', ''],
  ['////', ''],
  ['record/park-1', '/record/park-1'],
  ['/record/park-1', '/record/park-1'],
  ['///record/park-1', '/record/park-1'],
  ['record/park-1/', '/record/park-1/'],
])('normalisePath(%j) is %j', (path, expected) => {
  expect(normalisePath(path)).toBe(expected);
  expect(createPublicShareLink(path)).toBe(`${ORIGIN}${expected}`);
});

it.each<[string | undefined, string]>([
  [undefined, `Check out Quillmere: ${ORIGIN}`],
  ['', `Check out Quillmere: ${ORIGIN}`],
  ['Flinders Chase', `Check out Flinders Chase in Quillmere: ${ORIGIN}`],
])('message with title %j', (title, expected) => {
  expect(shareMessage(ORIGIN, title)).toBe(expected);
});

describe('ShareWithMate', () => {
  let alerts: ReturnType<typeof recordAlerts>;
  beforeEach(() => {
    alerts = recordAlerts();
  });
  afterEach(() => {
    alerts.restore();
    jest.restoreAllMocks();
  });

  it('opens the system sheet with the record link and message', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    render(<ShareWithMate path="record/park-1" recordTitle="Flinders Chase" />);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Share Quillmere with a mate' }));
    });
    const link = `${ORIGIN}/record/park-1`;
    expect(share).toHaveBeenCalledWith(
      { title: 'Quillmere', message: `Check out Flinders Chase in Quillmere: ${link}`, url: link },
      expect.anything(),
    );
    expect(alerts.alerts).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Close share code' })).toBeNull();
  });

  it('a rejected share shows the alert and the QR sheet, which stays open on a second failure', async () => {
    const share = jest.spyOn(Share, 'share').mockRejectedValue(new Error('no share target'));
    render(<ShareWithMate />);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Share Quillmere with a mate' }));
    });
    expect(share.mock.calls[0][0]).toEqual({
      title: 'Quillmere',
      message: `Check out Quillmere: ${ORIGIN}`,
      url: ORIGIN,
    });
    expect(alerts.last()).toMatchObject({
      title: 'Sharing unavailable',
      message: 'Use the QR code or the selectable app link instead.',
    });
    expect(
      screen.getByText(
        'Scan the QR code or send the public link. It opens the guide in a browser and can be shared in one tap.',
      ),
    ).toBeTruthy();
    expect(screen.getByText(ORIGIN).props.selectable).toBe(true);
    expect(screen.getByLabelText(`QR code for ${ORIGIN}`)).toBeTruthy();

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Open share options' }));
    });
    expect(share).toHaveBeenCalledTimes(2);
    expect(alerts.alerts.map((a) => a.title)).toEqual(['Sharing unavailable', 'Sharing unavailable']);
    expect(screen.getByRole('button', { name: 'Close share code' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Close share code' }));
    expect(screen.queryByRole('button', { name: 'Open share options' })).toBeNull();
  });

  it('a browser sheet the user closes is not a failure', async () => {
    const aborted = Object.assign(new Error('Share canceled'), { name: 'AbortError' });
    jest.spyOn(Share, 'share').mockRejectedValue(aborted);
    render(<ShareWithMate path="record/park-1" recordTitle="Flinders Chase" />);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Share Quillmere with a mate' }));
    });
    expect(alerts.alerts).toEqual([]);
    expect(screen.queryByText(/Scan the QR code/)).toBeNull();
  });

  it('the sheet names the record when there is one', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('x'));
    render(<ShareWithMate path="/record/park-1" recordTitle="Flinders Chase" />);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Share Quillmere with a mate' }));
    });
    expect(
      screen.getByText('Scan the QR code or send this link to open Flinders Chase in the guide.'),
    ).toBeTruthy();
    expect(screen.getByText(`${ORIGIN}/record/park-1`)).toBeTruthy();
  });
});
