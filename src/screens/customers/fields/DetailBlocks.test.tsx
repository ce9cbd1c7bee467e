/*
 * Renders the info row, the header card and the section card of a detail screen and checks what
 * each one draws or leaves out for empty, zero and absent input. The info row also has its press
 * gate and its thumbnail grid checked, the latter against the same size function the row uses.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ImageView } from '@/Components/ImageView/ImageView';
import { Metrics } from '@/theme';

import { DetailHeaderCard } from './DetailHeaderCard';
import { DetailInfoRow, detailThumbSize } from './DetailInfoRow';
import { DetailSectionCard } from './DetailSectionCard';

describe('DetailInfoRow', () => {
  // Zero counts as a value: a row disappears only when supportNull is set and the value is
  // undefined, null or an empty text.
  it.each([
    ['supportNull, empty text', false, { supportNull: true, value: '' }],
    ['supportNull, absent', false, { supportNull: true }],
    ['supportNull, 0', true, { supportNull: true, value: 0 }],
    ['no supportNull, empty', true, { value: '' }],
    ['a value', true, { value: '张明' }],
  ])('%s: drawn %s', (_, drawn, props) => {
    render(<DetailInfoRow label="业务员" {...props} />);
    expect(screen.queryByTestId('detail-info-row') !== null).toBe(drawn);
    if (drawn) expect(screen.getByText('业务员')).toBeTruthy();
  });

  // Passing onPress is not enough, because the touchable stays disabled until enableCilck is true.
  it.each([
    [true, 1],
    [false, 0],
  ])('enableCilck %s: a press calls onPress %i times', (enableCilck, calls) => {
    const onPress = jest.fn();
    render(<DetailInfoRow label="联系人" value="周婷" enableCilck={enableCilck} onPress={onPress} />);
    fireEvent.press(screen.getByText('周婷'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  // The glyph follows the value's text, so setting rightIcon alone does not bring it up.
  it.each([
    ['a value', 'SF100', true],
    ['an empty value', '', false],
  ])('the right glyph with %s: shown %s', (_, value, shown) => {
    render(<DetailInfoRow label="快递单号" value={value} rightIcon="iconfuzhidanju" />);
    expect(screen.queryByTestId('detail-info-icon') !== null).toBe(shown);
  });

  it('five images make a row of four and a row of one, each as wide as a quarter of the column', () => {
    // The empty value goes with no supportNull here, so the row is kept and its pictures are
    // drawn.
    const uris = ['a', 'b', 'c', 'd', 'e'].map((key) => `https://pics.test/${key}.png`);
    render(<DetailInfoRow label="图片" value="" images={uris} />);
    // Found by component type, since the row gives its thumbnails no test id.
    const thumbs = screen.UNSAFE_getAllByType(ImageView);
    expect(thumbs).toHaveLength(5);
    const size = detailThumbSize(Metrics.width);
    expect(thumbs.every((t) => t.props.width === size && t.props.height === size && t.props.canTouch)).toBe(
      true,
    );
    // The fourth ends its row; the fifth starts the next one.
    const gaps = thumbs.map((t) => StyleSheet.flatten(t.props.containerStyle).marginRight ?? 0);
    // The gap is left out where (index + 1) % 4 is 0. Index 3 gives 4 % 4 = 0 and has none; index
    // 4 gives 5 % 4 = 1 and keeps its 8, though it stands last.
    expect(gaps).toEqual([8, 8, 8, 0, 8]);
  });

  // 256 / 4 is exactly 64, and 257 / 4 = 64.25 is rounded down, so four thumbnails never take more
  // than the width they share.
  it('a quarter of (390 − 134) is 64', () => {
    expect(detailThumbSize(390)).toBe(64);
    expect(detailThumbSize(391)).toBe(64);
  });
});

describe('DetailHeaderCard', () => {
  it('draws the title, one tag per label and each line as label, colon, value', () => {
    render(
      <DetailHeaderCard
        title="JY20250100"
        labels={[{ text: '免费', color: '#fff' }]}
        desConfig={[
          { left: '联系人', right: '周婷' },
          { left: '联系电话', right: '' },
        ]}
      />,
    );
    expect(screen.getByText('JY20250100')).toBeTruthy();
    expect(screen.getByText('免费')).toBeTruthy();
    expect(screen.getByText('联系人：周婷')).toBeTruthy();
    // An empty right side keeps its line, with the label and colon alone.
    expect(screen.getByText('联系电话：')).toBeTruthy();
  });
});

describe('DetailSectionCard', () => {
  it('a title row with its note', () => {
    render(
      <DetailSectionCard title="产品信息" titleDes="(3)">
        {null}
      </DetailSectionCard>,
    );
    expect(screen.getByText('产品信息 ')).toBeTruthy();
    // The note is a text element of its own, so it is found apart from the title.
    expect(screen.getByText('(3) ')).toBeTruthy();
  });

  it('no title: no title row', () => {
    render(<DetailSectionCard>{null}</DetailSectionCard>);
    // The query form returns null for an absent element, where the get form would throw. The
    // hairline belongs to the title row and goes with it.
    expect(screen.queryByTestId('detail-section-title')).toBeNull();
  });
});
