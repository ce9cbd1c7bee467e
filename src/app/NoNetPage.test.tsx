/*
 * Draws the no-connection help page inside a safe-area provider and checks its wording, its bold
 * runs and its back button. Each test renders a fresh page through one helper, while the `goBack`
 * mock is shared by them all. Its count of one holds because only the last test presses back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import NoNetPage from './NoNetPage';

const goBack = jest.fn();
const navigation = { goBack } as never;

/** Draws the page and lets the glyph font settle. */
async function renderPage() {
  render(
    <SafeAreaProvider>
      <NoNetPage navigation={navigation} />
    </SafeAreaProvider>,
  );
  await act(async () => {});
}

it('explains how to switch on Wi-Fi or mobile data', async () => {
  await renderPage();
  expect(screen.getByText('未连接到互联网')).toBeTruthy();
  expect(screen.getByText('设备未启用移动网络或 Wi-Fi 网络')).toBeTruthy();
  expect(screen.getByText('请确保设备开启移动网络或 Wi-Fi 网络，您可参照以下方法：')).toBeTruthy();
  // The sentence is drawn as nested runs, so this matches their joined text, spaces included.
  expect(
    screen.getByText(
      '在设备的 “设置” - “无线局域网” 设置面板中，打开无线局域网并选择一个可用的 Wi-Fi 热点接入。',
    ),
  ).toBeTruthy();
  expect(
    screen.getByText(
      '在设备的 “设置” - “蜂窝网络” 设置面板中，打开蜂窝数据 (启用后运营商可能会收取数据通信费用)。',
    ),
  ).toBeTruthy();
  expect(
    screen.getByText(
      '若设备已接入 Wi-Fi 网络： 请检查设备接入的 Wi-Fi 热点是否已接入互联网，或该 Wi-Fi 是否已允许本设备访问互联网。',
    ),
  ).toBeTruthy();
});

it('sets the setting names in bold', async () => {
  await renderPage();
  const bold = ['设置', '无线局域网', '蜂窝网络', '蜂窝数据'].flatMap((run) => screen.getAllByText(run));
  // Exact text matches the nested runs alone: 设置 twice, 无线局域网 twice, 蜂窝网络 and 蜂窝数据 once each.
  expect(bold).toHaveLength(6);
  for (const run of bold) expect(run).toHaveStyle({ fontWeight: 'bold' });
  expect(screen.getByText('设备未启用移动网络或 Wi-Fi 网络')).toHaveStyle({ fontWeight: 'bold' });
});

it('goes back one route from the bar', async () => {
  await renderPage();
  fireEvent.press(screen.getByTestId('header-back'));
  expect(goBack).toHaveBeenCalledTimes(1);
});
