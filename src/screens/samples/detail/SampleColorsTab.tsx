/*
 * Shows a sample's colours in a grid and runs the actions on them: create, edit, add a series,
 * delete the picked ones. The colours live in SampleColorsModel, while the state holds the mode,
 * the picks and the loading flags. A change goes through act, which lets one action run at a time,
 * and on success load fetches the list again rather than patching it. The sheets are opened
 * through refs and hand back their values with a reset function, which is called once the save has
 * succeeded. A new picture has to be uploaded first, because the save sends its address.
 */
import React, { createRef } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Button } from '@/Components/Button/Button';
import Icon from '@/Components/Icon/Icon';
import { ListView } from '@/Components/ListView/ListView';
import { AwesomeContextMenu, type AwesomeContextMenuHandle } from '@/Components/Menu/AwesomeContextMenu';
import { LoadingView } from '@/Components/Sheet/LoadingView';
import { Text } from '@/Components/Text/Text';
import { BaseScreen } from '@/screens/base';
import { AppEvents } from '@/services/AppEvents';
import { errorText } from '@/services/errorText';
import { EventNames } from '@/services/EventNames';
import { SubmitOnce } from '@/services/SubmitOnce';
import { Toast } from '@/services/Toast';
import { Colors, Layout, Sizes } from '@/theme';

import { BatchColorModal, type BatchColorValues } from './BatchColorModal';
import { ColorEditModal, type ColorEditModalHandle, type ColorValues } from './ColorEditModal';
import { ColorItem } from './ColorItem';
import { allPicked, editChanges, isNewPicture, togglePick } from './colorRules';
import type { ColorSheetHandle } from './ColorSheetFrame';
import SampleColorsModel, { type SampleColor } from './SampleColorsModel';
import { SampleTexts } from '../SampleTexts';
import { toastFail } from '../sampleToasts';
import UploadModel, { UploadBizType } from '../form/UploadModel';

interface Props {
  sampleId: string;
}

interface State {
  checkMode: boolean;
  /**
   * Whole colours, matched by id and not by reference, so picks still match after a reload brings
   * new objects.
   */
  checkedItems: SampleColor[];
  loading: boolean;
  /**
   * Covers the screen during an action but leaves the grid in place, while loading replaces
   * everything with the loading view.
   */
  loadingAction: boolean;
  editColor: boolean;
  /**
   * Read on saving only while editColor is true; otherwise the save creates a new colour.
   */
  color: SampleColor;
  /** The text of a failed load while no colours are on show. */
  failure?: string;
  /**
   * Raised by each update call. The model refills one and the same array, so nothing else in the
   * state would show that the colours have changed.
   */
  revision: number;
}

/** The detail's colours: a grid of three columns, one colour or a series at a time, deleted by picks. */
export default class SampleColorsTab extends BaseScreen<Props, State> {
  state: State = {
    checkMode: false,
    checkedItems: [],
    loading: true,
    loadingAction: false,
    editColor: false,
    color: {},
    revision: 0,
  };
  /**
   * Guards update, since an answer may arrive after the tab has gone.
   */
  private mounted = false;
  private readonly submit = new SubmitOnce();
  private readonly menu = createRef<AwesomeContextMenuHandle>();
  private readonly colorSheet = createRef<ColorEditModalHandle>();
  private readonly batchSheet = createRef<ColorSheetHandle>();

  private get colors() {
    return this.getModel(SampleColorsModel)!;
  }

  private get upload() {
    return this.getModel(UploadModel)!;
  }

  componentDidMount() {
    this.mounted = true;
    // Other code can ask for a reload by emitting this event; the load then runs without the full
    // loading view.
    this.addListener(AppEvents.addListener(EventNames.FETCH_SAMPLE_DETAIL_COLORS, () => void this.load()));
    void this.load();
  }

  componentWillUnmount() {
    // Cleared first, so whatever finishes during or after the teardown no longer sets state.
    this.mounted = false;
    this.submit.end();
    super.componentWillUnmount();
  }

  /**
   * For use after an await; without arguments it still raises the revision and so causes a redraw.
   */
  private update(state: Partial<State> = {}) {
    if (this.mounted) this.setState((current) => ({ ...current, ...state, revision: current.revision + 1 }));
  }

  private readonly load = async () => {
    try {
      await this.colors.fetchSampleColors(this.props.sampleId);
      this.update({ loading: false, failure: undefined });
    } catch (error) {
      // The model empties its list only after a good answer, so after a failed reload the earlier
      // colours are still there. They stay on show with a toast; the failure text takes the list's
      // place only when there is nothing to show.
      if (this.colors.getSampleColors().length) {
        this.update({ loading: false });
        toastFail(error);
      } else {
        this.update({ loading: false, failure: errorText(error) });
      }
    }
  };

