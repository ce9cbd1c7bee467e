/*
 * Renders the opportunity card and checks the texts it composes, its tags, its picture and its
 * press handler, once with everything filled in and once without summary and picture.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BizOppItem, type BizOppItemProps } from './BizOppItem';
import { bizOppStatusTag, bizOppTypeTag } from './BizOppSourceData';

/**
 * `change` is spread last, so even an explicit `imageSrc: undefined` removes the default picture.
 */
const props = (change: Partial<BizOppItemProps> = {}): BizOppItemProps => ({
  title: '20250601080000',
  labels: [bizOppTypeTag(1), bizOppStatusTag(2)],
  contact: '周婷',
  name: '张明',
  time: '2025-06-01',
  abstract: '春夏面料',
  imageSrc: 'https://pic.example/a.png',
  onPress: jest.fn(),
  ...change,
});

describe('the opportunity card', () => {
  it('shows its number, kind and progress tags, people, date, summary and picture', () => {
    const onPress = jest.fn();
    render(<BizOppItem {...props({ onPress })} />);
    expect(screen.getAllByTestId('status-tag')).toHaveLength(2);
    expect(screen.getByText('寄样')).toBeTruthy();
    expect(screen.getByText('已完结')).toBeTruthy();
    expect(screen.getByText('联系人: 周婷')).toBeTruthy();
    expect(screen.getByText('张明 | 创建日期：2025-06-01')).toBeTruthy();
    expect(screen.getByText('摘要：春夏面料')).toBeTruthy();
    // The picture is recognised by its size. More than one node of the tree may carry these props,
    // hence no exact count.
    expect(screen.UNSAFE_queryAllByProps({ width: 60, height: 60 }).length).toBeGreaterThan(0);
    // The press on the title text travels up to the card, which holds the handler.
    fireEvent.press(screen.getByText('20250601080000'));
    expect(onPress).toHaveBeenCalled();
  });

  it('shows "-" for an empty summary and no picture without one', () => {
    render(<BizOppItem {...props({ abstract: '', imageSrc: undefined })} />);
    expect(screen.getByText('摘要：-')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByProps({ width: 60, height: 60 })).toHaveLength(0);
  });
});
