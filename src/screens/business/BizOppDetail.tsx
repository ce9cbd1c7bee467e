/*
 * Shows one opportunity from two sources, the route data it was opened with and the record that
 * `load` fetches; each basic is read by handing both to `getBasicData`. `DetailLoad` is given
 * `load`, which stores the record and then starts the requests for the timeline's documents, whose
 * answers gather in `state.documents`. A change of status and a deletion go through the same
 * `SubmitOnce`. A successful change and the edit screen's callback lead back into `reload`, while
 * a deletion leaves the screen.
 */
import React, { createRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { BaseComponent, withSubscriptionBasisComponent } from '@/screens/base';
import { Button } from '@/Components/Button/Button';
import { DetailLoad } from '@/Components/DetailLoad/DetailLoadView';
import { NavBar } from '@/Components/NavBar/NavBar';
import { SafeAreaFooter } from '@/Components/SafeAreaFooter/SafeAreaFooter';
import { WheelPickerModal, type WheelPickerModalHandle } from '@/Components/Sheet/WheelPickerModal';
import { StatusTag } from '@/Components/StatusTag/StatusTag';
import { Text } from '@/Components/Text/Text';
import { showAlert } from '@/platform/Dialog';
import { DetailInfoRow } from '@/screens/customers/fields/DetailInfoRow';
import { showFail, showSuccess } from '@/screens/customers/customerToasts';
import Api, { type ApiResponse } from '@/services/Api';
import { errorText } from '@/services/errorText';
import { handleCode } from '@/services/SessionHelpers';
import { SubmitOnce } from '@/services/SubmitOnce';
import type { RootState, UserData } from '@/state';
import { Colors, Layout, shadow, StyleType } from '@/theme';

import { type BizOppDynamicEntry, type BizOppRecord, type BizOppRouteData, sameId } from './BizOppRecord';
import { BizOppStatusSourceData, bizOppStatusTag, bizOppTypeTag, sourceOptions } from './BizOppSourceData';
import {
  dynamicKind,
  getBasicData,
  NO_DOCUMENTS,
  statusChangeBody,
  type DynamicDocuments,
} from './bizOppDetailRules';
import { BizOppTimeline } from './BizOppTimeline';
import { textOf } from './cardText';

export interface BizOppDetailParams {
  data: BizOppRouteData;
}

interface Props {
  userData: UserData;
}

interface State {
  /** The opportunity as last loaded; absent until a load has answered. */
  data?: BizOppRecord;
  /**
   * The wheel's position, kept apart from `data.status`: set from each loaded record, moved to the
   * choice while that is being sent, and put back if the change is refused. Undefined when the
   * record's status is no number.
   */
  selectedStatus?: number;
  /**
   * Answers by kind, then by id as text, such as `documents.quote['12']`.
   */
  documents: DynamicDocuments;
}

/**
 * The option values are the numbers 1, 2 and 3, so whatever is given to the wheel as its initial
 * value has to be a number too.
 */
const STATUS_OPTIONS = sourceOptions(BizOppStatusSourceData);

/** A status code as the wheel knows it (its values are numbers). */
const statusCode = (status: unknown) => {
  const code = Number(textOf(status));
  // Empty text is ruled out on its own because `Number('')` is 0 and would pass as finite. So "2"
  // gives 2, while "" and "abc" give undefined.
  return textOf(status) !== '' && Number.isFinite(code) ? code : undefined;
};

/**
 * 商机详情: an opportunity's basics, its progress timeline, a change of progress, editing and deletion.
 * It draws from the route data at once; the status change waits for the loaded record, since it sends
 * the opportunity's whole state back.
 */
export class BizOppDetail extends BaseComponent<Props, State> {
  state: State = { documents: NO_DOCUMENTS };

  private readonly statusPicker = createRef<WheelPickerModalHandle>();
  /**
   * Read once a status change has settled, so that its rollback does not set state on an unmounted
   * screen. A plain field, since changing it needs no render.
   */
  private gone = false;
  private readonly submit = new SubmitOnce(showFail);

  componentWillUnmount(): void {
    // Set before anything is torn down, so a change that settles from here on finds it true.
    this.gone = true;
    this.submit.end();
    super.componentWillUnmount();
  }

  private get routeData(): BizOppRouteData {
    // The fallback spares the callers a null check when the screen has no `data` param.
    return this.getParams<BizOppRouteData>('data') ?? { bizOppId: '' };
  }

  private field<K extends keyof BizOppRecord>(field: K) {
    // `state.data` is undefined until a load has stored a record, so the same call serves the
    // rendering before and after loading.
    return getBasicData(this.state.data, this.routeData, field);
  }

  /** Asks for the opportunity; a failure is thrown for the load view to show. */
  readonly load = async (): Promise<void> => {
    const { bizOppId, bizOppNo } = this.routeData;
    const answer = handleCode(
      await this.api.getBizOpp<{ bizOpps?: BizOppRecord[] }>({
        bizOppId,
        bizOppNo,
        companyId: this.props.userData.companyId,
      }),
    );
    // An answer without a list counts as an empty one and ends in the not-found message instead of
    // failing on `length`.
    const rows = Array.isArray(answer.bizOpps) ? answer.bizOpps : [];
    if (!rows.length) {
      // Finding nothing is not thrown: the promise resolves, and the alert's button takes the user
      // back.
      showAlert('提示', '未找到相应的商机详情', [{ text: '确定', onPress: () => this.back() }]);
      return;
    }
    // The row is picked by id, not by position; `sameId` compares as text, so 12 from the route
    // matches "12" from the server.
    const record = rows.find((row) => sameId(row.bizOppId, bizOppId));
    if (!record) return;
    // Both are set in one step, so the wheel stands on the status of the record just stored.
    this.setState({ data: record, selectedStatus: statusCode(record.status) });
    // Not awaited: `load` resolves with the record in place, and the documents fill the timeline
    // in as they arrive.
    this.loadDocuments(record.dynamic ?? []);
  };

  /** After an edit or a status change: the shown opportunity stays if the new one cannot be had. */
  private readonly reload = () => {
    // The callers do not wait for this promise, so a failure has to be caught here or it would be
    // an unhandled rejection.
    this.load().catch((error: unknown) => showFail(errorText(error)));
  };

  /** Every document of the timeline at once; each answer is kept under its id as it comes. */
  private loadDocuments(dynamic: readonly BizOppDynamicEntry[]): void {
    const { companyId } = this.props.userData;
    for (const entry of dynamic) {
      const kind = dynamicKind(entry.bizType);
      // Used as text because it becomes the key in `documents`; a number and its decimal text then
      // share one slot.
      const id = textOf(entry.bizId);
      let request: Promise<ApiResponse | undefined>;
      // Quote and send forms take the id within the request body, selection forms as a second
      // argument. Any other kind, such as a remark, has no document to ask for and is passed over.
      if (kind === 'quote') request = this.api.getQuoteForm({ companyId, recordId: entry.bizId });
      else if (kind === 'send') request = this.api.getSendForm({ companyId, recordId: entry.bizId });
      else if (kind === 'select') request = this.api.getSelectsFormDetail({ companyId }, id);
      else continue;
      void request.then((answer) => {
        // Any other code stores nothing, so the entry simply stays without a document.
        if (answer?.code !== '200') return;
        // The answers come in any order, so each is merged into the latest state by an updater. If
        // quotes 7 and 9 answer close together, building on `this.state` could drop one of them.
        // After a reload, an answer replaces the one stored under the same id.
        this.setState(({ documents }) => ({
          documents: { ...documents, [kind]: { ...documents[kind], [id]: answer } },
        }));
      });
    }
  }

  /**
   * Hands over the document already loaded, in the shape each form screen is given: a quote as the
   * whole answer, a send form as the whole answer with its `samples` repeated under
   * `recordDetail`, a selection only as its `sampleSelectForm`.
   */
  private readonly openEntry = (entry: BizOppDynamicEntry, document: ApiResponse) => {
    const recordId = textOf(entry.bizId);
    const kind = dynamicKind(entry.bizType);
    if (kind === 'quote') this.push('QuoteFormDetail', { data: document, recordId });
    else if (kind === 'send') {
      this.push('SendFormDetail', { data: { ...document, recordDetail: document.samples }, recordId });
    } else if (kind === 'select')
      this.push('SelectsFormDetail', { data: document.sampleSelectForm as object | undefined, recordId });
  };

  /** Before a load has answered the screen holds no record to send back whole. */
  private readonly openStatusPicker = () => {
    if (this.state.data) this.statusPicker.current?.show();
  };

  private readonly onStatusChosen = ([status]: [number | string]) => {
    // Held for the whole submission, so the body sent and the status restored on refusal come from
    // the same record, whatever a reload stores meanwhile.
    const record = this.state.data;
    if (!record) return;
    const chosen = Number(status);
    // The wheel moves before the server has agreed. With a record at 1 and a choice of 3 it stands
    // on 3 while sending, then returns to 1 if the change is refused. The tag in the basics reads
    // the record instead, so it changes only when a reload has stored the new one.
    this.setState({ selectedStatus: chosen });
    void this.submit
      .run(
        async () => handleCode(await Api.putBizOpp(statusChangeBody(record, this.routeData, chosen))),
        () => {
          showSuccess('状态修改成功');
          this.reload();
        },
        { again: true },
      )
      .then((changed) => {
        // A refused change: the picker shows the status the opportunity still has.
        if (!changed && !this.gone) this.setState({ selectedStatus: statusCode(record.status) });
      });
  };

  private readonly edit = () => {
    // Also works before a load has answered, with the route data in place of the record; `reload`
    // goes along so that the edit screen can have this one refreshed.
    this.push('CreateBizOpp', { isEdit: true, data: this.state.data ?? this.routeData, cb: this.reload });
  };

  private readonly askDelete = () => {
    showAlert('提示', '确定要删除吗？', [
      { text: '取消', style: 'cancel' },
      { text: '确定', onPress: () => this.delete() },
    ]);
  };

  private delete(): void {
    // Needs only the id from the route, so it does not depend on a loaded record. Success goes
    // back without a reload, as there is no opportunity left to show.
    void this.submit.run(
      async () => handleCode(await Api.deleteBizOpp(this.routeData.bizOppId)),
      () => {
        showSuccess('删除成功');
        this.back();
      },
    );
  }

  private readonly goBack = () => this.back();

  /**
   * Drawn in two places: as the load view's header and at the top of the loaded content.
   */
  private renderBasics() {
    const pics = this.field('bizOppPics');
    const images = Array.isArray(pics) ? pics.map((pic) => textOf(pic.bizOppPicKey)) : [];
    const content = textOf(this.field('bizOppContent'));
    // An empty kind must reach its tag as undefined: `findSourceEntry` counts "" as 0, which would
    // label an opportunity without a kind as 来样.
    return (
      <View testID="bizopp-basics" style={[styles.basics, shadow.list]}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>{textOf(this.field('bizOppNo'))}</Text>
          <StatusTag {...bizOppStatusTag(textOf(this.field('status')) || undefined)} style={styles.tag} />
          <StatusTag {...bizOppTypeTag(textOf(this.field('type')) || undefined)} style={styles.tag} />
        </View>
        <DetailInfoRow label="联系人" value={textOf(this.field('contactUserName'))} />
        <DetailInfoRow label="所属客户" value={textOf(this.field('contactCompanyName'))} />
        <DetailInfoRow label="摘要" value={content || '-'} images={images.length ? images : undefined} />
        <DetailInfoRow
          label="创建信息"
          value={`${textOf(this.field('creatorName'))} | ${textOf(this.field('bizOppTime'))}`}
        />
      </View>
    );
  }

  render() {
    const dynamic = this.field('dynamic');
    // Only the status button waits for this; editing and deletion can do with the route data.
    const loaded = this.state.data !== undefined;
    return (
      <View style={[Layout.flex, Colors.background.page]}>
        <NavBar
          title="商机详情"
          styleType={StyleType.primary}
          leftClick={this.goBack}
          needMenu
          onClickClose={this.goBack}
          moduleOptions={[
            { type: 'edit', onPress: this.edit },
            { type: 'delete', onPress: this.askDelete },
          ]}
        />
        {/* The row it was opened from gives the basics while the opportunity is on its way. */}
        <DetailLoad load={this.load} header={this.renderBasics()}>
          {() => (
            <ScrollView contentContainerStyle={styles.content}>
              {this.renderBasics()}
              <BizOppTimeline
                dynamic={Array.isArray(dynamic) ? dynamic : []}
                documents={this.state.documents}
                onOpen={this.openEntry}
              />
            </ScrollView>
          )}
        </DetailLoad>
        <SafeAreaFooter isFloat={false}>
          <Button
            testID="bizopp-toggle-status"
            text="切换状态"
            disable={!loaded}
            style={[styles.toggle, loaded ? null : styles.toggleOff]}
            textStyle={styles.toggleText}
            onPress={this.openStatusPicker}
          />
        </SafeAreaFooter>
        <WheelPickerModal
          ref={this.statusPicker}
          title="请选择"
          data={STATUS_OPTIONS}
          initValue={this.state.selectedStatus}
          onChange={this.onStatusChosen}
        />
      </View>
    );
  }
}

const mapState = ({ account }: RootState) => ({ userData: account.userData });

/**
 * The default export gets `userData` from the store; the named class is the bare screen and needs
 * it passed in.
 */
export default withSubscriptionBasisComponent(connect(mapState)(BizOppDetail), { theme: 'primary' });

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  basics: { backgroundColor: Colors.white, borderRadius: 8, margin: 12, padding: 16, paddingTop: 18 },
  titleRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginBottom: 4 },
  title: { fontSize: 20, fontWeight: '600', color: Colors.title, marginRight: 4 },
  tag: { marginLeft: 8 },
  toggle: {
    height: 42,
    borderRadius: 21,
    maxWidth: 343,
    width: '100%',
    alignSelf: 'center',
    marginVertical: 8,
    backgroundColor: Colors.toggleBackground,
  },
  toggleText: { color: Colors.primary },
  toggleOff: { opacity: 0.5 },
});