  private readonly retry = () => {
    // Clearing the failure and setting loading brings back the full loading view until load ends
    // either way.
    this.setState({ loading: true, failure: undefined });
    void this.load();
  };

  /** Runs an action under the loading cover, one at a time; gives whether it succeeded. */
  private async act(action: () => Promise<void>, failed?: Partial<State>): Promise<boolean> {
    // A second tap during a running action gets false, so its caller stops without a toast, a
    // reset or a reload.
    if (this.submit.busy) return false;
    this.setState({ loadingAction: true });
    const done = await this.submit.run(action, undefined, { again: true });
    // The cover is taken off after success and failure alike; the failed state is merged in only
    // when the action did not succeed.
    this.update({ loadingAction: false, ...(done ? {} : failed) });
    return done;
  }

  private readonly deleteColors = async (ids: (string | number)[]) => {
    const done = await this.act(() => this.colors.deleteSampleColorMultiple(this.props.sampleId, ids));
    // After a failure the picks and the check mode stay, so the user can try again at once.
    if (!done) return;
    this.update({ checkedItems: [], checkMode: false });
    void this.load();
    Toast.success('删除成功');
  };

  private readonly openEdit = (color: SampleColor) => {
    this.setState({ color, editColor: true });
    // The sheet gets texts only, so an unset name, mark or picture becomes ''.
    this.colorSheet.current?.show({ name: color.name ?? '', mark: color.mark ?? '', pic: color.pic ?? '' });
  };

  private readonly openCreate = () => {
    // The colour edited before may stay in the state, as onSubmitColor ignores it while editColor
    // is false.
    this.setState({ editColor: false });
    this.colorSheet.current?.show();
  };

  /**
   * Saves in a fixed order: upload a new picture, stop if nothing has changed, check name and
   * mark, send, then reset and reload. Each early return skips reset.
   */
  private readonly onSubmitColor = async (submitted: ColorValues, reset: () => void) => {
    const { editColor } = this.state;
    // Taken before the first await, so a later change of state cannot switch this save to another
    // colour.
    const current = editColor ? this.state.color : null;
    // A copy, because pic is replaced by the uploaded address below and the sheet's own object
    // should stay as it was.
    const values = { ...submitted };
    if (isNewPicture(current, values.pic)) {
      try {
        await this.upload.uploadPic(
          [{ uri: values.pic, path: values.pic, fileName: '', width: 0, height: 0, mime: '' }],
          UploadBizType.sampleColor,
          this.props.sampleId,
        );
      } catch (error) {
        toastFail(error);
        return;
      }
      // One picture was sent, so the first key is its address; with no keys, address is undefined.
      const [address] = this.upload.getPicKeys();
      // The sheet has closed: a picture the service kept no address for would lose the colour unseen.
      if (!address) {
        Toast.fail(SampleTexts.uploadFailed);
        return;
      }
      values.pic = address;
    }
    // Saving an untouched colour ends here quietly, with no request and no toast. With a new
    // picture, pic is already the uploaded address and differs from the old one.
    if (current && !editChanges(current, values)) return;
    // The model has the same rule; stopping here avoids showing the loading cover for a save that
    // cannot go out.
    if (!values.name && !values.mark) {
      Toast.fail(SampleTexts.nameOrMark);
      return;
    }
    const sampleId = this.props.sampleId;
    const saved = await this.act(
      () =>
        current
          ? this.colors.editSampleColor(current.id, values.name, values.mark, values.pic)
          : this.colors.createSampleColor(sampleId, values.name, values.mark, values.pic),
      current ? { editColor: false, color: {} } : { editColor: false },
    );
    if (!saved) return;
    this.update({ editColor: false, color: {} });
    reset();
    void this.load();
    Toast.success(current ? '编辑成功' : '创建成功');
  };

  private readonly onSubmitBatch = async (values: BatchColorValues, reset: () => void) => {
    // An empty text stops here, but the text '0' is truthy and goes on; the model then sends it as
    // null.
    if (!values.startNum) return Toast.fail('请填写起始号');
    if (!values.endNum) return Toast.fail('请填写结束号');
    const { startNum, endNum, startMark, endMark } = values;
    const saved = await this.act(() =>
      this.colors.createBatchSampleColor(this.props.sampleId, startNum, endNum, startMark, endMark),
    );
    if (!saved) return;
    reset();
    void this.load();
    Toast.success('创建成功');
  };

