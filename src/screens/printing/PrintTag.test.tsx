/*
 * Runs the print screen against a simulated printer and a mocked Api, from the press on a button
 * to the arguments the printer receives. The tests share one printer helper, initialised once, so
 * the set-up before each test drops the link and puts the printer, the server answers and the
 * stored user back to a known state. Timers are faked: a test presses, lets settle move time
 * forward, then checks requests, toasts, navigation and prints. A test that expects prints must
 * connect before it presses 打印.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { WheelPickerModal } from '@/Components/Sheet/WheelPickerModal';
import Api from '@/services/Api';
import { AppEvents } from '@/services/AppEvents';
import LocalStorage from '@/services/LocalStorage';
import { Toast } from '@/services/Toast';

import { getBlePrinterHelper } from './BlePrinterHelper';
import PrintTag from './PrintTag';
import { notPrinted } from './PrintTexts';

jest.mock('@/platform/BlePrint');
jest.mock('@/platform/Orientation');
jest.mock('@/services/Api', () => ({
  __esModule: true,
  default: {
    labelTemplates: jest.fn(),
    multiPrint: jest.fn(),
    downloadImage: jest.fn(),
    singlePrint: jest.fn(),
    settingDefaultTemplate: jest.fn(),
    sampleSelects: jest.fn(),
    sampleDetail: jest.fn(),
  },
}));

const double = jest.requireMock<typeof import('@/platform/__mocks__/BlePrint')>('@/platform/BlePrint');
const printer = double.simulatedPrinter;
const api = jest.mocked(Api);
/**
 * A success answer by default; fields are spread last, so passing code and message turns it into a
 * refusal.
 */
const good = (fields: Record<string, unknown> = {}) => ({ code: '200', message: '', ...fields }) as never;
const navigation = { goBack: jest.fn(), dispatch: jest.fn(), navigate: jest.fn() };

/**
 * The default is the second entry, so a screen that merely took the first template would fail the
 * tests.
 */
const TEMPLATES = [
  { templateId: 1, templateName: '10050_标准样卡', templatePicKey: 'http://x/1.jpg', isDefault: 0 },
  { templateId: 2, templateName: '7030_挂牌', templatePicKey: 'http://x/2.jpg', isDefault: 1 },
];
const BASKET = [
  { sampleId: 11, attributes: { '1': 'MJ0011' } },
  { sampleId: 12, attributes: { '1': 'MJ0012' } },
  { sampleId: 13, attributes: { '1': 'MJ0013' } },
];
const PRINTER = { name: 'GP-3120TU', mac: 'DC:1D' };

beforeAll(() => getBlePrinterHelper().init());

beforeEach(async () => {
  jest.useFakeTimers();
  // clearAllMocks forgets calls but keeps implementations, so the answers a test overrides are set
  // again below.
  jest.clearAllMocks();
  printer.dropLink();
  double.resetPrinterDouble();
  printer.paired = [PRINTER];
  api.labelTemplates.mockResolvedValue(good({ lables: TEMPLATES }));
  api.settingDefaultTemplate.mockResolvedValue(good());
  api.sampleSelects.mockResolvedValue(
    good({ sampleSelects: BASKET, sampleListParams: [{ prettyName: '编号', attrId: 1 }] }),
  );
  api.sampleDetail.mockResolvedValue(
    good({ sample: { attributes: [{ prettyName: '编号', value: 'MJ0060' }] } }),
  );
  api.singlePrint.mockResolvedValue('cache/single.jpg');
  api.multiPrint.mockResolvedValue(good({ pics: ['http://x/p1.jpg', 'http://x/p2.jpg', 'http://x/p3.jpg'] }));
  // Cuts the nine characters before the file name, so the address of p1.jpg becomes cache/p1.jpg,
  // a path registered below as an 800 × 400 picture.
  api.downloadImage.mockImplementation(async (address: string) => `cache/${address.slice(9)}`);
  for (const path of ['cache/single.jpg', 'cache/p1.jpg', 'cache/p2.jpg', 'cache/p3.jpg']) {
    double.registerPicture(path, 800, 400);
  }
  // The preview's size: the test renderer has no picture loader.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok(400, 200));
  jest.spyOn(Toast, 'fail').mockImplementation(() => undefined);
  jest.spyOn(Toast, 'success').mockImplementation(() => undefined);
  // The ids are stored as numbers while the requests are expected to carry them as text, 1001
  // becoming '1001'.
  await LocalStorage.set('userData', { companyId: 1001, userId: 1 });
});

afterEach(() => {
  // Checked after each test, so a printer violation fails even a test that asserts nothing about
  // it.
  expect(printer.violations).toEqual([]);
  jest.useRealTimers();
});

/**
 * Moves fake time by 500 ms and lets promises run in between, inside act so that state changes are
 * drawn; work waiting on a longer timer stays pending.
 */
const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(500);
  });

async function connect() {
  // Not awaited at once: with faked timers, a wait inside the connection could only end while
  // settle moves the clock.
  const done = getBlePrinterHelper().connectDevice(PRINTER);
  await settle();
  await done;
}

async function mount(params?: object) {
  render(
    <PrintTag navigation={navigation as never} route={{ key: 'p', name: 'PrintTag', params } as never} />,
  );
  await settle();
}

/**
 * Calls the picker's onChange directly with the id as text, the form the screen's options use,
 * instead of turning the wheel.
 */
const chooseTemplate = (templateId: string) =>
  act(async () => screen.UNSAFE_getByType(WheelPickerModal).props.onChange([templateId]));

