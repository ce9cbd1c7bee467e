/*
 * Draws the sample form screen for creating, editing or copying, the mode being read from the
 * navigation params. On mount it loads the company's attributes, and outside create mode the
 * sample too, then builds one form component and shows it after a short delay, filled with the
 * loaded values. `phase` gates both the form and saving, while `expanded` decides which fields
 * `foldFields` hides. A save validates, builds the payload, hands it to the saver model and, on
 * success, emits refresh events before the screen is left or replaced. Delayed work depends on the
 * `mounted` flag.
 */
import { StackActions } from '@react-navigation/native';
import React, { type ComponentType } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getFormFieldFromAttrs, isAttributeField } from '@/Components/Attributes/AttributeFormField';
import { Button } from '@/Components/Button/Button';
import {
  createConfigForm,
  createForm,
  FieldVisibility,
  firstErrorMessage,
  type ConfigFormProps,
  type FormFieldConfig,
  type FormProps,
} from '@/Components/Form';
import Icon from '@/Components/Icon/Icon';
import { KeyboardAwareScrollView } from '@/Components/KeyboardAware/KeyboardAwareScrollView';
import { SeparatedRow } from '@/Components/ListView/SeparatedRow';
import { extraElement } from '@/Components/NavBar/extraElement';
import { NavBar } from '@/Components/NavBar/NavBar';
import { LoadingView } from '@/Components/Sheet/LoadingView';
import { Text } from '@/Components/Text/Text';
import { BaseScreen, withSubscriptionBasisComponent, type PageContainerProps } from '@/screens/base';
import { AppEvents } from '@/services/AppEvents';
import { EventNames } from '@/services/EventNames';
import CompanyAttributesModel, { type CompanyAttribute } from '@/services/models/CompanyAttributesModel';
import { SubmitOnce } from '@/services/SubmitOnce';
import { Toast } from '@/services/Toast';
import { Colors, Layout, Sizes } from '@/theme';

import CreateSampleModel from './CreateSampleModel';
import SampleDetailModel from '../detail/SampleDetailModel';
import { PICTURE_TABS, REMARK_TABS, sampleFixedFields } from './sampleFixedFields';
import {
  buildSamplePayload,
  needsFold,
  FOLD_AFTER,
  sampleFormValues,
  type SampleFormMode,
} from './samplePayload';
import { toastFail } from '../sampleToasts';
import TagsCloudModel from '../list/TagsCloudModel';
import { UploadBizType } from './UploadModel';

/**
 * Wait between the end of the opening loads and the form's first drawing; `phase` stays "loading"
 * meanwhile.
 */
export const SHOW_FORM_DELAY_MS = 200;
/**
 * Wait between a successful "继续添加" save and the swap to a fresh form screen.
 */
export const CONTINUE_REPLACE_MS = 1000;

/**
 * Shared by `buildForm`, which declares the row, and `foldFields`, which picks it out by this
 * name.
 */
const FOLD_ROW = 'showMore';

interface State {
  /** loading: the opening loads run; failed: one failed (no form, no save); shown: the form is up. */
  phase: 'loading' | 'failed' | 'shown';
  /**
   * Set by a press on the fold row and not set back by this class, so the fields stay open for the
   * life of the screen.
   */
  expanded: boolean;
  /** A save is on its way: "加载中" over the form. */
  saving?: boolean;
}

/** The fields a drawing shows: folded ones are declared, not drawn; FIX fields are never folded. */
export function foldFields(
  fields: readonly FormFieldConfig[],
  { folding, expanded, editMode }: { folding: boolean; expanded: boolean; editMode: boolean },
): FormFieldConfig[] {
  // The filter runs before the map, so `index` is the position in the remaining list. The fold row
  // stands behind the attributes, so removing it doesn't shift theirs.
  return fields
    .filter((field) => field.name !== FOLD_ROW || (folding && !expanded))
    .map((field, index) => {
      // Has to come before the FIX test: the remark field is itself FIX and would otherwise be
      // returned visible.
      if (field.name === 'remark' && editMode) return { ...field, visible: FieldVisibility.INVISIBLE };
      if (field.visible === FieldVisibility.FIX || field.name === FOLD_ROW) return field;
      // `index` starts at 0: with ten attributes and a limit of nine, index 8 (the ninth field)
      // stays and index 9 (the tenth) is hidden.
      const folded = folding && !expanded && index > FOLD_AFTER - 1;
      return folded ? { ...field, visible: FieldVisibility.INVISIBLE } : field;
    });
}

/**
 * With a bottom inset the bar switches from 54 to a fixed height of 70 with padding below; the
 * size of the inset itself isn't used.
 */
