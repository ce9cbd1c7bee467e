/*
 * Draws one sample-selection form, read-only, on top of the inherited form detail screen. `ask`
 * fetches the answer and `recordOf` takes the form out of it; `header` can already draw from the
 * route data, while `renderRecord` needs the loaded record. The lines and particulars lead on to
 * the sample, the business opportunity and a phone call.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { connect } from 'react-redux';

import { Text } from '@/Components/Text/Text';
import Api from '@/services/Api';
import { callPhone } from '@/services/Phone';
import { withSubscriptionBasisComponent } from '@/screens/base/withSubscriptionBasisComponent';
import type { RootState } from '@/state';
import { Colors } from '@/theme';

import { SelectsFormType, sourceText } from '../BizOppSourceData';
import { fieldOf, joinFilled } from './formFields';
import { FormLinesCard, FormParticulars } from './FormDetailPage';
import { type FormAnswer, FormDetailScreen } from './FormDetailScreen';
import { FormLineItem, LINE_DETAIL_SEPARATOR } from './FormLineItem';
import type { SelectsFormLine, SelectsFormRecord } from './FormRecords';

export interface SelectsFormDetailParams {
  recordId: number | string;
  /** The list row, or the record itself: shown until the record arrives. */
  data?: object;
}

/**
 * Zero is kept, so a quantity of 0 with unit 米 reads "X 0 米"; undefined and null become empty
 * text.
 */
const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** A selection line's right end: "X", the quantity and its unit. */
export const selectsLineCount = (line: SelectsFormLine) => `X ${textOf(line.num)} ${textOf(line.numUnit)}`;

/** The read-only page of one sample-selection form: who picked what, their phone and company. */
export class SelectsFormDetail extends FormDetailScreen<SelectsFormRecord> {
  protected readonly title = '选样单详情';

  /**
   * The company travels in an object and the form id as a separate second argument.
   */
  protected ask(companyId: number | string, recordId: number | string) {
    return Api.getSelectsFormDetail<{ sampleSelectForm?: SelectsFormRecord }>({ companyId }, recordId);
  }

  /**
   * The form is nested in the answer, not spread over it. When it is absent this returns
   * undefined, which the page treats as a failed load even under code 200.
   */
  protected recordOf(answer: FormAnswer & { sampleSelectForm?: SelectsFormRecord }) {
    return answer.sampleSelectForm;
  }

  /** The picker's phone: the record's customer's, else the route data's `mobile`. */
  private headerMobile(): string {
    // An empty customer phone falls through as well as a missing one. Passing undefined as the
    // record makes `fieldOf` look at the route data alone, so the record's own `mobile` plays no
    // part here; the particulars row is the place that reads it.
    const own = this.state.record?.customer?.mobile;
    return own ? own : fieldOf<SelectsFormRecord>(undefined, this.getParams<object>('data'), 'mobile');
  }

  /**
   * Each value goes through a lookup that also knows the route data, so the card can be filled
   * before the load answers and after it fails. A list row holding just `formNo: 'XY9'` still gets
   * a title.
   */
  protected header() {
    return {
      title: this.field('sampleSelectFormNo', 'formNo'),
      desConfig: [
        { left: '选样人', right: this.field('customerName', 'userName') },
        { left: '联系电话', right: this.headerMobile() },
        { left: '公司名称', right: this.field('companyName') },
      ],
    };
  }

  protected renderRecord(record: SelectsFormRecord) {
    const f = (name: keyof SelectsFormRecord & string) => this.field(name);
    // Missing or null lines count as none. The card is drawn even then and reads "(0)", which
    // tells an empty form from one that failed to load.
    const lines = record.samples ?? [];
    // Read once, so the number shown and the number called are the same.
    const mobile = f('mobile');
    return (
      <>
        <FormLinesCard count={lines.length}>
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
              onPress={() => this.openSample(line.sampleId)}
            />
          ))}
        </FormLinesCard>
        <FormParticulars
          title="单据信息"
          rows={[
            { label: '选样单号', value: f('formNo') },
            { label: '选样人', value: f('userName') },
            {
              label: '联系电话',
              value: mobile,
              link: true,
              rightIcon: 'icondianhua',
              // A blank phone leaves the row out, so a press has a number to call. `void` marks
              // the promise as deliberately not awaited.
              onPress: () => void callPhone(mobile),
            },
            { label: '公司名称', value: f('companyName') },
            this.bizOppRow(),
            { label: '业务员', value: f('creatorName') },
            { label: '备注', value: f('remark') },
          ]}
        />
      </>
    );
  }
}

/**
 * Passes on the user data, whose `companyId` ends up in the request.
 */
const mapState = ({ account }: RootState) => ({ userData: account.userData });

export default withSubscriptionBasisComponent(connect(mapState)(SelectsFormDetail), { theme: 'primary' });

/**
 * Defined below the class that uses it, which works because the styles are read during rendering,
 * after the module has finished loading.
 */
const styles = StyleSheet.create({
  count: { fontSize: 13, color: Colors.level2 },
});
