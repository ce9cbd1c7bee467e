import React from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import type { OperationOption } from '@/Components/NavBar/OperationAction';
import { showAlert } from '@/platform/Dialog';
import Api from '@/services/Api';
import { BaseComponent } from '@/screens/base';
import { withSubscriptionBasisComponent } from '@/screens/base/withSubscriptionBasisComponent';
import type { RootState, UserData } from '@/state';

import { showFail, showSuccess } from '@/screens/customers/customerToasts';
import type { QuoteFormRecord } from '@/screens/customers/quotes/QuoteFormRecord';
import { DetailHeaderCard } from '@/screens/customers/fields/DetailHeaderCard';
import { DetailInfoRow } from '@/screens/customers/fields/DetailInfoRow';
import { DetailSectionCard } from '@/screens/customers/fields/DetailSectionCard';
import { fieldOf } from './formFields';
import { FormDetailPage, formCardStyle } from './FormDetailPage';
import { QuoteDetailLineItem } from './QuoteDetailLineItem';

/** What the opener's list is told: reload. */
export interface QuoteListReload {
  needReload: true;
}

export interface QuoteFormDetailParams {
  recordId?: number | string;
  /** The quotation the opener holds (a list row or the record): the head rows until the load answers. */
  data?: object;
  cb?: (result: QuoteListReload) => void;
}

interface Props {
  userData: UserData;
}

interface State {
  data?: QuoteFormRecord;
  needListReload: boolean;
}

/** The pause between the closed panel and the question. */
export const DELETE_ASK_DELAY_MS = 200;

/** One quotation: its number and contact, its lines and particulars, with edit and delete. */
export class QuoteFormDetail extends BaseComponent<Props, State> {
  state: State = { needListReload: false };
  private gone = false;
  private askTimer?: ReturnType<typeof setTimeout>;

  private readonly options: OperationOption[] = [
    { type: 'edit', onPress: () => this.handleEdit() },
    { type: 'delete', onPress: () => this.handleDelete() },
  ];

  componentDidMount(): void {
    void this.getQuoteFormReq();
  }

  componentWillUnmount(): void {
    this.gone = true;
    clearTimeout(this.askTimer);
  }

  private readonly getQuoteFormReq = async (): Promise<void> => {
    const recordId = this.getParams<number | string>('recordId') || this.state.data?.recordId;
    // Without an id there is nothing to ask for.
    if (recordId === undefined || recordId === null || recordId === '') return;
    const answer = await Api.getQuoteForm<QuoteFormRecord>({
      companyId: this.props.userData.companyId,
      recordId,
    });
    if (this.gone || !answer) return;
    if (answer.code === '200') this.setState({ data: answer });
    else showFail(answer.message);
  };

  /** A shown field: the loaded record's, else the route data's, else empty. */
  private getBasicData(name: keyof QuoteFormRecord & string): string {
    return fieldOf(this.state.data, this.getParams<object>('data'), name);
  }

  private readonly cb = () => this.getParams<QuoteFormDetailParams['cb']>('cb');

  private readonly goBack = () => {
    this.back();
    if (this.state.needListReload) this.cb()?.({ needReload: true });
  };

  private readonly close = () => this.back();

  private handleEdit(): void {
    this.push('CreateQuoteForm', {
      isEdit: true,
      recordId: this.state.data?.recordId,
      cb: () => {
        if (this.gone) return;
        this.setState({ needListReload: true });
        void this.getQuoteFormReq();
      },
    });
  }

  private handleDelete(): void {
    clearTimeout(this.askTimer);
    this.askTimer = setTimeout(() => {
      showAlert('提醒', '确定删除该报价记录？', [
        { text: '取消', style: 'cancel' },
        { text: '确定', onPress: () => void this.delete() },
      ]);
    }, DELETE_ASK_DELAY_MS);
  }

  private async delete(): Promise<void> {
    const { data } = this.state;
    const answer = await Api.deleteQuoteRecord({
      recordId: data?.recordId,
      contactUserId: data?.contactUserId,
    });
    if (!answer) return;
    if (answer.code !== '200') {
      showFail('删除失败');
      return;
    }
    const cb = this.cb();
    this.back();
    cb?.({ needReload: true });
    showSuccess('删除成功');
  }

  private renderLines() {
    const lines = this.state.data?.samples ?? [];
    if (!lines.length) return null;
    return (
      <DetailSectionCard title="产品信息" titleDes={`(${lines.length})`} style={formCardStyle}>
        {lines.map((line, index) => (
          <QuoteDetailLineItem
            key={`${String(line.sampleId)}${String(line.colorId ?? '')}${index}`}
            {...line}
            index={index}
            onPress={({ sampleId }) => this.push('SampleDetail', { sampleId: sampleId ?? '' })}
          />
        ))}
      </DetailSectionCard>
    );
  }

  render() {
    const f = (name: keyof QuoteFormRecord & string) => this.getBasicData(name);
    const contact = () => this.push('ContactDetail', { key: 'user', id: f('contactUserId') });
    const customer = () => this.push('ContactDetail', { key: 'customer', id: f('customerId') });
    const bizOpp = () =>
      this.push('BizOppDetail', { data: { bizOppId: f('bizOppId'), bizOppNo: f('bizOppNo') } });
    return (
      <FormDetailPage
        title="报价单详情"
        onBack={this.goBack}
        onClose={this.close}
        moduleOptions={this.options}
      >
        <DetailHeaderCard
          title={f('quotationNo')}
          desConfig={[{ left: '联系人', right: f('contactUserName') }]}
        />
        {this.renderLines()}
        <DetailSectionCard title="单据信息" style={formCardStyle}>
          <View style={styles.rows}>
            <DetailInfoRow supportNull label="报价单号" value={f('quotationNo')} />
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
            <DetailInfoRow supportNull label="业务员" value={f('sellerName')} />
            <DetailInfoRow supportNull label="报价日期" value={f('createTime')} />
            <DetailInfoRow supportNull label="备注" value={f('remark')} />
            <DetailInfoRow supportNull label="制单人" value={f('quoterName')} />
          </View>
        </DetailSectionCard>
      </FormDetailPage>
    );
  }
}

const mapState = ({ account }: RootState) => ({ userData: account.userData });

export default withSubscriptionBasisComponent(connect(mapState)(QuoteFormDetail), { theme: 'primary' });

const styles = StyleSheet.create({
  rows: { paddingHorizontal: 4 },
});