function SaveBar({ onPress, disable }: { onPress: () => void; disable: boolean }) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.saveBar, bottom > 0 ? styles.saveBarInset : null]}>
      <Button testID="sample-form-save" text="保存" disable={disable} onPress={onPress} style={styles.save} />
    </View>
  );
}

type Props = FormProps & PageContainerProps;

/** The sample form: create, edit or copy, its fields made from the company's attributes. */
class CreateSample extends BaseScreen<Props, State> {
  state: State = { phase: 'loading', expanded: false };
  /**
   * Assigned once after the loads. Creating it inside `render` would give React a new component
   * type on each drawing and remount the form.
   */
  private FormView?: ComponentType<ConfigFormProps>;
  private mounted = false;
  /**
   * Holds the ids of the timers started by `later`, so that unmounting can cancel them.
   */
  private timeouts: ReturnType<typeof setTimeout>[] = [];
  private readonly submit = new SubmitOnce();

  /**
   * Edit wins when both params are set; with neither, the screen creates.
   */
  private get mode(): SampleFormMode {
    if (this.getParams(['editMode'])) return 'edit';
    if (this.getParams(['copyMode'])) return 'copy';
    return 'create';
  }

  /**
   * Undefined, null and an empty id become undefined, while a numeric 0 survives as "0".
   */
  private get sampleId(): string | undefined {
    const id = this.getParams<unknown>(['sampleId']);
    return id === undefined || id === null || id === '' ? undefined : String(id);
  }

  /**
   * The `!` here and in the next getters asserts that the screen has been given the model; the
   * callers use the result without a check.
   */
  private get attributes() {
    return this.getModel(CompanyAttributesModel)!;
  }

  private get detail() {
    return this.getModel(SampleDetailModel)!;
  }

  private get saver() {
    return this.getModel(CreateSampleModel)!;
  }

  private get tags() {
    return this.getModel(TagsCloudModel)!;
  }

  async componentDidMount() {
    this.mounted = true;
    const filling = this.mode !== 'create';
    try {
      // Both loads run side by side, and the first rejection goes to the catch without waiting for
      // the other.
      await Promise.all([
        this.attributes.fetchCompanyAttributes(),
        filling ? this.detail.fetchSampleDetail(this.sampleId) : Promise.resolve(),
      ]);
    } catch (error) {
      // Without the company's fields (or the sample) there is nothing that could be saved.
      if (this.mounted) this.setState({ phase: 'failed' });
      toastFail(error);
      return;
    }
    // The screen may have been left while the loads ran.
    if (!this.mounted) return;
    // Needs the attributes loaded above, since the list of fields is fixed when the form is built.
    this.FormView = this.buildForm(this.attributes.getAttributes());
    this.later(() => {
      // The values are set in the callback, after the form has been drawn, so that its fields
      // exist by then. Folded fields are rendered too and can take their values.
      this.setState({ phase: 'shown' }, () => {
        if (filling) this.props.form.setFieldsValue(sampleFormValues(this.detail.getSampleDetail()));
      });
    }, SHOW_FORM_DELAY_MS);
  }

  componentWillUnmount() {
    this.mounted = false;
    this.submit.end();
    for (const timeout of this.timeouts) clearTimeout(timeout);
    super.componentWillUnmount();
  }

  /**
   * Runs `run` after `ms` unless the screen has gone by then; screen timers should go through here
   * so that unmounting clears them.
   */
  private later(run: () => void, ms: number) {
    this.timeouts.push(setTimeout(() => this.mounted && run(), ms));
  }

  private readonly createTag = async (name: string) => {
    try {
      return await this.tags.addTag(name);
    } catch {
      // The chip keeps the typed name as its value.
      return '';
    }
  };

  private buildForm(attributes: readonly CompanyAttribute[]) {
    // Fixed when the form is built, unlike `expanded`, which is read at each drawing.
    const folding = needsFold(attributes.length);
    const attributeFields = attributes.map(getFormFieldFromAttrs).filter(isAttributeField);
    const foldRow: FormFieldConfig = {
      name: FOLD_ROW,
      label: '完善更多信息',
      render: () => (
        <TouchableOpacity
          testID="sample-form-more"
          style={[Layout.direction.row, Layout.align.center, Layout.justify.center, Sizes.height._50]}
          onPress={() => this.setState({ expanded: true })}
        >
          <Text style={[Sizes.size._14, Colors.color.primary]}>完善更多信息</Text>
          <Icon name="iconxialazhankai" size={12} color={Colors.primary} />
        </TouchableOpacity>
      ),
    };
    // A copy counts as a new sample: it has no id of its own yet, so its pictures are uploaded
    // under the company id even though `sampleId` names the source.
    const bizType = this.mode === 'edit' ? UploadBizType.sample : UploadBizType.newSample;
    // Order matters: `foldFields` counts positions from the first attribute, and the fold row sits
    // where the hidden fields end.
    const fields: FormFieldConfig[] = [
      ...attributeFields,
      ...(folding ? [foldRow] : []),
      ...sampleFixedFields(bizType, this.sampleId, REMARK_TABS, PICTURE_TABS, this.createTag),
    ];
    return createConfigForm(
      this.props.form,
      {
        name: 'createSample',
        fields,
        // Hidden fields still pass through `renderField`, which keeps them declared in the form,
        // but without a `SeparatedRow`, so they leave no blank row or underline.
        render: (all, renderField) =>
          foldFields(all, { folding, expanded: this.state.expanded, editMode: this.mode === 'edit' }).map(
            (field, index) =>
              field.visible === FieldVisibility.INVISIBLE ? (
                <React.Fragment key={field.name}>{renderField(field)}</React.Fragment>
              ) : (
                <SeparatedRow key={field.name} index={index} needUnderLine>
                  {renderField(field)}
                </SeparatedRow>
              ),
          ),
      },
      [this.tags],
    );
  }

