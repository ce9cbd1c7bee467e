/*
 * Shows one quotation on top of the inherited form detail screen, which brings the loading, the
 * field lookup and the linked rows. `ask` supplies the request; `header` and `renderRecord` draw
 * what it brought. An edit reports back through a callback that reloads the record in place and
 * raises a flag, and leaving the page turns that flag into a reload notice for the opener. A
 * delete goes from menu press through a short timer and a question to a guarded request, then
 * leaves and notifies the opener at once.
 */
import React from 'react';
import { connect } from 'react-redux';

import type { OperationOption } from '@/Components/NavBar/OperationAction';
import { showAlert } from '@/platform/Dialog';
import Api from '@/services/Api';
import { errorText } from '@/services/errorText';
import { handleCode } from '@/services/SessionHelpers';
import { SubmitOnce } from '@/services/SubmitOnce';
import { withSubscriptionBasisComponent } from '@/screens/base/withSubscriptionBasisComponent';
import type { RootState } from '@/state';

import { showFail, showSuccess } from '@/screens/customers/customerToasts';
import type { QuoteFormRecord } from '@/screens/customers/quotes/QuoteFormRecord';
import { FormLinesCard, FormParticulars } from './FormDetailPage';
import { FormDetailScreen } from './FormDetailScreen';
import { QuoteDetailLineItem } from './QuoteDetailLineItem';

/** Passed back to the opener: its list must reload. */
export interface QuoteListReload {
  needReload: true;
}

export interface QuoteFormDetailParams {
  recordId?: number | string;
  /** The quotation the opener holds (a list row or the record): the head rows until the load answers. */
  data?: object;
  /**
   * Called on the way back after an edit, and straight after a successful delete.
   */
  cb?: (result: QuoteListReload) => void;
}

/** The pause between the closed panel and the question. */
export const DELETE_ASK_DELAY_MS = 200;

/** One quotation: its number and contact, its lines and particulars, with edit and delete. */
export class QuoteFormDetail extends FormDetailScreen<QuoteFormRecord> {
  protected readonly title = '报价单详情';
  /**
   * A plain field, not state, because nothing drawn depends on it: the edit callback sets it and
   * `onBack` reads it.
   */
  private needListReload = false;
  private askTimer?: ReturnType<typeof setTimeout>;
  private readonly submit = new SubmitOnce(showFail);

  protected readonly moduleOptions: OperationOption[] = [
    { type: 'edit', onPress: () => this.handleEdit() },
    { type: 'delete', onPress: () => this.handleDelete() },
  ];

  /**
   * Without clearing the timer, leaving within 200 ms of a delete press would still bring the
   * question up over another screen. `clearTimeout` accepts a timer that was never set.
   */
  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.submit.end();
    clearTimeout(this.askTimer);
  }

  protected ask(companyId: number | string, recordId: number | string) {
    return Api.getQuoteForm<QuoteFormRecord>({ companyId, recordId });
  }

  /**
   * With `||`, an id of 0 or an empty string also falls through to the loaded record's id.
   */
  protected recordId() {
    return super.recordId() || this.state.record?.recordId;
  }

  /** Loads the quotation again after an edit, over the one shown; on a failure, says so and keeps it. */
  private async getQuoteFormReq(): Promise<void> {
    try {
      const record = await this.fetchRecord();
      // The page may have been left during the await, so both outcomes check `gone` before they
      // touch state or show a toast.
      if (!this.gone) this.setState({ record });
    } catch (error) {
      if (!this.gone) showFail(errorText(error));
    }
  }

  /** A shown field: the loaded record's, else the route data's, else empty. */
  private getBasicData(name: keyof QuoteFormRecord & string): string {
    return this.field(name);
  }

  private cb() {
    return this.getParams<QuoteFormDetailParams['cb']>('cb');
  }

  /**
   * Leaves first and notifies second. With no edit reported, the opener hears nothing and keeps
   * its list.
   */
  protected onBack(): void {
    this.back();
    if (this.needListReload) this.cb()?.({ needReload: true });
  }

  private handleEdit(): void {
    this.push('CreateQuoteForm', {
      isEdit: true,
      recordId: this.state.record?.recordId,
      // Once this page is gone the callback does nothing. Otherwise the flag goes up before the
      // reload, so the opener's list is refreshed even when that reload fails.
      cb: () => {
        if (this.gone) return;
        this.needListReload = true;
        void this.getQuoteFormReq();
      },
    });
  }

  /**
   * A second press inside the wait restarts it: presses at 0 and 150 ms give one question, at 350
   * ms.
   */
  private handleDelete(): void {
    clearTimeout(this.askTimer);
    this.askTimer = setTimeout(() => {
      showAlert('提醒', '确定删除该报价记录？', [
        { text: '取消', style: 'cancel' },
        { text: '确定', onPress: () => this.delete() },
      ]);
    }, DELETE_ASK_DELAY_MS);
  }

  private delete(): void {
    const { record } = this.state;
    void this.submit.run(
      async () => {
        // The code is compared as a string, so '500' throws and a numeric 200 would too.
        // `handleCode` is reached with '200' or with no answer at all.
        const answer = await Api.deleteQuoteRecord({
          recordId: record?.recordId,
          contactUserId: record?.contactUserId,
        });
        // A refusal reads as this screen's own text; no answer at all as the general one.
        if (answer && answer.code !== '200') throw '删除失败';
        handleCode(answer);
      },
      () => {
        // The callback is taken from the route before leaving and called afterwards. It runs
        // whatever `needListReload` holds, because the deleted row must go from the opener's list.
        const cb = this.cb();
        this.back();
        cb?.({ needReload: true });
        showSuccess('删除成功');
      },
    );
  }

  protected header() {
    return {
      title: this.getBasicData('quotationNo'),
      desConfig: [{ left: '联系人', right: this.getBasicData('contactUserName') }],
    };
  }

  protected renderRecord(record: QuoteFormRecord) {
    const f = (name: keyof QuoteFormRecord & string) => this.getBasicData(name);
    // Missing or null lines count as none, and then the card is left out. The index at the end of
    // the key keeps two lines of the same sample and colour apart.
    const lines = record.samples ?? [];
    return (
      <>
        {lines.length ? (
          <FormLinesCard count={lines.length}>
            {lines.map((line, index) => (
              <QuoteDetailLineItem
                key={`${String(line.sampleId)}${String(line.colorId ?? '')}${index}`}
                {...line}
                index={index}
                onPress={({ sampleId }) => this.openSample(sampleId)}
              />
            ))}
          </FormLinesCard>
        ) : null}
        <FormParticulars
          title="单据信息"
          rows={[
            { label: '报价单号', value: f('quotationNo') },
            this.contactRow(),
            this.customerRow(),
            this.bizOppRow(),
            { label: '业务员', value: f('sellerName') },
            { label: '报价日期', value: f('createTime') },
            { label: '备注', value: f('remark') },
            { label: '制单人', value: f('quoterName') },
          ]}
        />
      </>
    );
  }
}

const mapState = ({ account }: RootState) => ({ userData: account.userData });

export default withSubscriptionBasisComponent(connect(mapState)(QuoteFormDetail), { theme: 'primary' });
