/*
 * Turns the quote lines from the route parameters into editable entries and hands them back,
 * flattened, through the `onSave` callback. The entries live in component state, and edits, batch
 * fills and late list arrivals each replace them with a new array from the `quotePrices` helpers.
 * Currency and unit lists come from the store, are requested on mount and supply defaults. A save
 * with an unpriced line is refused; otherwise the callback runs before the navigation.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { KeyboardAwareScrollView } from '@/Components/KeyboardAware/KeyboardAwareScrollView';
import { extraElement } from '@/Components/NavBar/extraElement';
import { NavBar } from '@/Components/NavBar/NavBar';
import { SafeAreaFooter } from '@/Components/SafeAreaFooter/SafeAreaFooter';
import { BaseComponent } from '@/screens/base';
import { withSubscriptionBasisComponent } from '@/screens/base/withSubscriptionBasisComponent';
import {
  getCompanyUnitsData,
  getCurrencyData,
  type CompanyCurrency,
  type CompanyUnit,
  type RootState,
} from '@/state';
import { Colors, Layout } from '@/theme';

import { showFail } from '../customerToasts';
import { BatchFillModal } from './BatchFillModal';
import { colorIdOf, isSupportColor, type QuoteLineChange } from './QuoteLine';
import {
  applyChanges,
  batchFill,
  lacksPrice,
  openingEntries,
  savedLines,
  type BatchValues,
  type PriceEntry,
  withListDefaults,
} from './quotePrices';
import type { QuoteLinesParams } from './quoteRoutes';
import { QuoteSampleCard } from './QuoteSampleCard';
import { SubmitButton } from './SubmitButton';

interface Props {
  currencies: CompanyCurrency[];
  units: CompanyUnit[];
}

interface State {
  entries: PriceEntry[];
  batchInputVisble: boolean;
}

/** Prices, currency and unit, minimum, lead time and remark of quote lines, one by one or all at once. */
export class UpdateQuotationInfo extends BaseComponent<Props, State> {
  /**
   * Field initialisers run from top to bottom, so `params` and `supportColor` must stay above
   * `state`, which reads both.
   */
  private readonly params = (this.getParams<QuoteLinesParams>() ?? {}) as QuoteLinesParams;
  /**
   * Read once for the screen's lifetime: the entries are grouped by this answer, and `savedLines`
   * with `true` keeps groups alone, so a different answer at save time would lose plain lines.
   */
  private readonly supportColor = isSupportColor();
  state: State = {
    entries: openingEntries(this.params.data ?? [], this.supportColor, this.props),
    batchInputVisble: false,
  };

  componentDidMount(): void {
    this.dispatch(getCurrencyData());
    this.dispatch(getCompanyUnitsData());
  }

  componentDidUpdate(prev: Props): void {
    // Lists that arrived after the opening give their first entries to the lines still without one.
    if (prev.currencies !== this.props.currencies || prev.units !== this.props.units) {
      // Currencies and units already on a line stay. The condition compares props, so the update
      // caused by this `setState` does not trigger another.
      this.setState(({ entries }) => ({ entries: withListDefaults(entries, this.props) }));
    }
  }

  /**
   * Both indexes are positions in `entries`. They stay valid because a line that gains a price is
   * not moved until the screen is opened again.
   */
  private readonly onChange = (index: number) => (changes: QuoteLineChange[], rowIndex?: number) =>
    this.setState(({ entries }) => ({ entries: applyChanges(entries, index, changes, rowIndex) }));

  private readonly onBatchFill = (values: BatchValues) =>
    this.setState(({ entries }) => ({ entries: batchFill(entries, values), batchInputVisble: false }));

  private readonly onSave = () => {
    // Checked after flattening, so under colour quoting each colour row needs its own price. An
    // empty list passes the check and is handed back as it is.
    const lines = savedLines(this.state.entries, this.supportColor, this.props);
    if (lacksPrice(lines)) {
      showFail('请输入单价');
      return;
    }
    this.params.onSave?.(lines);
    // The quote form comes to the front; the screens above it close.
    this.push('CreateQuoteForm');
  };

  /**
   * The card key ends with the index because the same sample and colour may occur twice.
   */
  render() {
    const { entries, batchInputVisble } = this.state;
    return (
      <View style={[Layout.flex, Colors.background.page]}>
        <NavBar
          title={this.params.isEdit ? '修改报价信息' : '填写报价信息'}
          needUnderLine
          leftClick={() => this.back()}
          extraElements={[
            extraElement({ text: '批量填写', onPress: () => this.setState({ batchInputVisble: true }) }),
          ]}
        />
        <KeyboardAwareScrollView contentContainerStyle={styles.list}>
          {entries.map((entry, index) => (
            <QuoteSampleCard
              key={`${String(entry.sampleId)}:${String(colorIdOf(entry) ?? '')}:${index}`}
              data={entry}
              supportColor={this.supportColor}
              onChange={this.onChange(index)}
            />
          ))}
        </KeyboardAwareScrollView>
        <SafeAreaFooter isFloat={false}>
          <SubmitButton testID="quote-prices-save" text="保存" onPress={this.onSave} />
        </SafeAreaFooter>
        <BatchFillModal
          visible={batchInputVisble}
          onClose={() => this.setState({ batchInputVisble: false })}
          onSubmit={this.onBatchFill}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  list: { paddingTop: 10 },
});

/**
 * `connect` compares these two fields shallowly, so the list check in `componentDidUpdate` sees a
 * change when the store replaces a list.
 */
const mapState = ({ app }: RootState) => ({ currencies: app.currencies, units: app.units });

export default withSubscriptionBasisComponent(connect(mapState)(UpdateQuotationInfo));