  /**
   * `continueAdding` tells `saved` whether to open another form or go back.
   */
  private readonly save = (continueAdding: boolean) => {
    // The "继续添加" button in the bar isn't disabled while loading or after a failure, so the phase
    // has to be checked here as well.
    if (this.state.phase !== 'shown' || this.submit.busy) return;
    // Read once, so that the payload, the request and the success message agree on the mode.
    const mode = this.mode;
    this.setState({ saving: true });
    void this.submit
      .run(
        async () => {
          const { form } = this.props;
          // Errors come back as a value, not a rejection; the throw below stops the save before a
          // request is sent.
          const { errors } = await form.validateFields();
          if (errors) throw firstErrorMessage(errors) ?? '';
          const payload = buildSamplePayload(form.getFieldsValue(), mode);
          if (mode === 'edit') await this.saver.editSample(this.sampleId, payload);
          else await this.saver.fetchCreateSample(payload);
        },
        () => this.saved(mode, continueAdding),
      )
      .then(() => this.mounted && this.setState({ saving: false }));
  };

  /** The form stays locked until the screen is replaced or gone. */
  private saved(mode: SampleFormMode, continueAdding: boolean) {
    Toast.success(mode === 'edit' ? '编辑成功' : '创建成功');
    const { navigation } = this.props;
    // Reached in create mode, the one mode that offers "继续添加". The replacing route gets no params,
    // so it opens as an empty create form.
    if (continueAdding) {
      AppEvents.emit(EventNames.FETCH_SAMPLE_LIST);
      this.later(() => navigation?.dispatch(StackActions.replace('CreateSample')), CONTINUE_REPLACE_MS);
      return;
    }
    // An edit also touches screens that already show this sample, so their events go out in
    // addition to the list's.
    if (mode === 'edit') {
      AppEvents.emit(EventNames.FETCH_SAMPLE_BASKET_LIST);
      AppEvents.emit(EventNames.FETCH_SAMPLE_DETAIL_INFO);
      AppEvents.emit(EventNames.FETCH_SAMPLE_DETAIL_COLORS);
    }
    AppEvents.emit(EventNames.FETCH_SAMPLE_LIST);
    navigation?.goBack();
  }

  /**
   * In the "failed" phase neither the form nor the loading view is drawn, and the save button is
   * disabled.
   */
  render() {
    const { phase } = this.state;
    const { navigation } = this.props;
    const { FormView } = this;
    const mode = this.mode;
    return (
      <View style={Layout.flex}>
        <NavBar
          title={mode === 'edit' ? '编辑样品' : '新建样品'}
          needUnderLine
          leftClick={() => navigation?.goBack()}
          extraElements={
            mode === 'create' ? [extraElement({ text: '继续添加', onPress: () => this.save(true) })] : []
          }
        />
        <View style={Layout.flex}>
          {phase === 'shown' && FormView ? (
            <KeyboardAwareScrollView keyboardShouldPersistTaps="handled">
              <FormView />
            </KeyboardAwareScrollView>
          ) : null}
          <LoadingView loading={phase === 'loading'} />
          <LoadingView loading={Boolean(this.state.saving)} transparent />
        </View>
        <SaveBar disable={phase !== 'shown'} onPress={() => this.save(false)} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  saveBar: { height: 54, backgroundColor: Colors.white, justifyContent: 'center', paddingHorizontal: 16 },
  saveBarInset: { height: 70, paddingBottom: 10 },
  save: { height: 40 },
});

/**
 * `createForm` wraps the class first and supplies the `form` prop; the subscription wrapper goes
 * around the result.
 */
export default withSubscriptionBasisComponent(createForm()(CreateSample));