  /**
   * Works from the latest picks rather than this.state, so two quick taps on different cards both
   * count.
   */
  private readonly onCheck = (color: SampleColor) =>
    this.setState(({ checkedItems }) => ({ checkedItems: togglePick(checkedItems, color) }));

  /** Made at each drawing, so the cards follow the picks and the mode. */
  private renderItem(color: SampleColor, index: number) {
    // Ids are compared as texts, so a pick with id '31' ticks the card with id 31. The picture's
    // own delete goes through deleteColors with a list of one.
    return (
      <ColorItem
        data={color}
        index={index}
        checkMode={this.state.checkMode}
        checked={this.state.checkedItems.some((entry) => String(entry.id) === String(color.id))}
        onClickEdit={this.openEdit}
        onClickCheck={this.onCheck}
        onDelete={(picked) => void this.deleteColors([picked.id ?? ''])}
      />
    );
  }

  private renderBar() {
    const { checkMode, checkedItems } = this.state;
    if (checkMode) {
      const colors = this.colors.getSampleColors();
      // Makes "全选" a toggle: all picked clears the picks, otherwise they become a copy of the
      // list. The copy matters, because the model refills its array in place and the picks would
      // change with it.
      const all = allPicked(checkedItems, colors);
      return (
        <View style={styles.bar}>
          <TouchableOpacity
            testID="colors-pick-all"
            style={[Layout.flex, Layout.direction.row, Layout.align.center]}
            onPress={() => this.setState({ checkedItems: all ? [] : [...colors] })}
          >
            <Icon
              name={all ? 'iconcheck-box-xuanzhong' : 'iconcheck-box'}
              size={18}
              color={all ? Colors.primary : Colors.level3}
            />
            <Text style={[Sizes.size._14, Colors.color.level1, Sizes.margin.left._8]}>全选</Text>
          </TouchableOpacity>
          <Button
            text="取消"
            white
            style={styles.small}
            onPress={() => this.setState({ checkMode: false, checkedItems: [] })}
          />
          <Button
            text="删除"
            red
            style={[styles.small, Sizes.margin.left._12]}
            onPress={() => void this.deleteColors(checkedItems.map((color) => color.id ?? ''))}
          />
        </View>
      );
    }
    // Outside check mode the bar offers the menu and the create button. The press event is handed
    // to the menu's show along with the tap.
    return (
      <View style={styles.bar}>
        <TouchableOpacity
          testID="colors-more"
          hitSlop={8}
          onPress={(event) => this.menu.current?.show(event)}
        >
          <Icon name="icongengduo_da" size={22} color={Colors.level2} />
        </TouchableOpacity>
        <Button
          text="新增颜色"
          style={[Layout.flex, Sizes.margin.left._16, styles.add]}
          onPress={this.openCreate}
        />
      </View>
    );
  }

  render() {
    const { loading, loadingAction, editColor } = this.state;
    if (loading) return <LoadingView loading />;
    // The model's list holds all the colours of one answer, so the list's fetch reloads for page 1
    // and ignores further pages.
    return (
      <View style={[Layout.flex, Colors.background.page]}>
        <ListView
          itemKey="id"
          data={this.colors.getSampleColors()}
          failure={this.state.failure}
          onRetry={this.retry}
          numColumns={3}
          renderItem={(color, index) => this.renderItem(color, index)}
          onFetch={(page) => page === 1 && void this.load()}
          contentContainerStyle={Sizes.padding.bottom._16}
        />
        {this.renderBar()}
        <AwesomeContextMenu
          ref={this.menu}
          data={[
            {
              label: <Text style={Colors.color.primary}>批量新增颜色</Text>,
              onPress: () => this.batchSheet.current?.show(),
            },
            {
              label: <Text style={Colors.color.warn}>删除颜色</Text>,
              // Enters check mode with the picks as they are; they are empty here, since both
              // cancelling and a finished deletion clear them.
              onPress: () => this.setState({ checkMode: true }),
            },
          ]}
        />
        <ColorEditModal
          ref={this.colorSheet}
          title={editColor ? '编辑颜色' : '新增颜色'}
          onSubmit={(values, reset) => void this.onSubmitColor(values, reset)}
        />
        <BatchColorModal
          ref={this.batchSheet}
          onSubmit={(values, reset) => void this.onSubmitBatch(values, reset)}
        />
        <LoadingView loading={loadingAction} transparent />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  bar: {
    height: 54,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: Colors.white,
  },
  small: { width: 80, height: 32 },
  add: { height: 36 },
});
