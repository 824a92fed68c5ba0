/*
 * Joins a player's three time streams into one value that React components can follow.
 * `usePositionData` looks up the stream kept for its player, subscribes to it and reads the
 * combined value, so components on the same player share one cached object.
 */
import { useSyncExternalStore } from 'react';
import type { AudioPlayer } from '../../platform/audio';

/** Times in whole milliseconds; a duration the player does not know yet is zero. */
export interface PositionData {
  readonly position: number;
  readonly bufferedPosition: number;
  readonly duration: number;
}

function combine(player: AudioPlayer): PositionData {
  return {
    position: player.position.value,
    bufferedPosition: player.bufferedPosition.value,
    duration: player.duration.value ?? 0,
  };
}

/** Position, buffered position and duration together, following each of them. */
export function positionDataStream(player: AudioPlayer) {
  let last = combine(player);
  return {
    get value(): PositionData {
      const next = combine(player);
      // `useSyncExternalStore` compares snapshots by identity, so the same object must come back
      // while the three numbers are equal; a new one at every read would make React render again
      // and again.
      if (
        next.position !== last.position ||
        next.bufferedPosition !== last.bufferedPosition ||
        next.duration !== last.duration
      ) {
        last = next;
      }
      return last;
    },
    subscribe(onChange: () => void): () => void {
      const offs = [
        player.position.subscribe(onChange),
        player.bufferedPosition.subscribe(onChange),
        player.duration.subscribe(onChange),
      ];
      return () => offs.forEach((off) => off());
    },
  };
}

export function usePositionData(player: AudioPlayer): PositionData {
  const stream = useMemoStream(player);
  return useSyncExternalStore(stream.subscribe, () => stream.value);
}

/**
 * Keeping one stream per player also keeps `subscribe` the same function between renders, so React
 * does not resubscribe. The weak key does not hold a player in memory.
 */
const streams = new WeakMap<AudioPlayer, ReturnType<typeof positionDataStream>>();
function useMemoStream(player: AudioPlayer) {
  let s = streams.get(player);
  if (!s) streams.set(player, (s = positionDataStream(player)));
  return s;
}
