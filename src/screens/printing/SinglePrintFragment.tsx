import React from 'react';
import { ScrollView } from 'react-native';

import { BaseScreen } from '@/screens/base';
import SampleDetailModel, { type SampleDetailRecord } from '@/screens/samples/detail/SampleDetailModel';
import { toastFail } from '@/screens/samples/sampleToasts';
import { Layout } from '@/theme';

import { PrintSampleCard, type PrintSampleLines } from './PrintSampleCard';

interface Props {
  sampleId?: string | number;
}

interface State {
  count: number;
  /** Bumped when the sample's record has arrived. */
  revision: number;
}

/** The value of the sample's first attribute of that name, "" when it has none. */
const attribute = (record: SampleDetailRecord, name: string) =>
  record.attributes?.find((entry) => entry.prettyName === name)?.value ?? '';

export function singleSampleLines(record: SampleDetailRecord): PrintSampleLines {
  return {
    itemNo: attribute(record, '编号'),
    name: attribute(record, '名称'),
    component: attribute(record, '成分'),
    sizes: [attribute(record, '门幅'), attribute(record, '克重')].filter(Boolean).join('  |  '),
  };
}

/** The first picture of the first picture group, "" when there is none. */
export const singleSamplePicture = (record: SampleDetailRecord) =>
  record.pics?.[0]?.pic?.[0]?.sampleDocKey ?? '';

/** The one sample on the print screen, with its copies. */
export default class SinglePrintFragment extends BaseScreen<Props, State> {
  state: State = { count: 1, revision: 0 };
  private mounted = false;

  private get detail() {
    return this.getModel(SampleDetailModel)!;
  }

  async componentDidMount() {
    this.mounted = true;
    try {
      await this.detail.fetchSampleDetail(this.props.sampleId);
      if (this.mounted) this.setState(({ revision }) => ({ revision: revision + 1 }));
    } catch (error) {
      toastFail(error);
    }
  }

  componentWillUnmount() {
    this.mounted = false;
    super.componentWillUnmount();
  }

  /** The copies chosen. */
  getCount(): number {
    return this.state.count;
  }

  render() {
    const record = this.detail.getSampleDetail();
    return (
      <ScrollView style={Layout.flex}>
        <PrintSampleCard
          testID="print-single-sample"
          lines={singleSampleLines(record)}
          picture={singleSamplePicture(record)}
          count={this.state.count}
          onIncrease={() => this.setState(({ count }) => ({ count: count + 1 }))}
          onDecrease={() => this.setState(({ count }) => ({ count: Math.max(1, count - 1) }))}
        />
      </ScrollView>
    );
  }
}
