/*
 * Shows one sample's attributes, tags and pictures, and lets the user add, delete or move pictures
 * between roles. The data lives in models outside React state: DetailLoad runs loadRecord, the
 * model takes the answer, and update bumps a revision so that the render methods read the model
 * again. Picture changes come from onPicked (upload, then attach), detach or move, and all meet in
 * write, which runs them through one shared SubmitOnce and then loads the record again. Other
 * screens are reached through AppEvents: this tab reports what it loaded, tells the lists about
 * added or deleted pictures, and listens for requests to reload.
 */
import React, { createRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { DetailLoad } from '@/Components/DetailLoad/DetailLoadView';
import { FlowList } from '@/Components/FlowList/FlowList';
import type { PickedImage } from '@/Components/ImagePicker/PickedImage';
import { FloatButtons } from '@/Components/Menu/FloatButtons';
import { PicGridItem } from '@/Components/PicGrid/PicGridItem';
import { ActionSheet, type ActionSheetHandle, type ActionSheetOption } from '@/Components/Sheet/ActionSheet';
import { LoadingView } from '@/Components/Sheet/LoadingView';
import { TabBar } from '@/Components/TabBar/TabBar';
import type { TabRecord } from '@/Components/TabBar/TabConfig';
import { Text } from '@/Components/Text/Text';
import { BaseScreen } from '@/screens/base';
import { AppEvents } from '@/services/AppEvents';
import { EventNames, sampleInfoEvent } from '@/services/EventNames';
import { SubmitOnce } from '@/services/SubmitOnce';
import { Toast } from '@/services/Toast';
import { Colors, Layout, Sizes } from '@/theme';

import SampleDetailModel, { type SamplePicture } from './SampleDetailModel';
import { sampleInfoReport } from './sampleInfoReport';
import SamplePicsModel, { SAMPLE_PIC_ROLES } from './SamplePicsModel';
import SampleSelectsModel from '../basket/SampleSelectsModel';
import { SampleTexts } from '../SampleTexts';
import { toastFail } from '../sampleToasts';
import UploadModel, { UploadBizType } from '../form/UploadModel';

/**
 * Time between two reads of the basket count, in milliseconds: 5000 is five seconds.
 */
export const INFO_COUNT_MS = 5000;

interface Props {
  sampleId: string;
}

interface State {
  selectedTabIndex: number;
  loadingAction: boolean;
  revision: number;
}

/**
 * The tabs keep the order of SAMPLE_PIC_ROLES, where position and role code agree (0 to 3). The
 * selected index is used directly as a role, so reordering one without the other would attach
 * pictures to the wrong role.
 */
const ROLE_TABS = SAMPLE_PIC_ROLES.map(({ text, roleType }) => ({ text, roleType }));

/** The detail's first tab: attributes, tags and pictures by role, with the basket button. */
export default class SampleInfoTab extends BaseScreen<Props, State> {
  /**
   * selectedTabIndex serves both as the tab position and as the role code sent with picture
   * changes. revision is not displayed; it changes so that a redraw follows a change in a model.
   */
  state: State = { selectedTabIndex: 0, loadingAction: false, revision: 0 };
  /**
   * True between mount and unmount; update checks it because requests may answer after the tab has
   * gone.
   */
  private mounted = false;
  /**
   * Shared by adding, deleting and moving, so a change of one kind also holds back the others
   * while it is busy.
   */
  private readonly submit = new SubmitOnce();
  private readonly sheet = createRef<ActionSheetHandle<SamplePicture>>();
  /**
   * The last built long-press options with the role they belong to; pictureOptions replaces them
   * when the role differs.
   */
  private sheetOptions?: { role: number; options: ActionSheetOption<SamplePicture>[] };

  private get detail() {
    return this.getModel(SampleDetailModel)!;
  }

  private get selects() {
    return this.getModel(SampleSelectsModel)!;
  }

  private get upload() {
    return this.getModel(UploadModel)!;
  }

  private get pics() {
    return this.getModel(SamplePicsModel)!;
  }

  componentDidMount() {
    this.mounted = true;
    this.addListener(
      AppEvents.addListener(EventNames.FETCH_SAMPLE_BASKET_NUM, () => void this.refreshCount()),
    );
    this.addListener(AppEvents.addListener(EventNames.FETCH_SAMPLE_DETAIL_INFO, this.reloadRecord));
    // The interval first fires after a full period, so the direct call below fetches the count at
    // once.
    this.addTimer(setInterval(() => void this.refreshCount(), INFO_COUNT_MS));
    void this.refreshCount();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.submit.end();
    // BaseScreen has an unmount step of its own, which this override would replace without the
    // super call.
    super.componentWillUnmount();
  }

  /**
   * Merges the given fields and raises the revision, for instance from 4 to 5. Called without an
   * argument it changes the revision alone, which is enough after a model has new data. The
   * updater form keeps two calls in one batch from losing each other's changes.
   */
  private update(state: Partial<State> = {}) {
    if (!this.mounted) return;
    this.setState((current) => ({ ...current, ...state, revision: current.revision + 1 }));
  }

  /** Asks for the sample; a failure is thrown for the load view to show. */
  private readonly loadRecord = async () => {
    const { sampleId } = this.props;
    // A rejected fetch leaves here, so neither the redraw nor the event below happens. The event
    // must come after the fetch because its report is built from the detail the model holds by
    // then.
    await this.detail.fetchSampleDetail(sampleId);
    this.update();
    AppEvents.emit(sampleInfoEvent(sampleId), sampleInfoReport(this.detail.getSampleDetail()));
  };

  /** After an edit: the shown sample stays if the new one cannot be had. */
  private readonly reloadRecord = () => {
    // Started by an event, so no caller awaits the promise; the failure has to be caught here and
    // shown as a toast.
    this.loadRecord().catch(toastFail);
  };

  /**
   * Runs on mount, on the basket event and at each tick of the timer. A failure skips the redraw
   * and shows no message, so a lost connection does not raise a toast every five seconds.
   */
  private async refreshCount() {
    try {
      await this.selects.samplesSelectsNum();
      this.update();
    } catch {
      // The badge keeps its last count.
    }
  }

  /**
   * Passed to write by attach and detach; move does not raise these events and shows a toast
   * instead.
   */
  private raiseListEvents() {
    AppEvents.emit(EventNames.FETCH_SAMPLE_LIST);
    AppEvents.emit(EventNames.FETCH_SAMPLE_BASKET_LIST);
  }

  private readonly onPicked = async (pictures: PickedImage[]) => {
    // The pictures go to the role chosen when the upload started, whatever is tapped meanwhile.
    const role = this.state.selectedTabIndex;
    // Stops before the upload, so no files are sent while another picture change is running.
    if (this.submit.busy) return;
    this.setState({ loadingAction: true });
    try {
      await this.upload.uploadPic(pictures, UploadBizType.sample, this.props.sampleId);
    } catch {
      // The cover was raised before the upload and write is not reached on this path, so it has to
      // be lowered here.
      this.update({ loadingAction: false });
      Toast.fail(SampleTexts.uploadFailed);
      return;
    }
    Toast.success(SampleTexts.uploaded);
    // The ids are read from the upload model after uploadPic has resolved. The role is the one
    // captured at the start: if the user began on tab 1 and has since tapped tab 3, the pictures
    // still go to role 1.
    await this.attach(role, this.upload.getPicIds());
  };

  private async attach(role: number, ids: readonly (string | number)[]) {
    // An upload that resolved without yielding ids ends here, with the cover lowered and no
    // request to attach.
    if (!ids.length) {
      Toast.fail(SampleTexts.uploadFirst);
      this.update({ loadingAction: false });
      return;
    }
    await this.write(
      () => this.pics.createSampleImage(this.props.sampleId, role, ids),
      () => this.raiseListEvents(),
    );
  }

  /** A change of the pictures under the loading cover, one at a time; the record is read again after it. */
  private async write(action: () => Promise<unknown>, done?: () => void) {
    this.update({ loadingAction: true });
    await this.submit.run(
      action,
      () => {
        // The cover goes down first, then the caller's follow-up runs, then the record is fetched
        // without waiting for it. The old pictures therefore stay visible until loadRecord
        // redraws.
        this.update({ loadingAction: false });
        done?.();
        void this.loadRecord();
      },
      { again: true },
    );
    // Lowers the cover also when run resolves without having called the callback above; after a
    // normal run it changes nothing but the revision.
    this.update({ loadingAction: false });
  }

  /**
   * Reached from a cell's delete button and from the sheet's delete option. Deleting sends docId,
   * while move sends sampleDocId, so the two ids of a picture must not be swapped.
   */
  private readonly detach = async (picture?: SamplePicture) => {
    if (!picture) {
      Toast.fail('请选择要删除的图片');
      return;
    }
    if (this.submit.busy) return;
    // Read before the request, so the deletion names the role in which the picture was shown.
    const role = this.state.selectedTabIndex;
    await this.write(
      () => this.pics.deleteSampleImage(this.props.sampleId, role, [picture.docId ?? '']),
      () => this.raiseListEvents(),
    );
  };

  /**
   * The role given here is the target; the current role is not sent. moveSampleImage takes a list,
   * so the single id is wrapped in one.
   */
  private async move(picture: SamplePicture, role: number) {
    if (this.submit.busy) return;
    await this.write(
      () => this.pics.moveSampleImage(this.props.sampleId, [picture.sampleDocId ?? ''], role),
      () => Toast.success('设置成功'),
    );
  }

  /** The long-press options of the selected role; the same list between redraws, so an open sheet stays. */
  private pictureOptions(): ActionSheetOption<SamplePicture>[] {
    const role = this.state.selectedTabIndex;
    // A redraw from the count timer comes back with the same array. With role 1 selected the list
    // holds moves to 0, 2 and 3, then the delete option; choosing another tab builds a new one.
    if (this.sheetOptions?.role === role) return this.sheetOptions.options;
    const options: ActionSheetOption<SamplePicture>[] = [
      ...SAMPLE_PIC_ROLES.filter((entry) => entry.roleType !== role).map((entry) => ({
        text: entry.moveText,
        onPress: (picture: SamplePicture) => void this.move(picture, entry.roleType),
      })),
      { text: '删除', red: true, onPress: (picture: SamplePicture) => void this.detach(picture) },
    ];
    this.sheetOptions = { role, options };
    return options;
  }

  /**
   * The index stored here drives the picture group, the sheet options and the role of the next
   * change.
   */
  private readonly onClickTab = (tab: TabRecord) => this.setState({ selectedTabIndex: tab.index });

  private renderAttributes() {
    const attributes = this.detail.getSampleDetail().attributes ?? [];
    // The attribute named 编号 becomes the heading and is left out of the rows. Attributes without a
    // value are dropped as well, so a label does not stand alone.
    const title = attributes.find((attribute) => attribute.prettyName === '编号')?.value;
    const rows = attributes.filter((attribute) => !!attribute.value && attribute.prettyName !== '编号');
    return (
      <View style={styles.card}>
        {title ? <Text style={[Sizes.size._18, Sizes.weight._500, Colors.color.title]}>{title}</Text> : null}
        {rows.map((attribute, index) => (
          <View
            key={`${attribute.attributeId ?? index}`}
            style={[Layout.direction.row, Sizes.margin.top._12]}
          >
            <Text style={[styles.name, Sizes.size._14, Colors.color.level3, Layout.textAlign.right]}>
              {attribute.prettyName}
            </Text>
            <Text style={[Layout.flex, Sizes.size._14, Colors.color.level1, Sizes.margin.left._16]}>
              {attribute.value}
            </Text>
          </View>
        ))}
      </View>
    );
  }

  private renderTags() {
    const tags = this.detail.getSampleDetail().tags ?? [];
    // Without tags the whole card is left out, its heading included.
    if (!tags.length) return null;
    return (
      <View style={styles.card}>
        <Text style={[Sizes.size._16, Sizes.weight._500, Colors.color.title]}>标记云</Text>
        <View style={styles.divider} />
        <FlowList
          data={tags}
          renderItem={(tag, index) => (
            <View key={`${tag.tagId ?? index}`} style={styles.chip}>
              <Text style={[Sizes.size._13, Colors.color.primary]}>{tag.tagName}</Text>
            </View>
          )}
        />
      </View>
    );
  }

  private renderPictures() {
    const role = this.state.selectedTabIndex;
    // A role without a group in the answer gives an empty list. The grid still shows the picker at
    // index 0, and existing pictures start at index 1.
    const group = this.detail.getSampleDetail().pics?.find((entry) => entry.roleType === role);
    const pictures = group?.pic ?? [];
    return (
      <View style={[styles.card, styles.pictureCard]}>
        <TabBar tabConfigs={ROLE_TABS} scrollAble onClickTab={this.onClickTab} />
        <View testID="sample-pictures" style={[Layout.direction.row, styles.grid]}>
          <PicGridItem index={0} needHeader onImagePicked={(images) => void this.onPicked(images)} />
          {pictures.map((picture, i) => (
            <PicGridItem
              key={`${picture.docId ?? i}`}
              index={i + 1}
              source={picture.sampleDocKey}
              canTouch
              onDelete={() => void this.detach(picture)}
              onLongPress={() => this.sheet.current?.show(picture)}
            />
          ))}
        </View>
      </View>
    );
  }

  render() {
    const { loadingAction } = this.state;
    // loadRecord is a field, so DetailLoad gets the same function on every render. The content is
    // passed as a function and reads the models when DetailLoad calls it.
    return <DetailLoad load={this.loadRecord}>{() => this.renderRecord(loadingAction)}</DetailLoad>;
  }

  private renderRecord(loadingAction: boolean) {
    return (
      <View style={Layout.flex}>
        <ScrollView contentContainerStyle={Sizes.padding.bottom._28}>
          {this.renderAttributes()}
          {this.renderTags()}
          {this.renderPictures()}
        </ScrollView>
        <FloatButtons
          needBasket
          basketNum={this.selects.getSamplesSelectsNum()}
          onClickBasket={() => this.props.navigation?.navigate('SampleBasket')}
        />
        <ActionSheet ref={this.sheet} options={this.pictureOptions()} />
        <LoadingView loading={loadingAction} transparent />
      </View>
    );
  }
}

/**
 * pictureCard is applied after card and overrides its margins, radius and padding, so the pictures
 * span the full width. The chip's radius of 15 is half its height of 30, which gives round ends.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    marginHorizontal: 12,
    marginTop: 12,
    padding: 16,
  },
  pictureCard: { marginHorizontal: 0, borderRadius: 0, paddingHorizontal: 0, paddingTop: 4 },
  grid: { flexWrap: 'wrap', paddingHorizontal: 16, marginTop: 12 },
  name: { width: 64 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.deepBorder, marginVertical: 12 },
  chip: {
    height: 30,
    minWidth: 44,
    paddingHorizontal: 12,
    borderRadius: 15,
    marginRight: 8,
    marginBottom: 8,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: Colors.primaryTrans10,
  },
});
