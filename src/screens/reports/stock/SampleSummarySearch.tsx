/*
 * Draws the search form for the sample stock, with its fields filled from the route parameters
 * when the screen is created. Edits stay inside the component until the confirm, which passes them
 * to the route's callback and goes back; leaving by the navigation bar hands nothing over.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NavBar } from '@/Components/NavBar/NavBar';
import { ClearableTextInput } from '@/Components/SearchBar/ClearableTextInput';
import { BaseScreen, type PageContainerProps, withSubscriptionBasisComponent } from '@/screens/base';
import { Colors, Layout, Sizes } from '@/theme';

import { ChoiceRow, SearchRow } from './StockSearchForm';

/** The sample types by code. */
export const typeOptions = [
  { label: '米样', value: 0 },
  { label: '挂卡', value: 1 },
  { label: '公斤样', value: 2 },
  { label: '样衣', value: 3 },
  { label: 'A4样', value: 4 },
];

export interface SampleSearchResult {
  /**
   * A code from `typeOptions`, '' once cleared, or whatever the route passed in.
   */
  type?: unknown;
  itemNo?: string;
  name?: string;
}

type State = SampleSearchResult;

/** A name, a sample type and a sample number, handed to the route's `onSearch` on 确定. */
class SampleSummarySearch extends BaseScreen<PageContainerProps, State> {
  /**
   * Starts from the same parameter as `state.name`; otherwise confirming an untouched form would
   * lose the name on show.
   */
  private typed = this.getParams<string>(['name']) ?? undefined;

  state: State = {
    name: this.getParams<string>(['name']) ?? undefined,
    type: this.getParams(['type']),
    itemNo: this.getParams<string>(['itemNo']) ?? undefined,
  };

  /**
   * The text is kept twice: `typed` changes at once, while `setState` may apply later, so a
   * confirm right after the last keystroke still gets the full text.
   */
  onSearchChange = (text: string) => {
    this.typed = text;
    this.setState({ name: text });
  };

  /**
   * Clears to '' because 0 is a real choice (米样); code that reads the type must not take every
   * falsy value for "none".
   */
  clearType = () => this.setState({ type: '' });

  onConfirm = () => {
    const onSearch = this.getParams<(result: SampleSearchResult) => void>(['onSearch']);
    // Values go out as they stand: cleared fields as '', untouched ones without a parameter as
    // undefined. With no callback in the route the call is skipped, and the screen still goes
    // back.
    onSearch?.({ type: this.state.type, itemNo: this.state.itemNo, name: this.typed });
    this.props.navigation?.goBack();
  };

  render() {
    return (
      <View style={[Layout.flex, Colors.background.white]}>
        <NavBar title="搜索" leftClick={() => this.props.navigation?.goBack()} />
        <SearchRow value={this.state.name ?? ''} onText={this.onSearchChange} onConfirm={this.onConfirm} />
        <ChoiceRow
          label="类型"
          placeholder="请选择类型"
          options={typeOptions}
          value={this.state.type}
          onChange={(type) => this.setState({ type })}
          onClear={this.clearType}
        />
        <View
          style={[Layout.direction.row, Layout.align.center, Sizes.height._48, Sizes.padding.horizontal._16]}
        >
          <Text style={[styles.label, Sizes.size._14, Colors.color.title]}>编号</Text>
          <ClearableTextInput
            containerStyle={Layout.flex}
            value={this.state.itemNo ?? ''}
            placeholder="请输入编号"
            placeholderTextColor={Colors.level4}
            onChangeText={(itemNo) => this.setState({ itemNo })}
            onClear={() => this.setState({ itemNo: '' })}
          />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  label: { width: 90 },
});

export default withSubscriptionBasisComponent(SampleSummarySearch);
