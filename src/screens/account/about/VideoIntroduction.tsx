/*
 * Shows the introduction video from the configured address under a navigation bar, with a caption
 * below. A single flag decides between the player and a failure text: the player's error callback
 * sets it, and nothing clears it while the page stays mounted. Opening the page anew therefore is
 * what gives the video another try.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NavBar } from '@/Components/NavBar/NavBar';
import { Settings } from '@/Config';
import { isIOS } from '@/platform/Device';
import { VideoPlayer } from '@/platform/VideoPlayer';
import { withSubscriptionBasisComponent, type BaseScreenProps } from '@/screens/base';
import { Colors, Metrics } from '@/theme';

/** The video area: the start-up short side wide, 16:9. */
const VIDEO_WIDTH = Metrics.screenWidth;
/**
 * A width of 360 gives a height of 202.5.
 */
const VIDEO_HEIGHT = (Metrics.screenWidth * 9) / 16;

/**
 * `failed` has the same size as `video`, so the caption keeps its place when the text replaces the
 * player.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  panel: { flex: 1, marginTop: 10, marginBottom: 30, borderRadius: 8, backgroundColor: Colors.page },
  video: { width: VIDEO_WIDTH, height: VIDEO_HEIGHT, backgroundColor: Colors.black },
  failed: {
    width: VIDEO_WIDTH,
    height: VIDEO_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  failedText: { fontSize: 14, color: Colors.level3 },
  caption: { marginTop: 20, marginLeft: 16, fontSize: 14, color: Colors.level1 },
});

/** The product's introduction video, with the player's own controls. */
export function VideoIntroduction({ navigation }: BaseScreenProps) {
  // Once true, the player is no longer rendered at all, which also unmounts it.
  const [failed, setFailed] = useState(false);
  // The empty dependency list keeps one function across renders, so the player is not handed a new
  // `onError` each time.
  const onError = useCallback(() => setFailed(true), []);
  return (
    <View style={styles.page}>
      <NavBar title="视频介绍" leftClick={() => navigation?.goBack()} />
      <View style={styles.panel}>
        {failed ? (
          <View style={styles.failed}>
            <Text style={styles.failedText}>视频加载失败，请稍后再试</Text>
          </View>
        ) : (
          <VideoPlayer
            uri={Settings.introductionVideoUrl}
            loop={isIOS}
            style={styles.video}
            onError={onError}
          />
        )}
        <Text style={styles.caption}>观看视频进一步了解织云仓</Text>
      </View>
    </View>
  );
}

export default withSubscriptionBasisComponent(VideoIntroduction);
