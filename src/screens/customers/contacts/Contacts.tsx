/*
 * Shows the address book and loads its lists page by page, one tab in front at a time. Rows,
 * counts and fetching flags live in one `PagedRows` object per kind, outside React state, while
 * the state holds the tab index, the search texts and a `revision` number. Focus, tab presses,
 * searches, paging, retries and the callbacks of other screens all end in `getListData`, which
 * reads the kind's text from state, loads through its `PagedRows` and bumps `revision` to draw the
 * outcome. Since the text is taken from state, it has to be stored before a load is started.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { BaseComponent, onEveryFocus } from '@/screens/base';
import { withSubscriptionBasisComponent } from '@/screens/base/withSubscriptionBasisComponent';
import Icon from '@/Components/Icon/Icon';
import { ListView } from '@/Components/ListView/ListView';
import { PagedRows } from '@/Components/ListView/PagedRows';
import { SearchBar } from '@/Components/SearchBar/SearchBar';
import { Text } from '@/Components/Text/Text';
import { handleCode } from '@/services/SessionHelpers';
import type { RootState, UserData } from '@/state';
import { Colors, Layout } from '@/theme';

import { CONTACTS_PAGE_SIZE, contactPageCount } from './contactPaging';
import {
  CONTACT_KINDS,
  type ContactCompanyRecord,
  type ContactKind,
  type ContactRecord,
  type ContactUserRecord,
} from './ContactRecords';
import { contactTypeConfigs } from './contactTypeConfigs';
import { TextTabBar } from './TextTabBar';

/**
 * What React state keeps for a kind. Its rows are not here but in `pages`, so storing a new text
 * leaves them untouched.
 */
interface KindState {
  key: string;
}

interface ContactsState {
  curTabIndex: number;
  kinds: Record<ContactKind, KindState>;
  /** Bumped when a kind's pages changed, so the screen draws them. */
  revision: number;
}

interface ContactsProps {
  userData: UserData;
}

/**
 * Built from `CONTACT_KINDS` in its order, so that a tab's index is also the index of its kind in
 * that array.
 */
const TABS = CONTACT_KINDS.map((key) => ({ key, name: contactTypeConfigs[key].tabName }));

/**
 * A function, so that the kinds start with separate objects.
 */
const emptyKind = (): KindState => ({ key: '' });

/** The count line of a kind: "共有 3 位客户". */
export const countLine = (recordCount: number, subName: string) => `共有 ${recordCount} 位${subName}`;

/**
 * The address book tab: one kind at a time (persons, customers, suppliers, other units), each with its
 * own list, page, search text and count while the user moves between the tabs.
 */
export class Contacts extends BaseComponent<ContactsProps, ContactsState> {
  state: ContactsState = {
    curTabIndex: 0,
    kinds: {
      user: emptyKind(),
      customer: emptyKind(),
      supplier: emptyKind(),
      other: emptyKind(),
    },
    revision: 0,
  };

  /** Each kind's own pages: only the answer to the newest request of a kind is kept. */
  private readonly pages: Record<ContactKind, PagedRows<ContactRecord>> = {
    user: new PagedRows(),
    customer: new PagedRows(),
    supplier: new PagedRows(),
    other: new PagedRows(),
  };
  private unsubscribeFocus?: () => void;
  /**
   * Set on unmount. Requests may still end afterwards, and `setKind` and `redraw` check this
   * before they touch the state.
   */
  private gone = false;

  componentDidMount(): void {
    this.unsubscribeFocus = onEveryFocus(this.props.navigation, this.onFocus);
  }

  componentWillUnmount(): void {
    // Marked first, so that nothing triggered by the two steps below can set state on a screen
    // that is going away.
    this.gone = true;
    this.unsubscribeFocus?.();
    CONTACT_KINDS.forEach((kind) => this.pages[kind].clear());
  }

  private get curKey(): ContactKind {
    return CONTACT_KINDS[this.state.curTabIndex];
  }

  /**
   * Merges into the newest state through an updater, so the other kinds keep their texts even when
   * several changes are batched. `then` runs once the change is applied; after unmount neither the
   * change nor `then` happens.
   */
  private setKind(kind: ContactKind, change: Partial<KindState>, then?: () => void): void {
    if (this.gone) return;
    this.setState(
      (state) => ({ kinds: { ...state.kinds, [kind]: { ...state.kinds[kind], ...change } } }),
      then,
    );
  }

  private readonly onFocus = () => this.loadWhenEmpty(this.curKey);

  /** A kind without rows asks for its page 1, unless a request is on its way already. */
  private loadWhenEmpty(kind: ContactKind): void {
    // `rows` is unset before the first answer and an empty array after an answer without records.
    // Both count as empty, so a kind with 0 records is asked again on the next focus or tab press,
    // while one with rows is not.
    const pages = this.pages[kind];
    if (!pages.rows?.length && !pages.isFetching) void this.getListData(kind, 1);
  }

  /**
   * React does not see changes inside `pages`, so without a new `revision` the screen would keep
   * drawing the old rows.
   */
  private redraw(): void {
    if (!this.gone) this.setState((state) => ({ revision: state.revision + 1 }));
  }

