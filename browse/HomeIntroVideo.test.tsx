import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HomeIntroVideo } from './HomeIntroVideo';
import { createdPlayers, type FakeVideoPlayer } from './testing/fakeVideoPlayer';

jest.mock('expo-video', () => require('./testing/fakeVideoPlayer'));

function renderCard(): FakeVideoPlayer {
  render(<HomeIntroVideo />);
  return createdPlayers[createdPlayers.length - 1];
}

const button = (name: string) => screen.getByRole('button', { name });
// The icon font renders its glyph name under Jest, so a face reads icon then text.
const face = (icon: string, text: string) => `${icon}${text}`;

it('starts paused and muted, from the built-in clip, without looping', () => {
  const player = renderCard();
  expect(player.source).toBeTruthy();
  expect(player.loop).toBe(false);
  expect(player.muted).toBe(true);
  expect(player.play).not.toHaveBeenCalled();
  expect(button('Play welcome video')).toHaveTextContent(face('play-arrow', 'Play intro'));
  expect(button('Turn welcome video sound on')).toHaveTextContent(face('volume-off', 'Sound off'));
  expect(screen.getByLabelText('Welcome to Quillmere')).toBeTruthy();
  expect(screen.getByText('8 sec')).toBeTruthy();
  expect(screen.getByText('Welcome to Orvenna app.')).toBeTruthy();
});

it('the play button follows the playing flag the player reports', () => {
  const player = renderCard();
  fireEvent.press(button('Play welcome video'));
  expect(player.play).toHaveBeenCalledTimes(1);
  // Still the play face until the player says it is playing.
  expect(button('Play welcome video')).toBeTruthy();

  act(() => player.emit('playingChange', { isPlaying: true }));
  fireEvent.press(button('Pause welcome video'));
  expect(button('Pause welcome video')).toHaveTextContent(face('pause', 'Pause'));
  expect(player.pause).toHaveBeenCalledTimes(1);

  // The clip ends: the player stops and the button offers to play again.
  act(() => player.emit('playingChange', { isPlaying: false }));
  expect(button('Play welcome video')).toHaveTextContent(face('play-arrow', 'Play intro'));
});

it('the sound button flips at once and never starts or stops playback', () => {
  const player = renderCard();
  fireEvent.press(button('Turn welcome video sound on'));
  expect(player.muted).toBe(false);
  expect(button('Mute welcome video')).toHaveTextContent(face('volume-up', 'Sound on'));
  expect(player.play).not.toHaveBeenCalled();

  fireEvent.press(button('Mute welcome video'));
  expect(player.muted).toBe(true);
  expect(button('Turn welcome video sound on')).toHaveTextContent(face('volume-off', 'Sound off'));
  expect(player.pause).not.toHaveBeenCalled();
});

it('replay jumps to the start and plays, leaving the sound as it was', () => {
  const player = renderCard();
  act(() => player.emit('playingChange', { isPlaying: true }));
  player.currentTime = 5.2;
  fireEvent.press(button('Replay welcome video'));
  expect(player.currentTime).toBe(0);
  expect(player.play).toHaveBeenCalledTimes(1);
  expect(player.muted).toBe(true);
});

it('covers the frame only while loading, keeping the caption', () => {
  const player = renderCard();
  expect(screen.getByText('Preparing welcome video')).toBeTruthy();
  act(() => player.emit('statusChange', { status: 'error' }));
  expect(screen.queryByText('Preparing welcome video')).toBeNull();
  expect(screen.getByText('Welcome to Orvenna app.')).toBeTruthy();
  expect(button('Play welcome video')).toBeEnabled();
});

it('writes the caption in white', () => {
  renderCard();
  expect(StyleSheet.flatten(screen.getByText('Welcome to Orvenna app.').props.style).color).toBe('#FFFFFF');
});
