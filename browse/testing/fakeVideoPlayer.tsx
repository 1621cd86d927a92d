// A stand-in for expo-video under Jest, where the native player does not exist.
// Use: jest.mock('expo-video', () => require('<path>/browse/testing/fakeVideoPlayer'));
import { useState } from 'react';
import { View, type ViewProps } from 'react-native';

type Listener = (payload: unknown) => void;

export class FakeVideoPlayer {
  playing = false;
  status: 'idle' | 'loading' | 'readyToPlay' | 'error' = 'loading';
  muted = false;
  loop = true;
  currentTime = 0;
  readonly source: unknown;
  private listeners = new Map<string, Set<Listener>>();
  play = jest.fn(() => {});
  pause = jest.fn(() => {});
  replay = jest.fn(() => {});
  release = jest.fn(() => {});

  constructor(source: unknown) {
    this.source = source;
  }

  addListener(event: string, listener: Listener) {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  }

  /** Reports an event the way the native player would. */
  emit(event: 'playingChange' | 'statusChange', payload: unknown) {
    if (event === 'playingChange') this.playing = (payload as { isPlaying: boolean }).isPlaying;
    if (event === 'statusChange') this.status = (payload as { status: FakeVideoPlayer['status'] }).status;
    for (const listener of this.listeners.get(event) ?? []) listener(payload);
  }
}

export const createdPlayers: FakeVideoPlayer[] = [];

export function useVideoPlayer(source: unknown, setup?: (player: FakeVideoPlayer) => void) {
  const [player] = useState(() => {
    const created = new FakeVideoPlayer(source);
    setup?.(created);
    createdPlayers.push(created);
    return created;
  });
  return player;
}

export function createVideoPlayer(source: unknown) {
  return new FakeVideoPlayer(source);
}

export function VideoView(
  props: ViewProps & { player: FakeVideoPlayer; contentFit?: string; nativeControls?: boolean },
) {
  const { player: _player, ...rest } = props;
  return <View testID="video-view" {...rest} />;
}