describe('one sample', () => {
  const single = { sampleId: '2060', mode: 'singleSample' };

  it('opens on the default template without setting it, and sets each template chosen', async () => {
    await mount(single);
    expect(screen.getByText('7030_挂牌')).toBeTruthy();
    expect(screen.queryByText('设为默认样式')).toBeNull();
    expect(api.settingDefaultTemplate).not.toHaveBeenCalled();
    await chooseTemplate('1');
    await settle();
    expect(api.settingDefaultTemplate).toHaveBeenCalledWith('1001', { templateId: '1' });
    expect(Toast.success).toHaveBeenCalledWith('设置成功');
    expect(screen.getByText('10050_标准样卡')).toBeTruthy();
  });

  it('prints the label with the copies chosen at the template height', async () => {
    await connect();
    await mount(single);
    expect(screen.getByText('MJ0060')).toBeTruthy();
    // The count starts at 1, so one press gives the '2' in fifth place of the printed arguments.
    fireEvent.press(screen.getByTestId('copies-plus'));
    fireEvent.press(screen.getByText('打印'));
    await settle();
    expect(api.singlePrint).toHaveBeenCalledWith({ userId: '1', sampleId: '2060' });
    // 7030: 30 mm, so at most 239 px high: 478 × 239 px, 59 × 29 mm.
    expect(printer.prints.map((p) => p.args)).toEqual([
      ['10', '0', '59', '29', '2', 'cache/single.jpg@478x239'],
    ]);
    expect(Toast.fail).not.toHaveBeenCalled();
  });

  // arrange runs before the connection and the mount. failingPrints holds print numbers counted
  // from 1, so adding 1 fails the first print.
  it.each([
    ['a label that did not download', () => api.singlePrint.mockResolvedValue(undefined), '标签下载失败'],
    ['a print that failed', () => printer.failingPrints.add(1), '打印失败'],
  ])('shows %s', async (_, arrange, shown) => {
    arrange();
    await connect();
    await mount(single);
    fireEvent.press(screen.getByText('打印'));
    await settle();
    expect(Toast.fail).toHaveBeenCalledWith(shown);
  });
});

describe('the basket', () => {
  it('prints each label with its own copies; a label that did not download is skipped and told', async () => {
    await connect();
    await mount();
    const plus = screen.getAllByTestId('copies-plus');
    fireEvent.press(plus[0]);
    fireEvent.press(plus[2]);
    fireEvent.press(plus[2]);
    expect(screen.getAllByTestId('copies-count').map((node) => node.props.children)).toEqual(['2', '1', '3']);
    // Only the second download fails. The third label must still print three times, which shows
    // that copies follow the sample and not the place among the files that arrived.
    api.downloadImage.mockImplementation(async (address: string) =>
      address.endsWith('p2.jpg') ? undefined : `cache/${address.slice(9)}`,
    );
    fireEvent.press(screen.getByText('打印'));
    await settle();
    expect(api.multiPrint).toHaveBeenCalledWith({
      companyId: '1001',
      userId: '1',
      templateId: '2',
      sortedSampleIds: '11,12,13',
    });
    expect(printer.prints.map((p) => [p.path, p.copies])).toEqual([
      ['cache/p1.jpg@478x239', 2],
      ['cache/p3.jpg@478x239', 3],
    ]);
    expect(Toast.fail).toHaveBeenCalledWith(notPrinted(1));
  });

  it('an empty basket sends no sample ids and prints nothing', async () => {
    api.sampleSelects.mockResolvedValue(good({ sampleSelects: [], sampleListParams: [] }));
    await connect();
    await mount();
    fireEvent.press(screen.getByText('打印'));
    await settle();
    // The mocked server still answers with three pictures here; with no ids sent, the screen drops
    // them before any download.
    expect(api.multiPrint).toHaveBeenCalledWith({ companyId: '1001', userId: '1', templateId: '2' });
    expect(api.downloadImage).not.toHaveBeenCalled();
    expect(printer.prints).toEqual([]);
  });

  it('only changes the template sent when one is chosen, and sets the default on 设为默认样式', async () => {
    await mount();
    await chooseTemplate('1');
    expect(api.settingDefaultTemplate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('设为默认样式'));
    await settle();
    expect(api.settingDefaultTemplate).toHaveBeenCalledWith('1001', { templateId: '1' });
  });
});

it('without a printer "打印" says so and opens 设备管理', async () => {
  await mount();
  fireEvent.press(screen.getByText('打印'));
  await settle();
  expect(Toast.fail).toHaveBeenCalledWith('请先连接打印机');
  expect(navigation.dispatch).toHaveBeenCalledWith(
    expect.objectContaining({ payload: { name: 'DeviceManage' } }),
  );
  expect(api.multiPrint).not.toHaveBeenCalled();
});

it('the banner follows the printer events', async () => {
  await mount();
  expect(screen.getByText('未连接蓝牙打印设备')).toBeTruthy();
  await connect();
  expect(screen.queryByText('未连接蓝牙打印设备')).toBeNull();
  await act(async () => AppEvents.emit('disconnected'));
  expect(screen.getByText('未连接蓝牙打印设备')).toBeTruthy();
  // Connected again first, so that closed is tested on its own and not on a banner already
  // showing.
  await act(async () => AppEvents.emit('printer_connected'));
  await act(async () => AppEvents.emit('closed'));
  expect(screen.getByText('未连接蓝牙打印设备')).toBeTruthy();
});

it('a template load failure shows its text and falls back to no template', async () => {
  api.labelTemplates.mockResolvedValue(good({ code: '500', message: '模板服务不可用' }));
  await mount();
  expect(Toast.fail).toHaveBeenCalledWith('模板服务不可用');
  expect(screen.queryByText('7030_挂牌')).toBeNull();
});
