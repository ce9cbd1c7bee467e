/*
 * Draws a static help page under a navigation bar whose left button goes back. The two how-to
 * sentences are held as arrays of runs, which one paragraph component turns into nested text,
 * choosing the weight by position. The exported component is the page class wrapped by the
 * subscription helper.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { NavBar } from '@/Components/NavBar/NavBar';
import { Text } from '@/Components/Text/Text';
import { Colors, Sizes } from '@/theme';

import { BaseComponent, withSubscriptionBasisComponent, type PageContainerProps } from '@/screens/base';

/** A paragraph's runs, plain and bold by turns, starting plain. */
type Runs = readonly string[];

const wlanSteps: Runs = [
  '在设备的 “',
  '设置',
  '” - “',
  '无线局域网',
  '” 设置面板中，打开',
  '无线局域网',
  '并选择一个可用的 Wi-Fi 热点接入。',
];

/**
 * The last run starts with a space on purpose: it separates the bold words from the bracket.
 */
const cellularSteps: Runs = [
  '在设备的 “',
  '设置',
  '” - “',
  '蜂窝网络',
  '” 设置面板中，打开',
  '蜂窝数据',
  ' (启用后运营商可能会收取数据通信费用)。',
];

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 36 },
});

const bodyText = [Sizes.size._14, Colors.color.level1, Sizes.weight._400];

/**
 * Weight follows the index: 0 is plain, 1 (设置) is heavier, 2 is plain again. Adding or removing a
 * single run flips every run after it, so change them in pairs. Index keys are enough because the
 * arrays are constant.
 */
function Paragraph({ runs }: { runs: Runs }) {
  return (
    <Text style={[bodyText, Sizes.margin.top._10]}>
      {runs.map((run, i) =>
        i % 2 === 1 ? (
          <Text key={i} style={Sizes.weight._500}>
            {run}
          </Text>
        ) : (
          run
        ),
      )}
    </Text>
  );
}

/** Help for a phone without a connection: how to switch on Wi-Fi or mobile data. */
class NoNetPage extends BaseComponent<PageContainerProps> {
  render() {
    return (
      <>
        <NavBar title="未连接到互联网" leftClick={() => this.back()} />
        <ScrollView
          showsVerticalScrollIndicator={false}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.content}
        >
          <Text style={[Sizes.size._18, Colors.color.level1, Sizes.weight._500]}>
            设备未启用移动网络或 Wi-Fi 网络
          </Text>
          <Text style={[bodyText, Sizes.margin.top._20]}>
            请确保设备开启移动网络或 Wi-Fi 网络，您可参照以下方法：
          </Text>
          <Paragraph runs={wlanSteps} />
          <Paragraph runs={cellularSteps} />
          <Text style={[bodyText, Sizes.margin.top._20]}>
            若设备已接入 Wi-Fi 网络： 请检查设备接入的 Wi-Fi 热点是否已接入互联网，或该 Wi-Fi
            是否已允许本设备访问互联网。
          </Text>
        </ScrollView>
      </>
    );
  }
}

export default withSubscriptionBasisComponent(NoNetPage);
