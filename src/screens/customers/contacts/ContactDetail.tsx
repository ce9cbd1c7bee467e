/*
 * Shows one contact, a person or a company, and lets the user edit or delete it. `DetailLoad`
 * calls `load`, which picks the endpoint by `kind` and puts the record into state; until then, and
 * after a failure, the header is drawn from the list row in `data`. That header is built once per
 * render and used twice: by `DetailLoad` around its own states and at the top of the scrolled
 * page. The operation panel leads to `edit`, whose form gets `reload` as its callback, and to
 * `askDelete`, whose confirm runs `delete` through `submit`.
 */
import React from 'react';
import { Pressable, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { DetailLoad } from '@/Components/DetailLoad/DetailLoadView';
import Icon from '@/Components/Icon/Icon';
import { ImageView } from '@/Components/ImageView/ImageView';
import { OperationPanel } from '@/Components/NavBar/OperationPanel';
import { Text } from '@/Components/Text/Text';
import { showAlert } from '@/platform/Dialog';
import Api from '@/services/Api';
import { errorText } from '@/services/errorText';
import { handleCode, REQUEST_FAILED } from '@/services/SessionHelpers';
import { SubmitOnce } from '@/services/SubmitOnce';
import { BaseComponent, type BaseComponentProps } from '@/screens/base';
import { Colors, Metrics } from '@/theme';

import { showFail, showSuccess } from '../customerToasts';
import type { Participant } from '../fields/FieldTypes';
import { TagChip } from '../fields/TagChip';
import { ContactInfoSection } from './ContactInfoSection';
import { detailRows, firstBalance, headerText, type DetailRecord } from './contactDetailRows';
import { isContactKind, type ContactKind, type StoredPicture } from './ContactRecords';

export interface ContactDetailParams {
  /** Absent: a person. */
  key?: ContactKind;
  /**
   * Required for loading: without it `load` fails before any request is sent.
   */
  id: number | string;
  /** The list row it was opened from: the header until the record arrives. */
  data?: object;
  /** After a deletion, and on leaving by the back glyph. */
  cb?: () => void;
}

interface Props extends BaseComponentProps {
  /**
   * Passed in as a prop because a class component cannot call the safe-area hook.
   */
  insets: EdgeInsets;
}

interface State {
  /**
   * Absent until the first load succeeds. Later loads replace it as a whole.
   */
  record?: DetailRecord;
  panelVisible: boolean;
}

/**
 * Height of the coloured band, shared by the `Svg` and the `Rect` that fills it. The band is
 * positioned absolutely and drawn first, so the bar and the header lie over it.
 */
const BAND_HEIGHT = 225;
/**
 * Space between pictures in a row. The pictures with index 3, 7, 11 and so on end a row of four
 * and take none.
 */
const THUMB_GAP = 8;
export const thumbSize = (screenWidth: number) => Math.floor((screenWidth - 56) / 4);

/** The read-only page of one contact person or contact company, with edit and delete. */
export class ContactDetail extends BaseComponent<Props, State> {
  state: State = { panelVisible: false };
  /**
   * One guard for the whole life of the screen: after a successful delete a second confirm sends
   * nothing, after a failed one the next confirm sends again. Failures reach the user through
   * `showFail`.
   */
  private readonly submit = new SubmitOnce(showFail);

  /**
   * The only place that decides between person and company. An absent or unknown `key` counts as a
   * person, and endpoints, labels and pictures all follow from this answer.
   */
  private get kind(): ContactKind {
    const key = this.getParams('key');
    return isContactKind(key) ? key : 'user';
  }

  private get id() {
    // Only a null or undefined id becomes the empty text that `load` tests for; an id of 0 is kept
    // and sent.
    return this.getParams<number | string>('id') ?? '';
  }

  componentWillUnmount(): void {
    // Ends the submit guard together with the screen, before the base class does its own clean-up.
    this.submit.end();
    super.componentWillUnmount();
  }

  /** Asks for the record; a failure is thrown for the load view to show. */
  load = async (): Promise<void> => {
    // Thrown like a failed request, so the load view shows it with the same retry.
    if (this.id === '') throw REQUEST_FAILED;
    // `handleCode` throws on a refusal or a missing answer. The `setState` below is then skipped,
    // which is why a failed reload leaves the old record in place.
    const answer = handleCode(
      this.kind === 'user'
        ? await this.api.getContactUserById(this.id)
        : await this.api.getContactCompanyById(this.id),
    );
    this.setState({ record: answer as unknown as DetailRecord });
  };

  /** After an edit: the shown record stays if the new one cannot be had. */
  private readonly reload = () => {
    // Calls `load` directly and not through `DetailLoad`, so the catch here is what turns a
    // failure into a toast; without it the rejection would go unhandled.
    this.load().catch((error: unknown) => showFail(errorText(error)));
  };

  /**
   * Leaving by the back glyph also runs `cb`, even when nothing was changed. Here the screen goes
   * back first, while `delete` calls `cb` before leaving.
   */
  private readonly goBack = () => {
    this.back();
    this.getParams<() => void>('cb')?.();
  };

  private readonly edit = () => {
    // `key` is the resolved kind, so the form gets 'user' even when this screen was opened without
    // a key. `data` is undefined if the record has not arrived yet.
    this.push('CreateContactForContactList', {
      id: this.id,
      key: this.kind,
      data: this.state.record,
      cb: this.reload,
    });
  };

  /**
   * Sends nothing itself; only the second button leads to `delete`.
   */
  private readonly askDelete = () => {
    showAlert('提示', '确定要删除吗？', [
      { text: '取消', style: 'cancel' },
      { text: '确定', onPress: () => this.delete() },
    ]);
  };

  private delete(): void {
    // The first function is the request and must throw to count as failed, which `handleCode`
    // does. The second runs only after a success, so a refused delete neither calls `cb` nor
    // leaves the screen.
    void this.submit.run(
      async () =>
        handleCode(
          this.kind === 'user'
            ? await Api.deleteContactUser(this.id)
            : await Api.deleteContactCompany(this.id),
        ),
      () => {
        showSuccess('删除成功');
        this.getParams<() => void>('cb')?.();
        this.back();
      },
    );
  }

  private renderNameBlock(record: DetailRecord | undefined, data: DetailRecord | undefined) {
    // Looks a field up in the record and the list row together, so the block can be drawn before
    // the record is there.
    const field = (name: string) => headerText(record, data, name);
    if (this.kind === 'user') {
      // A person's name is `contactUserName` in the record but `name` in the list row, so the
      // shared `field` lookup, which takes one name, does not fit.
      const name = text(record?.contactUserName) || text(data?.name);
      const company = field('contactCompanyName');
      // With "丝语" and "采购" the line reads "丝语 | 采购". With only one of them the bar is left out,
      // and with neither the whole line.
      const position = field('position');
      const mobile = field('mobile');
      return (
        <View style={styles.nameBlock}>
          <Text style={styles.name}>{name}</Text>
          {company || position ? (
            <Text style={styles.nameLine}>{`${company} ${company && position ? '|' : ''} ${position}`}</Text>
          ) : null}
          {mobile ? <Text style={styles.nameLine}>{mobile}</Text> : null}
        </View>
      );
    }
    // A company's second line is always rendered. The separator needs both parts, and "币种" appears
    // only with a currency.
    const shortName = field('shortName');
    const currency = field('currencyName');
    return (
      <View style={styles.nameBlock}>
        <Text style={styles.name}>{field('name')}</Text>
        <Text style={styles.nameLine}>
          {shortName}
          {shortName && currency ? ' | ' : ''}
          {currency ? `币种 ${currency}` : ''}
        </Text>
      </View>
    );
  }

  private renderBalance(owedList: unknown) {
    // The caller passes the record's list, or the row's when the record has none. Without a
    // balance to show, the card is left out.
    const balance = firstBalance(owedList);
    if (!balance) return null;
    // The label carries the sign and the amount is shown without it: -35.5 gives "欠款" over 35.5.
    return (
      <ContactInfoSection style={styles.balance}>
        <Text style={styles.balanceLabel}>{balance.owed < 0 ? '欠款' : '结余'}</Text>
        <Text style={styles.balanceAmount}>
          <Text style={styles.balanceIcon}>{balance.icon ?? ''}</Text>
          {Math.abs(balance.owed)}
        </Text>
      </ContactInfoSection>
    );
  }

  private renderPictures(record: DetailRecord) {
    const user = this.kind === 'user';
    // People have card pictures, companies licence pictures. A missing list counts as empty, so no
    // titled card without content appears.
    const pictures: StoredPicture[] = (user ? record.cardPic : record.businessLicensePic) ?? [];
    if (!pictures.length) return null;
    const size = thumbSize(Metrics.width);
    return (
      <ContactInfoSection title={user ? '名片' : '营业执照'}>
        <View style={styles.thumbs}>
          {pictures.map((picture, i) => (
            <View
              key={String(picture.id)}
              style={{ marginRight: i % 4 === 3 ? 0 : THUMB_GAP, marginTop: 10 }}
            >
              <ImageView source={{ uri: picture.key }} width={size} height={size} borderRadius={4} canTouch />
            </View>
          ))}
        </View>
      </ContactInfoSection>
    );
  }

  render() {
    const { insets } = this.props;
    // `panelVisible` is set by the "more" glyph and cleared by the panel's `onClose`.
    const { record, panelVisible } = this.state;
    // Turns a null `data` into undefined, the only empty form `renderNameBlock` accepts.
    const data = this.getParams<DetailRecord>('data') ?? undefined;
    // Runs on every render, also before the record exists, so `detailRows` must accept undefined.
    // A falsy result leaves out the "更多信息" card.
    const rows = detailRows(this.kind, record);
    const participants: Participant[] = record?.participants ?? [];
    // The row the detail was opened from gives the name and the balance while the record is on its way.
    const header = (
      <>
        {this.renderNameBlock(record, data)}
        {this.renderBalance(record?.owedList ?? data?.owedList)}
      </>
    );
    return (
      <View style={styles.page}>
        <StatusBar barStyle="light-content" />
        <Svg style={styles.band} width="100%" height={BAND_HEIGHT}>
          <Defs>
            <LinearGradient id="contactBand" x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor={Colors.primary} />
              <Stop offset="1" stopColor={Colors.primaryGradientEnd} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height={BAND_HEIGHT} fill="url(#contactBand)" />
        </Svg>
        <View style={[styles.bar, { marginTop: insets.top }]}>
          <Pressable testID="contact-detail-back" hitSlop={12} onPress={this.goBack}>
            <Icon name="iconback" size={18} color={Colors.white} />
          </Pressable>
          <Pressable
            testID="contact-detail-more"
            hitSlop={12}
            onPress={() => this.setState({ panelVisible: true })}
          >
            <Icon name="icongengduo_da" size={18} color={Colors.white} />
          </Pressable>
        </View>
        {/* The load's state in the page's colour: the band behind stops at the header. */}
        <DetailLoad load={this.load} header={header} style={styles.page}>
          {() => (
            <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom }}>
              {header}
              {rows ? (
                <ContactInfoSection title="更多信息">
                  {rows.map((row) => (
                    <View key={row.label} style={styles.row}>
                      <Text style={styles.rowLabel}>{row.label}</Text>
                      {row.stars !== undefined ? (
                        <View style={styles.stars}>
                          {Array.from({ length: row.stars }, (_, i) => (
                            <Icon
                              key={i}
                              name="iconxinghao"
                              size={16}
                              color={Colors.star}
                              style={styles.star}
                            />
                          ))}
                        </View>
                      ) : (
                        <Text style={styles.rowText}>{row.text}</Text>
                      )}
                    </View>
                  ))}
                </ContactInfoSection>
              ) : null}
              {participants.length ? (
                <ContactInfoSection title="参与者">
                  <View style={styles.chips}>
                    {participants.map((p) => (
                      <TagChip key={String(p.userId)} name={p.userName} style={styles.chip} />
                    ))}
                  </View>
                </ContactInfoSection>
              ) : null}
              {record ? this.renderPictures(record) : null}
            </ScrollView>
          )}
        </DetailLoad>
        <OperationPanel
          visible={panelVisible}
          onClose={() => this.setState({ panelVisible: false })}
          moduleOptions={[
            { type: 'edit', onPress: this.edit },
            { type: 'delete', onPress: this.askDelete },
          ]}
        />
      </View>
    );
  }
}

