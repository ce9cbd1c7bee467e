import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

export interface VideoPlayerProps {
  /** Address of the video file. */
  uri: string;
  /** Plays again from the start at the end. */
  loop?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Heard when the video cannot be loaded or played. */
  onError?: () => void;
}

/**
 * A video with the platform's own controls, full-screen turned off (the phone's players and the
 * browser's video element alike, through expo-video).
 */
export function VideoPlayer({ uri, loop = false, style, onError }: VideoPlayerProps) {
  const player = useVideoPlayer(uri, (created) => {
    created.loop = loop;
  });

  useEffect(() => {
    const subscription = player.addListener('statusChange', ({ status }) => {
      if (status === 'error') onError?.();
    });
    return () => subscription.remove();
  }, [player, onError]);

  return (
    <VideoView
      testID="video-player"
      style={style}
      player={player}
      nativeControls
      contentFit="contain"
      fullscreenOptions={{ enable: false }}
      allowsPictureInPicture={false}
    />
  );
}

export default VideoPlayer;