  /** Loads a page of a kind with the search text it holds at the time of asking. */
  getListData = async (kind: ContactKind, page = 1): Promise<void> => {
    const pages = this.pages[kind];
    // A page that the kind's `PagedRows` does not want ends here, with no request and no redraw.
    if (!pages.wants(page)) return;
    // Read before the request starts, so typing while it runs does not alter the query already
    // sent.
    const { key } = this.state.kinds[kind];
    const loading = pages.load(page, async () => {
      const answer = handleCode(
        await contactTypeConfigs[kind].getListReq({
          pageNo: page,
          pageSize: CONTACTS_PAGE_SIZE,
          key,
          companyId: this.props.userData.companyId,
        }),
      );
      // A missing count is taken as 0. The page count is derived from it: 21 records at 20 a page
      // give 2 pages.
      const recordCount = Number(answer.recordCount ?? 0);
      return {
        rows: answer.data ?? [],
        pageNo: Number(answer.pageNo ?? page),
        pageCount: contactPageCount(recordCount),
        recordCount,
      };
    });
    // Drawn once while the request runs, so the list can show that it is fetching, and once more
    // below when it has ended, whether it succeeded or failed.
    this.redraw();
    try {
      await loading;
    } catch {
      // The rows shown stay as they were, with no message (a kind without rows shows the failure).
    }
    this.redraw();
  };

  /**
   * `setState` may not be applied yet on the next line, where `curKey` could still name the old
   * tab. The kind is therefore taken from `index`.
   */
  private readonly onClickTab = (_: unknown, index: number) => {
    this.setState({ curTabIndex: index });
    this.loadWhenEmpty(CONTACT_KINDS[index]);
  };

  /**
   * Only stores the text. The request follows when the search bar calls `onSearchChange`, which
   * reads the text from here.
   */
  private onSearchText(kind: ContactKind, text: string): void {
    this.setKind(kind, { key: text });
  }

  /** The text is emptied first, so page 1 is asked without it. */
  private onSearchClear(kind: ContactKind): void {
    // The load waits in the `setState` callback because `getListData` reads the text from state.
    // Called directly after `setKind`, it could still send the old one, such as "周".
    this.setKind(kind, { key: '' }, () => void this.getListData(kind, 1));
  }

  /**
   * The kind is looked up when this runs, not when it was handed over: it reloads the tab in front
   * at that moment.
   */
  private readonly reloadCurrent = () => {
    void this.getListData(this.curKey, 1);
  };

  private readonly onAdd = () => {
    this.push('CreateContactForContactList', { key: this.curKey, cb: this.reloadCurrent });
  };

  /**
   * The row goes along as `data`, so the detail has the list's fields at hand. A row without an id
   * passes an empty string.
   */
  private openDetail(row: ContactRecord): void {
    this.push('ContactDetail', { key: this.curKey, id: row.id ?? '', data: row, cb: this.reloadCurrent });
  }

  /**
   * The two casts only satisfy the types: a person's row has no `owedList` and a company's no
   * `mobile`, so such fields reach the item as undefined. The kinds' items thus share one set of
   * props.
   */
  private readonly renderItem = (row: ContactRecord) => {
    const Item = contactTypeConfigs[this.curKey].listItem;
    const { cardPicKey, contactCompanyName, mobile } = row as ContactUserRecord;
    const { name, telephone, owedList } = row as ContactCompanyRecord;
    return (
      <Item
        {...{ cardPicKey, contactCompanyName, mobile, name, telephone, owedList }}
        onPress={() => this.openDetail(row)}
      />
    );
  };

  /**
   * `kind` is fixed for the callbacks made in this pass, so a delayed search or page request still
   * goes to the kind it was made for after the user changes tabs. The same `kind` is the React key
   * of the search bar and the list, which gives a fresh instance per tab instead of carrying inner
   * state such as the scroll position across.
   */
  render() {
    const kind = this.curKey;
    const config = contactTypeConfigs[kind];
    const held = this.state.kinds[kind];
    const pages = this.pages[kind];
    return (
      <View style={[Layout.flex, Colors.background.white]}>
        <View style={styles.tabs}>
          <TextTabBar data={TABS} isSelId={this.state.curTabIndex} onChange={this.onClickTab} />
        </View>
        <View style={styles.searchRow}>
          <SearchBar
            key={kind}
            style={Layout.flex}
            value={held.key}
            placeholder={config.placeholder}
            onChangeText={(text) => this.onSearchText(kind, text)}
            onSearchChange={() => void this.getListData(kind, 1)}
            onSearchClear={() => this.onSearchClear(kind)}
          />
          <Pressable testID="contacts-add" style={styles.add} onPress={this.onAdd} accessibilityLabel="新增">
            <Icon name="iconxinjian" size={14} color={Colors.primary} />
          </Pressable>
        </View>
        <View style={styles.countBand}>
          {/* No count for a kind whose rows have not arrived. */}
          <Text style={styles.count}>{pages.rows ? countLine(pages.recordCount, config.subName) : ' '}</Text>
        </View>
        <ListView<ContactRecord>
          key={kind}
          data={pages.rows}
          failure={pages.failure}
          itemKey="id"
          renderItem={this.renderItem}
          currentPage={pages.currentPage || 1}
          totalPage={pages.totalPage || 1}
          isFetching={pages.isFetching}
          onFetch={(page) => void this.getListData(kind, page)}
          noRefresh
          alwaysBounceVertical={false}
        />
      </View>
    );
  }
}

const mapState = ({ account }: RootState) => ({ userData: account.userData });

/**
 * The class itself is exported too, so it can be rendered with a plain `userData` prop and no
 * store.
 */
export default withSubscriptionBasisComponent(connect(mapState)(Contacts));

const styles = StyleSheet.create({
  tabs: { marginHorizontal: 16 },
  searchRow: { flexDirection: 'row', alignItems: 'center', marginTop: 24, marginHorizontal: 16 },
  add: {
    width: 36,
    height: 36,
    borderRadius: 18,
    marginLeft: 8,
    backgroundColor: Colors.c_EFF2F8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countBand: { marginTop: 16, backgroundColor: Colors.page, paddingHorizontal: 16, paddingVertical: 8 },
  count: { fontSize: 13, color: Colors.level3 },
});
