/*
 * Draws one sample-send form, read-only, on top of the inherited form detail screen. The header
 * can work from the route data while the request runs; `renderRecord` then adds the lines with
 * their totals, the particulars and the shipment. Prices and units are not plain fields of a line:
 * the record's attribute list gives the ids under which each line stores them. Whether the form is
 * free of charge is decided in one place and used by both the header label and the note under the
 * total.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { Text } from '@/Components/Text/Text';
import Api from '@/services/Api';
import { copyToClipboard } from '@/services/Clipboard';
import { getSampleUnitCN } from '@/services/CodeNames';
import { withSubscriptionBasisComponent } from '@/screens/base/withSubscriptionBasisComponent';
import type { RootState } from '@/state';
import { Colors } from '@/theme';

import { ChargeTypeSourceData, sourceText } from '../BizOppSourceData';
import { attrIdOf, isBlank, lineAttr, sendTotals } from './formFields';
import { FormLinesCard, FormParticulars } from './FormDetailPage';
import { FormDetailScreen } from './FormDetailScreen';
import type { SendFormRecord } from './FormRecords';
import { SendDetailLineItem } from './SendDetailLineItem';

export interface SendFormDetailParams {
  recordId: number | string;
  /** The list row, or the record itself: shown until the record arrives. */
  data?: object;
}

/** The read-only page of one sample-send form: its lines with prices and totals, particulars and shipment. */
export class SendFormDetail extends FormDetailScreen<SendFormRecord> {
  protected readonly title = '寄样单详情';

  /**
   * The form's fields sit in the answer itself, beside its code, so `recordOf` is not overridden
   * here.
   */
  protected ask(companyId: number | string, recordId: number | string) {
    return Api.getSendForm<SendFormRecord>({ companyId, recordId });
  }

  /** Free of charge: code 0, an empty value counting as 0. */
  private isFree(): boolean {
    // Read through `field`, so it works on the route data before the record arrives. '0' and a
    // blank value mean free, '1' means charged.
    const code = this.field('isFree');
    return isBlank(code) || Number(code) === 0;
  }

  /**
   * The label is looked up with 0 or 1, not with the raw code, so any other non-zero code also
   * reads as charged.
   */
  protected header() {
    return {
      title: this.field('sendNo'),
      labels: [{ text: sourceText(ChargeTypeSourceData, this.isFree() ? 0 : 1), color: Colors.white }],
      desConfig: [{ left: '联系人', right: this.field('contactUserName') }],
    };
  }

  private renderLines(record: SendFormRecord) {
    const lines = record.samples ?? [];
    // Leaves out the totals as well, since they are drawn inside the same card.
    if (!lines.length) return null;
    // Attributes are found by their display name, so a renamed 单价 or 类型 would no longer be
    // matched. With 单价 under id 202, a line holding `{ 202: 6.25 }` costs 6.25.
    const priceId = attrIdOf(record.listAttributes, '单价');
    // The attribute named 类型 holds the code of the price's unit: code 0 gives 米, and an unknown
    // one such as 9 gives 未知单位.
    const unitId = attrIdOf(record.listAttributes, '类型');
    // Without a currency label the amounts are drawn with no symbol.
    const symbol = record.currencyLabel?.symbal ?? '';
    // Worked out from the whole record, freight included: line amounts 12.5 and '30' give 42.50 as
    // product total, and freight 8 makes 50.50 overall. With blank freight the two are equal.
    const totals = sendTotals(record);
    // A blank value hides the freight row below; the grand total row stays.
    const freight = this.field('freight');
    return (
      <FormLinesCard count={lines.length}>
        {lines.map((line, index) => (
          <SendDetailLineItem
            key={`${String(line.sampleId)}${index}`}
            {...line}
            currencySymbol={symbol}
            priceNum={lineAttr(line, priceId) ?? ''}
            priceUnit={getSampleUnitCN(lineAttr(line, unitId) ?? '')}
            onPress={() => this.openSample(line.sampleId)}
          />
        ))}
        <View testID="send-totals" style={styles.totals}>
          <View style={styles.totalRow}>
            <Text style={styles.totalLabel}>产品总价</Text>
            <Text style={styles.totalValue}>{`${symbol}${totals.product}`}</Text>
          </View>
          {freight ? (
            <View style={styles.totalRow}>
              <Text style={styles.totalLabel}>快递费</Text>
              <Text style={styles.totalValue}>{freight}</Text>
            </View>
          ) : null}
          <View style={styles.totalRow}>
            <Text style={styles.totalLabel}>合计：</Text>
            <Text style={styles.grandTotal}>{`${symbol}${totals.total}`}</Text>
          </View>
          {this.isFree() ? <Text style={styles.freeNote}>（本单已免单)</Text> : null}
        </View>
      </FormLinesCard>
    );
  }

  /**
   * One filled value among number, company and freight is enough to show the card; it disappears
   * when all three are blank.
   */
  private renderExpress() {
    const expressNo = this.field('expressNo');
    const company = this.field('expressCompanyName');
    const freight = this.field('freight');
    if (!expressNo && !company && !freight) return null;
    return (
      <FormParticulars
        title="快递信息"
        rows={[
          {
            label: '快递单号',
            value: expressNo,
            link: true,
            rightIcon: 'iconfuzhidanju',
            // Copies the same text the row shows. The promise is deliberately not awaited.
            onPress: () => void copyToClipboard(expressNo),
          },
          { label: '快递公司', value: company },
          { label: '快递费用', value: freight },
        ]}
      />
    );
  }

  /**
   * Runs with a loaded record. The lines card and the shipment card may each be null, which React
   * skips, so the particulars can stand alone.
   */
  protected renderRecord(record: SendFormRecord) {
    const f = (name: keyof SendFormRecord & string) => this.field(name);
    return (
      <>
        {this.renderLines(record)}
        <FormParticulars
          title="单据信息"
          rows={[
            { label: '寄样单号', value: f('sendNo') },
            this.contactRow(),
            this.customerRow(),
            this.bizOppRow(),
            { label: '关联合同', value: f('contractNo') },
            { label: '业务员', value: f('sellerName') },
            { label: '寄样日期', value: f('createTime') },
            { label: '备注', value: f('remark') },
            { label: '制单人', value: f('senderName') },
          ]}
        />
        {this.renderExpress()}
      </>
    );
  }
}

/**
 * Passes on the user data, whose `companyId` goes into the request.
 */
const mapState = ({ account }: RootState) => ({ userData: account.userData });

export default withSubscriptionBasisComponent(connect(mapState)(SendFormDetail), { theme: 'primary' });

/**
 * Read at render time, so it can stand below the class that uses it.
 */
const styles = StyleSheet.create({
  totals: { backgroundColor: Colors.page, borderRadius: 4, padding: 12, marginTop: 16 },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 4 },
  totalLabel: { fontSize: 14, color: Colors.level2 },
  totalValue: { fontSize: 14, color: Colors.level1 },
  grandTotal: { fontSize: 16, fontWeight: '500', color: Colors.c_FA5C4A },
  freeNote: { fontSize: 12, color: Colors.level3, textAlign: 'right', marginTop: 4 },
});
