/**
 * Test double of the video player (`jest.mock('@/platform/VideoPlayer')`): a view that shows the
 * address it plays and whether it loops; `failVideo()` makes the shown players report a failure.
 */
import { Text } from 'react-native';
import { useEffect } from 'react';

import type { VideoPlayerProps } from '../VideoPlayer';

const failures = new Set<() => void>();

export function failVideo(): void {
  failures.forEach((fail) => fail());
}

export const VideoPlayer = jest.fn(({ uri, loop, onError }: VideoPlayerProps) => {
  useEffect(() => {
    if (!onError) return undefined;
    failures.add(onError);
    return () => {
      failures.delete(onError);
    };
  }, [onError]);
  return <Text testID="video-player">{`${uri}${loop ? ' (loop)' : ''}`}</Text>;
});

export default VideoPlayer;
