/*
 * Shows a sample's remarks by kind and lets the user write, edit, delete and move them. Choosing a
 * tab loads page 1 of its kind into the model, and `render` reads rows, page numbers and failure
 * back from there; the state holds just the tab, the loading flag and the input. Writes pass
 * through the one `submit` guard, and on success the shown list is loaded again. The bottom of the
 * screen is either the bar of three kinds or the input, depending on `createNote` and `editNote`.
 */
import React, { createRef } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import Icon, { type IconName } from '@/Components/Icon/Icon';
import { ListView } from '@/Components/ListView/ListView';
import { SafeAreaFooter } from '@/Components/SafeAreaFooter/SafeAreaFooter';
import { ActionSheet, type ActionSheetHandle, type ActionSheetOption } from '@/Components/Sheet/ActionSheet';
import { TabBar, type TabBarHandle } from '@/Components/TabBar/TabBar';
import { Text } from '@/Components/Text/Text';
import { isIOS, isWeb } from '@/platform/Device';
import { showAlert } from '@/platform/Dialog';
import { BaseScreen } from '@/screens/base';
import { SubmitOnce } from '@/services/SubmitOnce';
import { Toast } from '@/services/Toast';
import type { RootState } from '@/state';
import { Colors, Layout } from '@/theme';

import { RemarkItem } from './RemarkItem';
import SampleRemarksModel, {
  kindToTab,
  tabToKind,
  type RemarkKind,
  type SampleRemark,
} from './SampleRemarksModel';

/**
 * Time between choosing the edit option and opening the input, counted from the option's press.
 */
export const EDIT_OPEN_DELAY_MS = 200;

/** The three kinds in tab order. */
export const REMARK_KINDS: { text: string; kind: RemarkKind; icon: IconName; placeholder: string }[] = [
  { text: '公有备注', kind: 1, icon: 'iconbeizhu-gongyou', placeholder: '请输入公有备注' },
  { text: '内部备注', kind: 2, icon: 'iconbeizhu-neibu', placeholder: '请输入内部备注' },
  { text: '私有备注', kind: 0, icon: 'iconbeizhu-siyou', placeholder: '请输入私有备注' },
];

const placeholderOf = (kind: RemarkKind) =>
  REMARK_KINDS.find((entry) => entry.kind === kind)?.placeholder ?? '';

interface Props {
  sampleId: string;
  /** The signed-in user's id, as text. */
  userId: string;
}

/**
 * At most one of `createNote` and `editNote` is true, and with both false the bar of kinds is
 * shown. `note` is the remark being edited and an empty object otherwise.
 */
interface State {
  loadingList: boolean;
  createNote: boolean;
  editNote: boolean;
  /**
   * A position in the tab bar, not a kind: tab 0 shows kind 1. Convert with `tabToKind` and
   * `kindToTab` before mixing it with `createRemarkIsOpen`.
   */
  selectedTabIndex: number;
  createRemarkIsOpen: RemarkKind;
  /**
   * Outlives the closing of the input: a blur leaves it alone, so an unsent text is there again
   * when a new remark is started. A successful send empties it.
   */
  content: string;
  note: SampleRemark;
  /** Where the input opened for an edit puts the caret: after the text, until the input has it. */
  caret?: { start: number; end: number };
}

/** The detail's remarks: three kinds in chip tabs, written in a bar whose return key sends. */
class SampleRemarksTab extends BaseScreen<Props, State> {
  state: State = {
    loadingList: true,
    createNote: false,
    editNote: false,
    selectedTabIndex: 0,
    createRemarkIsOpen: 0,
    content: '',
    note: {},
  };
  /**
   * Answers can arrive after the screen has gone; `load`, `edit` and the failure path of `send`
   * check this before they set state.
   */
  private mounted = false;
  private readonly tabs = createRef<TabBarHandle>();
  private readonly sheet = createRef<ActionSheetHandle<SampleRemark>>();
  /**
   * The options last built, with the tab they belong to; another tab replaces them.
   */
  private sheetOptions?: { tab: number; options: ActionSheetOption<SampleRemark>[] };
  private editTimer?: ReturnType<typeof setTimeout>;
  private readonly submit = new SubmitOnce();

  private get remarks() {
    return this.getModel(SampleRemarksModel)!;
  }

  componentDidMount() {
    this.mounted = true;
    void this.load(1);
  }

  componentWillUnmount() {
    this.mounted = false;
    this.submit.end();
    // Without this an edit chosen just before leaving would still fire its timer on the unmounted
    // screen.
    clearTimeout(this.editTimer);
    super.componentWillUnmount();
  }

  /**
   * The tab is a parameter because a caller that has just changed it cannot rely on the state yet;
   * paging from the list uses the tab in the state.
   */
  private readonly load = async (page = 1, tab = this.state.selectedTabIndex) => {
    if (!this.remarks.wants(page)) return;
    try {
      await this.remarks.fetchSampleRemarks(this.props.sampleId, tabToKind(tab), page);
    } catch {
      // A failed load leaves the remarks on show as they were; without any, the list says so.
    }
    // Runs after success and failure alike. The rows live in the model and not in the state, so
    // this update is also what makes `render` read them again.
    if (this.mounted) this.setState({ loadingList: false });
  };

