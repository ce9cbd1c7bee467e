import React, { Fragment } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { CreateButton } from '@/Components/Header/CreateButton';
import { HeaderSearch, type HeaderSearchProps } from '@/Components/Header/HeaderSearch';
import { ScanButton } from '@/Components/Header/ScanButton';
import { SortBar, type SortBarProps } from '@/Components/Header/SortBar';
import { VisionSwitch, type VisionSwitchProps } from '@/Components/Header/VisionSwitch';
import { SearchBar, type SearchBarProps } from '@/Components/SearchBar/SearchBar';
import { TabBar, type TabBarProps } from '@/Components/TabBar/TabBar';
import type { SearchConfig, SearchValue } from '@/Components/SearchFilterModal/SearchFilterModal';
import { Colors, Layout, shadow, Sizes, StyleType } from '@/theme';

import { HeaderMenu, type HeaderMenuProps } from './HeaderMenu';
import { HeaderTitleRow } from './HeaderTitleRow';

export interface NavBarProps
  extends HeaderMenuProps, SortBarProps, Omit<TabBarProps, 'ref'>, Omit<SearchBarProps, 'style' | 'ref'> {
  title?: string;
  /** Draw the title row at all. */
  needTitle?: boolean;
  needLeft?: boolean;
  /** The back glyph's tap; the bar itself never navigates. */
  leftClick?: () => void;
  styleType?: StyleType;
  /** No header background (glyph and title colours still follow the look). */
  transparent?: boolean;
  /** The list shadow under a light header. */
  needShadow?: boolean;
  needUnderLine?: boolean;
  /** Added to the title row's style. */
  style?: StyleProp<ViewStyle>;
  needMenu?: boolean;
  /** Drawn in order at the right end of the title row. */
  extraElements?: (React.ReactNode | null)[];
  needSort?: boolean;
  needTab?: boolean;
  needSearchBar?: boolean;
  needVision?: boolean;
  onVisionChanged?: VisionSwitchProps['onVisionChanged'];
  /** The filter entry. */
  needSearch?: boolean;
  searchConfigs?: SearchConfig[];
  searchValue?: SearchValue;
  onSearchConfirm?: HeaderSearchProps['confirm'];
  onSearchReset?: HeaderSearchProps['reset'];
  titleRightElements?: HeaderSearchProps['titleRightElements'];
  /** The filter entry's separator goes before it instead of after it. */
  verticalLine?: boolean;
  needScan?: boolean;
  /** The scan button's handler, read when the button is created. */
  onScan?: () => void;
  needCreate?: boolean;
  onCreatePress?: () => void;
  /** A white second row. */
  elementBackground?: boolean;
}

function Separator() {
  return (
    <View testID="nav-bar-separator" style={[Sizes.width._1, Sizes.height._24, Colors.background.stroke2]} />
  );
}

function headerBackground({ transparent, styleType, needShadow }: NavBarProps) {
  if (transparent) return null;
  if (styleType === StyleType.primary) return Colors.background.headerPrimary;
  return [Colors.background.header, needShadow ? shadow.list : null];
}

/**
 * The header of a routed screen: a title row, then a second row of header elements. Each piece is
 * switched on by a `need…` flag and reads its own props from the bar's.
 */
export function NavBar(props: NavBarProps) {
  const {
    title = '',
    needTitle = true,
    needLeft = true,
    leftClick,
    styleType = StyleType.light,
    needUnderLine = false,
    style,
    needMenu = false,
    extraElements,
    needSort = false,
    needTab = false,
    needSearchBar = false,
    needVision = false,
    needSearch = false,
    verticalLine = false,
    needScan = false,
    needCreate = false,
    elementBackground = false,
  } = props;
  const pieces = { ...props, styleType };
  const hasElements = needVision || needSearch || needScan || needCreate;

  const search = (
    <HeaderSearch
      configs={props.searchConfigs}
      value={props.searchValue}
      confirm={props.onSearchConfirm}
      reset={props.onSearchReset}
      titleRightElements={props.titleRightElements}
    />
  );

  return (
    <View testID="nav-bar" style={headerBackground(pieces)}>
      {needTitle ? (
        <HeaderTitleRow
          title={title}
          needLeft={needLeft}
          leftClick={leftClick}
          styleType={styleType}
          style={style}
        >
          {needMenu ? <HeaderMenu {...pieces} /> : null}
          {extraElements?.map((element, index) => (
            <Fragment key={index}>{element}</Fragment>
          ))}
        </HeaderTitleRow>
      ) : null}
      <View
        testID="nav-bar-second-row"
        style={[
          Layout.direction.row,
          Layout.align.center,
          elementBackground ? Colors.background.white : null,
          needSearchBar ? [Sizes.padding.top._4, Sizes.padding.bottom._16] : null,
          hasElements ? null : Sizes.padding.right._16,
        ]}
      >
        {needSort ? <SortBar {...pieces} /> : null}
        {needTab ? (
          <View style={Layout.flex}>
            <TabBar {...pieces} />
          </View>
        ) : null}
        {needSearchBar ? <SearchBar {...pieces} style={Sizes.margin.left._16} /> : null}
        {needSort || needTab || needSearchBar ? null : <View testID="nav-bar-blank" style={Layout.flex} />}
        {needVision ? (
          <>
            <VisionSwitch onVisionChanged={props.onVisionChanged} />
            <Separator />
          </>
        ) : null}
        {needSearch ? (
          <>
            {verticalLine ? <Separator /> : null}
            {search}
            {verticalLine ? null : <Separator />}
          </>
        ) : null}
        {needScan ? (
          <>
            <ScanButton onScan={props.onScan} />
            <Separator />
          </>
        ) : null}
        {needCreate ? <CreateButton onPress={props.onCreatePress} style={Sizes.margin.right._16} /> : null}
      </View>
      {needUnderLine ? (
        <View
          testID="nav-bar-underline"
          style={[Sizes.width.full, Sizes.height._1, Colors.background.headerStroke]}
        />
      ) : null}
    </View>
  );
}

export default NavBar;