/**
 * Keeps 0 and false as text and turns only null and undefined into the empty text, so the `||` in
 * the name block can move on to the list row.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The detail with the device's safe-area insets (it lays out its own safe areas). */
export default function ContactDetailScreen(props: BaseComponentProps) {
  // The hook needs a function component, so this wrapper reads the insets and hands them to the
  // class, which can then be rendered in tests with fixed values.
  const insets = useSafeAreaInsets();
  return <ContactDetail {...props} insets={insets} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
  band: { position: 'absolute', top: 0, left: 0, right: 0 },
  bar: {
    height: 54,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  nameBlock: { paddingTop: 30, paddingHorizontal: 20, paddingBottom: 20 },
  name: { color: Colors.white, fontSize: 20, fontWeight: '500' },
  nameLine: { color: Colors.white, fontSize: 14, marginTop: 8 },
  balance: { height: 86, alignItems: 'center', justifyContent: 'center', paddingBottom: 0 },
  balanceLabel: { color: Colors.level3, fontSize: 14 },
  balanceAmount: { fontSize: 24, fontWeight: 'bold', color: Colors.level1, marginTop: 4 },
  balanceIcon: { fontSize: 14 },
  row: { flexDirection: 'row', marginBottom: 12 },
  rowLabel: { width: 65, textAlign: 'right', color: Colors.level3, fontSize: 15 },
  rowText: { marginLeft: 5, color: Colors.level2, fontSize: 15, maxWidth: Metrics.width - 150 },
  stars: { flexDirection: 'row', marginLeft: 5, alignItems: 'center' },
  star: { marginRight: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { marginRight: 10, marginBottom: 10 },
  thumbs: { flexDirection: 'row', flexWrap: 'wrap' },
});