  private selectTab(index: number) {
    this.setState({ loadingList: true, selectedTabIndex: index });
    // `setState` may not have been applied yet, so the new index is handed over; reading it from
    // the state could load the previous tab's kind.
    void this.load(1, index);
  }

  /**
   * Leaves `content` as it is, so a text from before a blur can be finished, even under another
   * kind.
   */
  private readonly startNew = (kind: RemarkKind) =>
    this.setState({ createNote: true, editNote: false, note: {}, createRemarkIsOpen: kind });

  /**
   * Runs on blur, which also follows a submit. It must not clear `content`, and `send` cannot
   * count on `note` or the two flags once it has run.
   */
  private readonly closeInput = () => this.setState({ createNote: false, editNote: false, note: {} });

  private readonly send = () => {
    // Copied before anything asynchronous: the blur after a submit resets the flags and `note`
    // while the request is on its way, and a failure needs the values as they were.
    const { content, createNote, editNote, note, createRemarkIsOpen } = this.state;
    const { sampleId } = this.props;
    if (!content) {
      Toast.fail('请输入备注内容');
      return;
    }
    // With the input closed nothing tells a new remark from an edit, so there is nothing to send.
    if (!createNote && !editNote) return;
    // A failed send opens the input again with what was typed.
    const keepTyped = (error: unknown) => {
      if (this.mounted) this.setState({ createNote, editNote, note, content });
      // Thrown again so the write still counts as failed; swallowing the error here would turn it
      // into a success for `submit`, which would then clear the text.
      throw error;
    };
    if (createNote) {
      void this.submit.run(
        () => this.remarks.createSampleRemark(sampleId, createRemarkIsOpen, content).catch(keepTyped),
        () => {
          // The remark may be of another kind than the tab on show: a private one, kind 0, sent
          // from tab 0 leads to (0 + 5) % 3 = tab 2.
          const tab = kindToTab(createRemarkIsOpen);
          this.setState({ createNote: false, editNote: false, content: '', note: {} });
          // `render` gives the tab bar no index, so its highlight has to be moved through the
          // handle; `selectTab` only changes this screen's own state and loads the list.
          this.tabs.current?.setCurrentIndex(tab);
          Toast.success('发送成功');
          this.selectTab(tab);
        },
        { again: true },
      );
    } else {
      void this.submit.run(
        () => this.remarks.editSampleRemark(sampleId, note.remarkId, content).catch(keepTyped),
        () => {
          // An edit keeps its kind, so the tab stays and only page 1 is loaded again. Pages loaded
          // further down have to be fetched anew.
          this.setState({ loadingList: true, createNote: false, editNote: false, content: '', note: {} });
          void this.load(1);
        },
        { again: true },
      );
    }
  };

  private edit(remark: SampleRemark) {
    // The input takes the focus as soon as it is drawn, so it waits until the sheet has had time
    // to leave. The remark's text and the caret behind it are set together: a text of 4 characters
    // gives start 4 and end 4.
    this.editTimer = setTimeout(() => {
      if (this.mounted)
        this.setState({
          editNote: true,
          createNote: false,
          note: remark,
          content: remark.content ?? '',
          caret: { start: (remark.content ?? '').length, end: (remark.content ?? '').length },
        });
    }, EDIT_OPEN_DELAY_MS);
  }

  private askDelete(remark: SampleRemark) {
    showAlert('请确认', '确定删除该备注？', [
      { text: '取消', style: 'cancel' },
      {
        text: '确认',
        // The tab is read when the answer arrives, so if the user has changed tabs in the
        // meantime, the tab then on show is the one loaded.
        onPress: () =>
          void this.submit.run(
            () => this.remarks.deleteSampleRemark(this.props.sampleId, remark.remarkId),
            () => this.selectTab(this.state.selectedTabIndex),
            { again: true },
          ),
      },
    ]);
  }

  /**
   * Stays on the shown tab and does not follow the remark to its new kind, unlike sending a new
   * one.
   */
  private changeKind(remark: SampleRemark, kind: RemarkKind) {
    void this.submit.run(
      () => this.remarks.changeRemarkType(this.props.sampleId, remark.remarkId, kind),
      () => {
        this.selectTab(this.state.selectedTabIndex);
        Toast.success('设置成功');
      },
      { again: true },
    );
  }

  /** The sheet of the shown tab: the same list between redraws, so an open sheet stays open. */
  private options(): ActionSheetOption<SampleRemark>[] {
    // The handlers receive the remark from the sheet, so one list serves every remark of a tab and
    // keeping it holds no outdated data.
    const tab = this.state.selectedTabIndex;
    if (this.sheetOptions?.tab === tab) return this.sheetOptions.options;
    const common: ActionSheetOption<SampleRemark>[] = [
      { text: '编辑', onPress: (remark) => this.edit(remark) },
      { text: '删除', red: true, onPress: (remark) => this.askDelete(remark) },
    ];
    // Public remarks can become private (kind 0) and private ones public (kind 1); the internal
    // tab offers no move, just editing and deleting.
    const move: ActionSheetOption<SampleRemark>[] =
      tab === 0
        ? [{ text: '设为私有备注', onPress: (remark) => this.changeKind(remark, 0) }]
        : tab === 2
          ? [{ text: '设为公有备注', onPress: (remark) => this.changeKind(remark, 1) }]
          : [];
    const options = [...move, ...common];
    this.sheetOptions = { tab, options };
    return options;
  }

