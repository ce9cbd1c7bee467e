import React from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { Text } from '@/Components/Text/Text';
import Api from '@/services/Api';
import { copyToClipboard } from '@/services/Clipboard';
import { getSampleUnitCN } from '@/services/CodeNames';
import { BaseComponent } from '@/screens/base';
import { withSubscriptionBasisComponent } from '@/screens/base/withSubscriptionBasisComponent';
import type { RootState, UserData } from '@/state';
import { Colors } from '@/theme';

import { showFail } from '@/screens/customers/customerToasts';
import { DetailHeaderCard } from '@/screens/customers/fields/DetailHeaderCard';
import { DetailInfoRow } from '@/screens/customers/fields/DetailInfoRow';
import { DetailSectionCard } from '@/screens/customers/fields/DetailSectionCard';
import { ChargeTypeSourceData, sourceText } from '../BizOppSourceData';
import { attrIdOf, fieldOf, isBlank, lineAttr, sendTotals } from './formFields';
import { FormDetailPage, formCardStyle } from './FormDetailPage';
import type { SendFormRecord } from './FormRecords';
import { SendDetailLineItem } from './SendDetailLineItem';

export interface SendFormDetailParams {
  recordId: number | string;
  /** The list row, or the record itself: shown until the record arrives. */
  data?: object;
}

interface Props {
  userData: UserData;
}

interface State {
  record?: SendFormRecord;
}

/** The read-only page of one sample-send form: its lines with prices and totals, particulars and shipment. */
export class SendFormDetail extends BaseComponent<Props, State> {
  state: State = {};
  private gone = false;

  componentDidMount(): void {
    void this.load();
  }

  componentWillUnmount(): void {
    this.gone = true;
  }

  private async load(): Promise<void> {
    const recordId = this.getParams<number | string>('recordId');
    // Without an id there is nothing to ask for.
    if (recordId === undefined || recordId === null || recordId === '') return;
    const answer = await Api.getSendForm<SendFormRecord>({
      companyId: this.props.userData.companyId,
      recordId,
    });
    if (this.gone || !answer) return;
    if (answer.code === '200') this.setState({ record: answer });
    else showFail(answer.message);
  }

  private field(name: keyof SendFormRecord & string): string {
    return fieldOf(this.state.record, this.getParams<object>('data'), name);
  }

  private readonly goBack = () => this.back();

  private renderLines(record: SendFormRecord) {
    const lines = record.samples ?? [];
    if (!lines.length) return null;
    const priceId = attrIdOf(record.listAttributes, '单价');
    const unitId = attrIdOf(record.listAttributes, '类型');
    const symbol = record.currencyLabel?.symbal ?? '';
    const totals = sendTotals(record);
    const freight = this.field('freight');
    const free = this.isFree();
    return (
      <DetailSectionCard title="产品信息" titleDes={`(${lines.length})`} style={formCardStyle}>
        {lines.map((line, index) => (
          <SendDetailLineItem
            key={`${String(line.sampleId)}${index}`}
            {...line}
            currencySymbol={symbol}
            priceNum={lineAttr(line, priceId) ?? ''}
            priceUnit={getSampleUnitCN(lineAttr(line, unitId) ?? '')}
            onPress={() => this.push('SampleDetail', { sampleId: line.sampleId ?? '' })}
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
          {free ? <Text style={styles.freeNote}>（本单已免单)</Text> : null}
        </View>
      </DetailSectionCard>
    );
  }

  /** Free of charge: code 0, an empty value counting as 0. */
  private isFree(): boolean {
    const code = this.field('isFree');
    return isBlank(code) || Number(code) === 0;
  }

  private renderParticulars() {
    const f = (name: keyof SendFormRecord & string) => this.field(name);
    const contact = () => this.push('ContactDetail', { key: 'user', id: f('contactUserId') });
    const customer = () => this.push('ContactDetail', { key: 'customer', id: f('customerId') });
    const bizOpp = () =>
      this.push('BizOppDetail', { data: { bizOppId: f('bizOppId'), bizOppNo: f('bizOppNo') } });
    return (
      <DetailSectionCard title="单据信息" style={formCardStyle}>
        <View style={styles.rows}>
          <DetailInfoRow supportNull label="寄样单号" value={f('sendNo')} />
          <DetailInfoRow
            supportNull
            enableCilck={!!f('contactUserId')}
            label="联系人"
            value={f('contactUserName')}
            onPress={contact}
          />
          <DetailInfoRow
            supportNull
            enableCilck={!!f('customerId')}
            label="所属客户"
            value={f('customerName')}
            onPress={customer}
          />
          <DetailInfoRow
            supportNull
            enableCilck={!!f('bizOppId')}
            label="关联商机"
            value={f('bizOppNo')}
            onPress={bizOpp}
          />
          <DetailInfoRow supportNull label="关联合同" value={f('contractNo')} />
          <DetailInfoRow supportNull label="业务员" value={f('sellerName')} />
          <DetailInfoRow supportNull label="寄样日期" value={f('createTime')} />
          <DetailInfoRow supportNull label="备注" value={f('remark')} />
          <DetailInfoRow supportNull label="制单人" value={f('senderName')} />
        </View>
      </DetailSectionCard>
    );
  }

  private renderExpress() {
    const expressNo = this.field('expressNo');
    const company = this.field('expressCompanyName');
    const freight = this.field('freight');
    if (!expressNo && !company && !freight) return null;
    return (
      <DetailSectionCard title="快递信息" style={formCardStyle}>
        <View style={styles.rows}>
          <DetailInfoRow
            supportNull
            enableCilck
            label="快递单号"
            value={expressNo}
            rightIcon="iconfuzhidanju"
            onPress={() => void copyToClipboard(expressNo)}
          />
          <DetailInfoRow supportNull label="快递公司" value={company} />
          <DetailInfoRow supportNull label="快递费用" value={freight} />
        </View>
      </DetailSectionCard>
    );
  }

  render() {
    const { record } = this.state;
    // Opened with the id alone, the header waits for the record.
    const known = record !== undefined || !!this.getParams<object>('data');
    const charge = sourceText(ChargeTypeSourceData, this.isFree() ? 0 : 1);
    return (
      <FormDetailPage title="寄样单详情" onBack={this.goBack} onClose={this.goBack}>
        <DetailHeaderCard
          title={this.field('sendNo')}
          labels={known ? [{ text: charge, color: Colors.white }] : []}
          desConfig={[{ left: '联系人', right: this.field('contactUserName') }]}
        />
        {record ? this.renderLines(record) : null}
        {this.renderParticulars()}
        {this.renderExpress()}
      </FormDetailPage>
    );
  }
}

const mapState = ({ account }: RootState) => ({ userData: account.userData });

export default withSubscriptionBasisComponent(connect(mapState)(SendFormDetail), { theme: 'primary' });

const styles = StyleSheet.create({
  rows: { paddingHorizontal: 4 },
  totals: { backgroundColor: Colors.page, borderRadius: 4, padding: 12, marginTop: 16 },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 4 },
  totalLabel: { fontSize: 14, color: Colors.level2 },
  totalValue: { fontSize: 14, color: Colors.level1 },
  grandTotal: { fontSize: 16, fontWeight: '500', color: Colors.c_FA5C4A },
  freeNote: { fontSize: 12, color: Colors.level3, textAlign: 'right', marginTop: 4 },
});
