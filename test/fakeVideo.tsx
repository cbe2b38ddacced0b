import { act } from '@testing-library/react-native';
import { useState } from 'react';
import { View } from 'react-native';

// expo-video cannot load under Jest. A test file mocks it with
//   jest.mock('expo-video', () => require('<path to test>/fakeVideo').expoVideoMock);
// and drives the players it made through `fakePlayers`.

type Listener = (payload: never) => void;

/** A stand-in for the platform player: it records commands and replays the events given to it. */
export class FakePlayer {
  listeners = new Map<string, Set<Listener>>();
  currentTime = 0;
  duration = 0;
  timeUpdateEventInterval = 1;
  allowsExternalPlayback = true;
  source: unknown;
  play = jest.fn();
  pause = jest.fn();
  /** Loads an address again in the same player, as the platform's does. */
  replaceAsync = jest.fn(async (source: unknown) => {
    this.source = source;
  });
  constructor(source: unknown) {
    this.source = source;
  }
  addListener(name: string, listener: Listener) {
    const set = this.listeners.get(name) ?? new Set();
    set.add(listener);
    this.listeners.set(name, set);
    return { remove: () => set.delete(listener) };
  }
  /** Sends a player event, as the platform would, inside act(). */
  emit(name: string, payload?: unknown) {
    act(() => this.listeners.get(name)?.forEach((listener) => listener(payload as never)));
  }
  /** The video has loaded: the player's loading layer goes 500 ms later (fake timers). */
  load(duration: number) {
    this.duration = duration;
    this.emit('sourceLoad', { duration });
    act(() => jest.advanceTimersByTime(500));
  }
}

/** Every player made since the last `fakePlayers.length = 0`, oldest first. */
export const fakePlayers: FakePlayer[] = [];

function useVideoPlayer(source: unknown, setup?: (player: FakePlayer) => void): FakePlayer {
  // A new source makes a new player, as the platform's hook does.
  const [made, setMade] = useState<{ source: unknown; player: FakePlayer } | null>(null);
  if (made && made.source === source) return made.player;
  const player = new FakePlayer(source);
  setup?.(player);
  fakePlayers.push(player);
  setMade({ source, player });
  return player;
}

export const expoVideoMock = { useVideoPlayer, VideoView: View };
