import React from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { Text } from '@/Components/Text/Text';
import Api from '@/services/Api';
import { callPhone } from '@/services/Phone';
import { BaseComponent } from '@/screens/base';
import { withSubscriptionBasisComponent } from '@/screens/base/withSubscriptionBasisComponent';
import type { RootState, UserData } from '@/state';
import { Colors } from '@/theme';

import { DetailHeaderCard } from '@/screens/customers/fields/DetailHeaderCard';
import { DetailInfoRow } from '@/screens/customers/fields/DetailInfoRow';
import { DetailSectionCard } from '@/screens/customers/fields/DetailSectionCard';
import { SelectsFormType, sourceText } from '../BizOppSourceData';
import { fieldOf, joinFilled } from './formFields';
import { FormDetailPage, formCardStyle } from './FormDetailPage';
import { FormLineItem, LINE_DETAIL_SEPARATOR } from './FormLineItem';
import type { SelectsFormLine, SelectsFormRecord } from './FormRecords';

export interface SelectsFormDetailParams {
  recordId: number | string;
  /** The list row, or the record itself: shown until the record arrives. */
  data?: object;
}

interface Props {
  userData: UserData;
}

interface State {
  record?: SelectsFormRecord;
}

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** A selection line's right end: "X", the quantity and its unit. */
export const selectsLineCount = (line: SelectsFormLine) => `X ${textOf(line.num)} ${textOf(line.numUnit)}`;

/** The read-only page of one sample-selection form: who picked what, their phone and company. */
export class SelectsFormDetail extends BaseComponent<Props, State> {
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
    const answer = await Api.getSelectsFormDetail<{ sampleSelectForm?: SelectsFormRecord }>(
      { companyId: this.props.userData.companyId },
      recordId,
    );
    // Any other answer, or none, changes nothing and shows nothing.
    if (!this.gone && answer?.code === '200' && answer.sampleSelectForm)
      this.setState({ record: answer.sampleSelectForm });
  }

  private field(name: keyof SelectsFormRecord & string, dataName?: string): string {
    return fieldOf(this.state.record, this.getParams<object>('data'), name, dataName);
  }

  /** The picker's phone: the record's customer's, else the route data's `mobile`. */
  private headerMobile(): string {
    const own = this.state.record?.customer?.mobile;
    return own ? own : fieldOf<SelectsFormRecord>(undefined, this.getParams<object>('data'), 'mobile');
  }

  private readonly goBack = () => this.back();

  private renderLines() {
    const lines = this.state.record?.samples ?? [];
    return (
      <DetailSectionCard title="产品信息" titleDes={`(${lines.length})`} style={formCardStyle}>
        {lines.map((line, index) => (
          <FormLineItem
            key={`${String(line.sampleId)}${index}`}
            itemNo={line.itemNo}
            picKey={line.samplePicKey}
            details={joinFilled(
              [
                sourceText(SelectsFormType, line.type),
                line.colorName,
                line.width,
                line.weight,
                line.component,
              ],
              LINE_DETAIL_SEPARATOR,
            )}
            right={<Text style={styles.count}>{selectsLineCount(line)}</Text>}
            onPress={() => this.push('SampleDetail', { sampleId: line.sampleId ?? '' })}
          />
        ))}
      </DetailSectionCard>
    );
  }

  render() {
    const f = (name: keyof SelectsFormRecord & string) => this.field(name);
    const mobile = f('mobile');
    const bizOpp = () =>
      this.push('BizOppDetail', { data: { bizOppId: f('bizOppId'), bizOppNo: f('bizOppNo') } });
    return (
      <FormDetailPage title="选样单详情" onBack={this.goBack} onClose={this.goBack}>
        <DetailHeaderCard
          title={this.field('sampleSelectFormNo', 'formNo')}
          desConfig={[
            { left: '选样人', right: this.field('customerName', 'userName') },
            { left: '联系电话', right: this.headerMobile() },
            { left: '公司名称', right: f('companyName') },
          ]}
        />
        {this.renderLines()}
        <DetailSectionCard title="单据信息" style={formCardStyle}>
          <View style={styles.rows}>
            <DetailInfoRow supportNull label="选样单号" value={f('formNo')} />
            <DetailInfoRow supportNull label="选样人" value={f('userName')} />
            <DetailInfoRow
              supportNull
              enableCilck
              label="联系电话"
              value={mobile}
              rightIcon="icondianhua"
              onPress={() => void callPhone(mobile)}
            />
            <DetailInfoRow supportNull label="公司名称" value={f('companyName')} />
            <DetailInfoRow
              supportNull
              enableCilck={!!f('bizOppId')}
              label="关联商机"
              value={f('bizOppNo')}
              onPress={bizOpp}
            />
            <DetailInfoRow supportNull label="业务员" value={f('creatorName')} />
            <DetailInfoRow supportNull label="备注" value={f('remark')} />
          </View>
        </DetailSectionCard>
      </FormDetailPage>
    );
  }
}

const mapState = ({ account }: RootState) => ({ userData: account.userData });

export default withSubscriptionBasisComponent(connect(mapState)(SelectsFormDetail), { theme: 'primary' });

const styles = StyleSheet.create({
  rows: { paddingHorizontal: 4 },
  count: { fontSize: 13, color: Colors.level2 },
});
