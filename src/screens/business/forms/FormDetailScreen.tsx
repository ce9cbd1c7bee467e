import React from 'react';

import type { OperationOption } from '@/Components/NavBar/OperationAction';
import { handleCode, REQUEST_FAILED } from '@/services/SessionHelpers';
import { BaseComponent } from '@/screens/base';
import type { UserData } from '@/state';

import type { DetailHeaderCardProps } from '@/screens/customers/fields/DetailHeaderCard';
import { fieldOf } from './formFields';
import { FormDetailPage, type FormParticular } from './FormDetailPage';

export interface FormDetailProps {
  userData: UserData;
}

export interface FormDetailState<R> {
  /** The form as its detail request answered it. */
  record?: R;
}

/** What a form's detail request answers: the answer check reads its code. */
export interface FormAnswer {
  code?: unknown;
  message?: unknown;
}

/**
 * The read-only page of one quote, sample-send or sample-selection form: asks for the form by its
 * `recordId` with the current company, shows the opener's row (`data`) in the header while it loads,
 * and draws the form once it is in. A screen gives its title, its request, its header and its cards.
 */
export abstract class FormDetailScreen<R extends object> extends BaseComponent<
  FormDetailProps,
  FormDetailState<R>
> {
  state: FormDetailState<R> = {};
  protected gone = false;

  protected abstract readonly title: string;
  /** The tiles of the capsule's panel. */
  protected readonly moduleOptions?: OperationOption[];

  /** Asks the service for the form. */
  protected abstract ask(
    companyId: number | string,
    recordId: number | string,
  ): Promise<FormAnswer | undefined>;
  /** The form inside a good answer: the answer itself unless a screen says otherwise. */
  protected recordOf(answer: FormAnswer): R | undefined {
    return answer as R;
  }
  protected abstract header(): DetailHeaderCardProps;
  /** The cards under the header. */
  protected abstract renderRecord(record: R): React.ReactNode;

  componentWillUnmount(): void {
    this.gone = true;
  }

  protected recordId(): number | string | null | undefined {
    return this.getParams<number | string>('recordId');
  }

  /** The form, through the answer check; throws the failure's text. */
  protected async fetchRecord(): Promise<R> {
    const recordId = this.recordId();
    if (recordId === undefined || recordId === null || recordId === '') throw REQUEST_FAILED;
    const answer = handleCode(await this.ask(this.props.userData.companyId, recordId));
    const record = this.recordOf(answer);
    if (!record) throw REQUEST_FAILED;
    return record;
  }

  private readonly load = async (): Promise<void> => {
    const record = await this.fetchRecord();
    if (!this.gone) this.setState({ record });
  };

  /** A shown field: the loaded form's when not empty, else the opener's row's (under `dataName`), else empty. */
  protected field(name: keyof R & string, dataName?: string): string {
    return fieldOf(this.state.record, this.getParams<object>('data'), name, dataName);
  }

  private anyField(name: string): string {
    return fieldOf<Record<string, unknown>>(
      this.state.record as Record<string, unknown> | undefined,
      this.getParams<object>('data'),
      name,
    );
  }

  /** A row naming an address-book entry, a link to its detail when the form gives its id. */
  private contactEntryRow(label: string, name: string, idName: string, key: 'user' | 'customer') {
    const id = this.anyField(idName);
    return {
      label,
      value: this.anyField(name),
      link: !!id,
      onPress: () => this.push('ContactDetail', { key, id }),
    };
  }

  protected contactRow(): FormParticular {
    return this.contactEntryRow('联系人', 'contactUserName', 'contactUserId', 'user');
  }

  protected customerRow(): FormParticular {
    return this.contactEntryRow('所属客户', 'customerName', 'customerId', 'customer');
  }

  protected bizOppRow(): FormParticular {
    const bizOppId = this.anyField('bizOppId');
    const bizOppNo = this.anyField('bizOppNo');
    return {
      label: '关联商机',
      value: bizOppNo,
      link: !!bizOppId,
      onPress: () => this.push('BizOppDetail', { data: { bizOppId, bizOppNo } }),
    };
  }

  protected openSample(sampleId: number | string | undefined): void {
    this.push('SampleDetail', { sampleId: sampleId ?? '' });
  }

  /** The back glyph. */
  protected onBack(): void {
    this.back();
  }

  private readonly backPressed = () => this.onBack();
  private readonly closePressed = () => this.back();

  render() {
    const { record } = this.state;
    return (
      <FormDetailPage
        title={this.title}
        onBack={this.backPressed}
        onClose={this.closePressed}
        moduleOptions={this.moduleOptions}
        header={this.header()}
        headerWhileLoading={!!this.getParams<object>('data')}
        load={this.load}
      >
        {() => (record ? this.renderRecord(record) : null)}
      </FormDetailPage>
    );
  }
}