  /**
   * A field and not an inline function, so the list gets the same renderer on each redraw. Ids are
   * compared as text, since a remark's id may be a number: 1 matches "1".
   */
  private readonly renderItem = (remark: SampleRemark) => (
    <RemarkItem
      data={remark}
      showMore={String(remark.userId ?? '') === this.props.userId}
      onClickMore={(picked) => this.sheet.current?.show(picked)}
    />
  );

  /**
   * The input replaces the bar of kinds, so the kind cannot be switched while typing; closing the
   * input brings the bar back.
   */
  private renderBottom() {
    const { createNote, editNote, content, createRemarkIsOpen } = this.state;
    if (createNote || editNote) {
      return (
        <SafeAreaFooter>
          <TextInput
            testID="remark-input"
            style={styles.input}
            multiline
            autoFocus
            value={content}
            selection={this.state.caret}
            onFocus={() => this.setState({ caret: undefined })}
            placeholder={placeholderOf(createRemarkIsOpen)}
            placeholderTextColor={Colors.level4}
            returnKeyType="send"
            submitBehavior="blurAndSubmit"
            enablesReturnKeyAutomatically={isIOS}
            onChangeText={(text) => this.setState({ content: text })}
            onSubmitEditing={this.send}
            // A browser's text area takes Enter as a new line: there the key sends, as the return key does.
            onKeyPress={
              isWeb
                ? (event) => {
                    if (event.nativeEvent.key !== 'Enter') return;
                    // Stops the browser from adding the line break to the text that is being sent.
                    // Only the key's name is checked, so Enter with Shift sends too.
                    event.preventDefault();
                    this.send();
                  }
                : undefined
            }
            onBlur={this.closeInput}
          />
        </SafeAreaFooter>
      );
    }
    return (
      <View style={styles.kindBar}>
        {REMARK_KINDS.map((entry) => (
          <TouchableOpacity
            key={entry.kind}
            style={styles.kindButton}
            onPress={() => this.startNew(entry.kind)}
          >
            <Icon name={entry.icon} size={18} color={Colors.primary} />
            <Text style={styles.kindText}>{entry.text}</Text>
          </TouchableOpacity>
        ))}
      </View>
    );
  }

  render() {
    const remarks = this.remarks;
    return (
      <View style={[Layout.flex, Colors.background.page]}>
        <View style={styles.tabs}>
          <TabBar
            ref={this.tabs}
            tabConfigs={REMARK_KINDS.map(({ text }) => ({ text }))}
            withoutLine
            scrollAble
            tabActiveStyle={[styles.chip, styles.chipActive]}
            tabInactiveStyle={styles.chip}
            textActiveStyle={styles.chipTextActive}
            textInactiveStyle={styles.chipText}
            onClickTab={(tab) => this.selectTab(tab.index)}
          />
        </View>
        <ListView
          itemKey="remarkId"
          data={remarks.getRemarks()}
          failure={remarks.getFailure()}
          currentPage={remarks.getCurrentPage()}
          totalPage={remarks.getTotalPage()}
          isFetching={this.state.loadingList}
          onFetch={(page) => void this.load(page)}
          renderItem={this.renderItem}
          contentContainerStyle={styles.list}
        />
        {this.renderBottom()}
        <ActionSheet ref={this.sheet} options={this.options()} />
      </View>
    );
  }
}

const mapState = (state: RootState) => {
  const userId = state.account.userData?.userId;
  // Only a missing id becomes an empty text; an id of 0 stays "0".
  return { userId: userId === undefined || userId === null ? '' : String(userId) };
};

export default connect(mapState)(SampleRemarksTab);

/**
 * The chip's radius of 14 is half its height of 28, which gives fully round ends; change the two
 * together.
 */
const styles = StyleSheet.create({
  tabs: { backgroundColor: Colors.white, paddingVertical: 8 },
  chip: {
    height: 28,
    borderRadius: 14,
    marginHorizontal: 4,
    paddingHorizontal: 14,
    backgroundColor: Colors.input2,
  },
  chipActive: { backgroundColor: Colors.primaryTrans10 },
  chipText: { fontSize: 14, color: Colors.level2 },
  chipTextActive: { fontSize: 14, color: Colors.primary, fontWeight: 'normal' },
  list: { paddingBottom: 16 },
  kindBar: { height: 54, flexDirection: 'row', backgroundColor: Colors.white },
  kindButton: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  kindText: { marginLeft: 6, fontSize: 14, color: Colors.level1 },
  input: {
    height: 70,
    fontSize: 15,
    paddingHorizontal: 16,
    paddingTop: 10,
    color: Colors.level1,
    textAlignVertical: 'top',
  },
});
