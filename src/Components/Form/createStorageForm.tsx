import React, { Component, type ComponentType } from 'react';

import { showAlert } from '@/platform/Dialog';
import { formDraftKey } from '@/services/FormDrafts';
import { isRecord } from '@/services/isRecord';
import LocalStorage from '@/services/LocalStorage';

import { createForm, type FormHostProps, type FormOptions, type FormProps } from './createForm';
import { valuesDiffer } from './formDraft';
import type { DraftFormProps } from './FormConfig';
import type { FieldValues, FormObject } from './FormState';

export interface StorageFormOptions {
  /** Fields left out when values are compared; a callback is called once, by `createStorageForm`. */
  exceptKeys?: readonly string[] | (() => readonly string[]);
}

/** What the draft wrapper adds to the screen's own props. */
export type StorageFormProps = FormProps & Required<DraftFormProps>;

export const DraftTexts = {
  title: '提示',
  offer: '有上次未保存的内容是否引用？',
  keep: '检测到有未保存的内容是否存为草稿',
  cancel: '取消',
  confirm: '确定',
  noForm: '没取到form 对象',
} as const;

type Recorder = (form: FormObject, changedValues: FieldValues, allValues: FieldValues) => void;

/** The prop through which the form's values-changed report reaches its draft wrapper. */
const RECORDER = 'formDraftRecorder';

type WrapperProps = {
  route?: { params?: object };
  [RECORDER]?: Recorder;
};

// Storage writes are not awaited, and a failed one is not reported: the draft is a convenience.
const quietly = (write: Promise<void>) => write.catch(() => undefined);

function ask(text: string, onCancel: () => void, onConfirm: () => void) {
  showAlert(DraftTexts.title, text, [
    { text: DraftTexts.cancel, onPress: onCancel, style: 'cancel' },
    { text: DraftTexts.confirm, onPress: onConfirm },
  ]);
}

/**
 * Wraps a form screen so that its unsaved values are kept as a draft per member and company under `draftName`
 * and offered again the next time it opens; in edit mode (route parameter `isEdit`) nothing is kept.
 * The screen gets its form object as `form` and the draft calls of `DraftFormProps`.
 */
export function createStorageForm<P extends object = Record<string, unknown>>(
  draftName: string,
  options: StorageFormOptions = {},
  formOptions: FormOptions<P> = {},
) {
  const { exceptKeys: except } = options;
  const exceptKeys = (typeof except === 'function' ? except() : except) ?? [];

  const onValuesChange: FormOptions<P & WrapperProps>['onValuesChange'] = (props, changed, all) => {
    props[RECORDER]?.(props.form, changed, all);
    formOptions.onValuesChange?.(props, changed, all);
  };

  return function withDraft<S extends StorageFormProps>(
    Screen: ComponentType<S>,
  ): ComponentType<Omit<FormHostProps<S>, keyof DraftFormProps>> {
    const FormScreen = createForm<P & WrapperProps>({ onValuesChange })(Screen);
    type Props = Omit<FormHostProps<S>, keyof DraftFormProps> & WrapperProps;

    class DraftForm extends Component<Props, { isFormInitFinish: boolean }> {
      static displayName = `Draft(${Screen.displayName ?? Screen.name ?? 'Screen'})`;

      state = { isFormInitFinish: false };
      /** The form object of the latest values-changed report. */
      private form: FormObject | null = null;
      /** All values when the initialisation ended. */
      private snapshot: FieldValues | null = null;
      private gone = false;

      componentWillUnmount() {
        this.gone = true;
      }

      private get isEdit(): boolean {
        return Boolean((this.props.route?.params as { isEdit?: unknown } | undefined)?.isEdit);
      }

      private store(values: FieldValues) {
        void quietly(LocalStorage.set(formDraftKey(draftName), values));
      }

      private readonly record: Recorder = (form, changed, all) => {
        this.form = form;
        if (Object.keys(changed).length && this.state.isFormInitFinish && !this.isEdit) this.store(all);
      };

      private readonly clearDraft = () => {
        void quietly(LocalStorage.remove(formDraftKey(draftName)));
      };

      private readonly onFormInitEnd = () => {
        if (this.isEdit) return;
        const start = () => {
          if (!this.gone) this.setState({ isFormInitFinish: true }, () => void this.offerDraft());
        };
        // Called from a start-up that runs while the form is being drawn: start right after it.
        if (this.form?.isDrawing()) void Promise.resolve().then(start);
        else start();
      };

      private async offerDraft() {
        let draft: unknown = null;
        try {
          draft = await LocalStorage.get(formDraftKey(draftName));
        } catch {
          // A draft that cannot be read is no draft.
          draft = null;
        }
        if (this.gone) return;
        const { form } = this;
        if (!form) {
          console.log(DraftTexts.noForm);
          return;
        }
        const snapshot = form.getFieldsValue();
        this.snapshot = snapshot;
        if (isRecord<FieldValues>(draft) && valuesDiffer(draft, snapshot, exceptKeys)) {
          ask(
            DraftTexts.offer,
            () => this.store(snapshot),
            () => form.setFieldsValue(draft),
          );
        }
      }

      private readonly onFormInputEnd = (done: () => void) => {
        const { form, snapshot } = this;
        if (this.isEdit || !form || !snapshot) {
          done();
          return;
        }
        if (!valuesDiffer(form.getFieldsValue(), snapshot, exceptKeys)) {
          done();
          return;
        }
        ask(
          DraftTexts.keep,
          () => {
            this.store(snapshot);
            done();
          },
          done,
        );
      };

      render() {
        const props = {
          ...this.props,
          isFormInitFinish: this.state.isFormInitFinish,
          clearDraft: this.clearDraft,
          onFormInitEnd: this.onFormInitEnd,
          onFormInputEnd: this.onFormInputEnd,
          [RECORDER]: this.record,
        } as unknown as FormHostProps<S>;
        return <FormScreen {...props} />;
      }
    }
    return DraftForm;
  };
}
