import { Component } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '@/Components/Text/Text';
import { downloadUpdate, postponeUpdate } from '@/platform/Updates';
import { Toast } from '@/services/Toast';
import { Layout, Metrics, PageStyles, Sizes } from '@/theme';

import { resetRootStack } from './navigationRef';

/** What the screen shows while the update downloads, one after another. */
export const CODEPUSH_TEXTS = [
  '正在采摘棉花',
  '正在准备染缸',
  '正在采购胚布',
  '正在抄码单',
  '数码印花中',
  '检测环境安全中',
] as const;

export const TEXT_INTERVAL_MS = 1500;

/** A download that reports nothing for this long is taken as stalled. */
export const DOWNLOAD_STALL_MS = 60000;

/** The line shown once the texts are through. */
export function progressLine(percent: number): string {
  return `正在检测环境安全  ${percent.toFixed(2)}% `;
}

/**
 * The downloaded share (0 to 1) in percent. A share that is not a number (the ratio of a download whose
 * total size is 0) counts as nothing downloaded.
 */
export function percentOf(fraction: number): number {
  return Number.isFinite(fraction) ? Math.min(Math.max(fraction, 0), 1) * 100 : 0;
}

interface CodepushState {
  text: string[];
  percent: number;
}

const styles = StyleSheet.create({
  column: { height: Metrics.screenHeight, top: -30 },
  picture: { width: 200, height: 200 },
  line: { color: 'rgba(18, 22, 31, 0.8)' },
});

/**
 * The over-the-air update screen, the only route while it is shown. It downloads the waiting update, to
 * run from the next start, and passes the time with a few texts before it shows the progress. When the
 * download fails or stalls, the update is left for the next start and the user goes on into the app.
 */
export default class Codepush extends Component<object, CodepushState> {
  state: CodepushState = { text: [...CODEPUSH_TEXTS], percent: 0 };

  private textTimer?: ReturnType<typeof setInterval>;
  private stallTimer?: ReturnType<typeof setTimeout>;
  private done = false;

  componentDidMount(): void {
    this.textTimer = setInterval(this.nextText, TEXT_INTERVAL_MS);
    this.watchStall();
    downloadUpdate(this.onProgress).then(
      () => this.finish(),
      (error: unknown) => this.giveUp(error),
    );
  }

  componentWillUnmount(): void {
    clearInterval(this.textTimer);
    this.finish();
  }

  componentDidUpdate(): void {
    if (this.state.text.length === 0) clearInterval(this.textTimer);
  }

  private nextText = (): void => {
    this.setState(({ text }) => ({ text: text.slice(1) }));
  };

  private onProgress = (fraction: number): void => {
    if (this.done) return;
    this.watchStall();
    this.setState({ percent: percentOf(fraction) });
  };

  private watchStall(): void {
    clearTimeout(this.stallTimer);
    this.stallTimer = setTimeout(() => this.giveUp(new Error('update download stalled')), DOWNLOAD_STALL_MS);
  }

  private finish(): void {
    this.done = true;
    clearTimeout(this.stallTimer);
  }

  private giveUp(error: unknown): void {
    if (this.done) return;
    this.finish();
    console.warn('update download failed', error);
    postponeUpdate();
    Toast.fail('更新下载失败，下次启动时再试');
    resetRootStack([{ name: 'TabRoot' }]);
  }

  render() {
    const { text, percent } = this.state;
    return (
      <View style={[PageStyles.page, Layout.justify.center, Layout.align.center]}>
        <View style={[styles.column, Layout.justify.center, Layout.align.center]}>
          <Image
            testID="codepush-picture"
            source={require('@/Images/uploading.gif')}
            resizeMode="contain"
            style={styles.picture}
          />
          <Text
            testID="codepush-line"
            style={[Sizes.margin.top._20, Sizes.size._14, Layout.textAlign.center, styles.line]}
          >
            {text.length > 0 ? text[0] : progressLine(percent)}
          </Text>
        </View>
      </View>
    );
  }
}
