import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { BaseComponent } from '@/screens/base';
import { withSubscriptionBasisComponent } from '@/screens/base/withSubscriptionBasisComponent';
import Icon from '@/Components/Icon/Icon';
import { ListView } from '@/Components/ListView/ListView';
import { RequestSequence } from '@/Components/ListView/RequestSequence';
import { SearchBar } from '@/Components/SearchBar/SearchBar';
import { Text } from '@/Components/Text/Text';
import type { RootState, UserData } from '@/state';
import { Colors, Layout } from '@/theme';

import { CONTACTS_PAGE_SIZE, contactPageCount, shouldLoadPage } from './contactPaging';
import {
  CONTACT_KINDS,
  type ContactCompanyRecord,
  type ContactKind,
  type ContactRecord,
  type ContactUserRecord,
} from './ContactRecords';
import { contactTypeConfigs } from './contactTypeConfigs';
import { TextTabBar } from './TextTabBar';

interface KindState {
  /** Absent until the first page of the kind has arrived. */
  list?: ContactRecord[];
  pageNo: number;
  key: string;
  recordCount: number;
  isFetching: boolean;
}

interface ContactsState {
  curTabIndex: number;
  kinds: Record<ContactKind, KindState>;
}

interface ContactsProps {
  userData: UserData;
}

const TABS = CONTACT_KINDS.map((key) => ({ key, name: contactTypeConfigs[key].tabName }));

const emptyKind = (): KindState => ({ pageNo: 1, key: '', recordCount: 0, isFetching: false });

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
  };

  /** One sequence per kind: only the answer to the newest page-1 request of a kind is kept. */
  private readonly sequences: Record<ContactKind, RequestSequence> = {
    user: new RequestSequence(),
    customer: new RequestSequence(),
    supplier: new RequestSequence(),
    other: new RequestSequence(),
  };
  /** Kinds whose page 1 is being asked for while they show no rows. */
  private readonly firstPageAsked = new Set<ContactKind>();
  private unsubscribeFocus?: () => void;
  private gone = false;

  componentDidMount(): void {
    const { navigation } = this.props;
    this.unsubscribeFocus = navigation?.addListener('focus', this.onFocus);
    // A tab screen may be drawn focused before its listener is in place.
    if (!navigation || navigation.isFocused()) this.onFocus();
  }

  componentWillUnmount(): void {
    this.gone = true;
    this.unsubscribeFocus?.();
    CONTACT_KINDS.forEach((kind) => this.sequences[kind].invalidate());
  }

  private get curKey(): ContactKind {
    return CONTACT_KINDS[this.state.curTabIndex];
  }

  private setKind(kind: ContactKind, change: Partial<KindState>, then?: () => void): void {
    if (this.gone) return;
    this.setState(
      (state) => ({ kinds: { ...state.kinds, [kind]: { ...state.kinds[kind], ...change } } }),
      then,
    );
  }

  private readonly onFocus = () => this.loadWhenEmpty(this.curKey);

  /** A kind without rows asks for its page 1, unless that request is on its way already. */
  private loadWhenEmpty(kind: ContactKind): void {
    if (!this.state.kinds[kind].list?.length && !this.firstPageAsked.has(kind)) this.getListData(kind, 1);
  }

  /** Loads a page of a kind with the search text it holds at the time of asking. */
  getListData = async (kind: ContactKind, page = 1): Promise<void> => {
    const held = this.state.kinds[kind];
    if (!shouldLoadPage(page, held.pageNo, held.recordCount)) return;
    const sequence = this.sequences[kind];
    // Only the newest request of a kind is applied: a search or reload makes earlier answers stale.
    const ticket = sequence.next();
    const stale = () => this.gone || !sequence.isLatest(ticket);
    this.setKind(kind, { isFetching: true });
    if (page === 1) this.firstPageAsked.add(kind);
    try {
      const answer = await contactTypeConfigs[kind].getListReq({
        pageNo: page,
        pageSize: CONTACTS_PAGE_SIZE,
        key: held.key,
        companyId: this.props.userData.companyId,
      });
      if (stale()) return;
      if (answer.code !== '200') {
        this.setKind(kind, { isFetching: false });
        return;
      }
      const rows = answer.data ?? [];
      this.setState((state) => {
        const current = state.kinds[kind];
        return {
          kinds: {
            ...state.kinds,
            [kind]: {
              ...current,
              list: page > 1 ? [...(current.list ?? []), ...rows] : rows,
              pageNo: Number(answer.pageNo ?? page),
              recordCount: Number(answer.recordCount ?? 0),
              isFetching: false,
            },
          },
        };
      });
    } catch {
      // No answer: the kind stays as it was and is asked again at its next focus or tab tap.
      if (!stale()) this.setKind(kind, { isFetching: false });
    } finally {
      if (!stale()) this.firstPageAsked.delete(kind);
    }
  };

  private readonly onClickTab = (_: unknown, index: number) => {
    this.setState({ curTabIndex: index });
    this.loadWhenEmpty(CONTACT_KINDS[index]);
  };

  private onSearchText(kind: ContactKind, text: string): void {
    this.setKind(kind, { key: text });
  }

  /** The text is emptied first, so page 1 is asked without it. */
  private onSearchClear(kind: ContactKind): void {
    this.setKind(kind, { key: '' }, () => this.getListData(kind, 1));
  }

  private readonly reloadCurrent = () => {
    this.getListData(this.curKey, 1);
  };

  private readonly onAdd = () => {
    this.push('CreateContactForContactList', { key: this.curKey, cb: this.reloadCurrent });
  };

  private openDetail(row: ContactRecord): void {
    this.push('ContactDetail', { key: this.curKey, id: row.id ?? '', data: row, cb: this.reloadCurrent });
  }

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

  render() {
    const kind = this.curKey;
    const config = contactTypeConfigs[kind];
    const held = this.state.kinds[kind];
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
            onSearchChange={() => this.getListData(kind, 1)}
            onSearchClear={() => this.onSearchClear(kind)}
          />
          <Pressable testID="contacts-add" style={styles.add} onPress={this.onAdd} accessibilityLabel="新增">
            <Icon name="iconxinjian" size={14} color={Colors.primary} />
          </Pressable>
        </View>
        <View style={styles.countBand}>
          <Text style={styles.count}>{countLine(held.recordCount, config.subName)}</Text>
        </View>
        <ListView<ContactRecord>
          key={kind}
          data={held.list}
          itemKey="id"
          renderItem={this.renderItem}
          currentPage={held.pageNo}
          totalPage={contactPageCount(held.recordCount)}
          isFetching={held.isFetching}
          onFetch={(page) => this.getListData(kind, page)}
          noRefresh
          alwaysBounceVertical={false}
        />
      </View>
    );
  }
}

const mapState = ({ account }: RootState) => ({ userData: account.userData });

export default withSubscriptionBasisComponent(connect(mapState)(Contacts));

const styles = StyleSheet.create({
  tabs: { marginHorizontal: 16 },
  searchRow: { flexDirection: 'row', alignItems: 'center', marginTop: 24, marginHorizontal: 16 },
  add: {
    width: 36,
    height: 36,
    borderRadius: 18,
    marginLeft: 8,
    backgroundColor: '#EFF2F8',
    alignItems: 'center',
    justifyContent: 'center',
  },
  countBand: { marginTop: 16, backgroundColor: '#F7F7F7', paddingHorizontal: 16, paddingVertical: 8 },
  count: { fontSize: 13, color: '#A1A5B3' },
});
