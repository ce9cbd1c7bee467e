/*
 * Renders the page with a mocked player and checks both of its faces, the video and the failure
 * text.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Settings } from '@/Config';

import { VideoIntroduction } from './VideoIntroduction';

jest.mock('@/platform/VideoPlayer');

/**
 * `failVideo` exists only on the mock, so it is fetched with `requireMock`; calling it makes the
 * player report an error.
 */
const { failVideo } = jest.requireMock('@/platform/VideoPlayer');

it('plays the introduction video from its setting and says so when it cannot', () => {
  render(<VideoIntroduction />);
  expect(screen.getByTestId('video-player').props.children).toContain(Settings.introductionVideoUrl);
  expect(screen.getByText('观看视频进一步了解织云仓')).toBeTruthy();
  act(() => failVideo());
  expect(screen.queryByTestId('video-player')).toBeNull();
  expect(screen.getByText('视频加载失败，请稍后再试')).toBeTruthy();
});
