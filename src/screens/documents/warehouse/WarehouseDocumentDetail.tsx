/*
 * Turns a configuration into a complete warehouse detail screen, so that the kinds of document
 * differ only in their texts and a few small functions. The screen fetches the lines through the
 * model, takes the document's own fields from the first of them and feeds both to the shared frame
 * and product block. The totals are not summed from the lines: they come from the route, so
 * whoever opens the screen must pass them along with `orderId`.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Icon from '@/Components/Icon/Icon';
import { withSubscriptionBasisComponent, type BaseScreenProps } from '@/screens/base';
import { Colors } from '@/theme';

import { textOf } from '../kit/DocumentCodes';
import { DocumentDetailFrame, type DetailBand } from '../kit/DocumentDetailFrame';
import { DocumentDetailStyles } from '../kit/DocumentDetailStyles';
import type { DocumentRecord } from '../kit/DocumentDetailModel';
import type { DocumentInfoRow } from '../kit/DocumentInfoList';
import { WarehouseProductInfo } from '../kit/ProductBlocks';
import { useDetailNavigation } from '../kit/useDetailNavigation';
import { useDocumentDetail } from '../kit/useDocumentDetail';
import { WarehouseDocumentDetailModel } from './WarehouseDocumentDetailModel';

type Lines = Record<string, unknown>[];

/** What one warehouse detail reads and shows; the document's fields come from its first line. */
export interface WarehouseDetailConfig {
  title: string;
  /**
   * Resolves without a value, because the lines stay in the model. `read` has to return the list
   * of the same kind, or the screen would show an empty one.
   */
  fetch: (model: WarehouseDocumentDetailModel, id: string) => Promise<void>;
  read: (model: WarehouseDocumentDetailModel) => Lines;
  /**
   * Gets an empty object while there are no lines, so it must cope with missing fields; the same
   * holds for `infoRows`.
   */
  band: (document: DocumentRecord) => DetailBand;
  quantityLabel: string;
  /**
   * Handed on unchanged to the product block; left out, it is undefined there.
   */
  isStockCheck?: boolean;
  /** The 合计 box from the route's totals; none for a stock check. */
  totals?: (packageNum: string, quantity: string) => string;
  infoRows: (document: DocumentRecord) => DocumentInfoRow[];
}

/** A transfer's two warehouses with the arrow between them. */
export function TransferWarehouses({
  from,
  to,
  color,
  style,
}: {
  /**
   * Unknown, so a caller can pass a document's field as it is; textOf makes the text.
   */
  from: unknown;
  to: unknown;
  color: string;
  style: object;
}) {
  return (
    <View style={styles.transfer}>
      <Text style={style}>{textOf(from)}</Text>
      <Icon name="iconjiantou-tiaobo" size={16} color={color} style={styles.arrow} />
      <Text style={style}>{textOf(to)}</Text>
    </View>
  );
}

/**
 * Call this once per kind, at module level. Each call creates a new component type, and React
 * would unmount the screen and lose its state if the type changed between renders.
 */
export function warehouseDetailScreen(config: WarehouseDetailConfig) {
  // Made once per configuration and not per render, so the hook gets the same function each time.
  const readLines = (model: WarehouseDocumentDetailModel): DocumentRecord => ({ lines: config.read(model) });
  function WarehouseDocumentDetail({ navigation, route }: BaseScreenProps) {
    // A route opened without parameters gives an empty object here, and the id and both totals
    // then become empty texts.
    const params = (route?.params ?? {}) as Record<string, unknown>;
    const { record, load } = useDocumentDetail(
      WarehouseDocumentDetailModel,
      config.fetch,
      readLines,
      textOf(params.orderId),
    );
    const lines = record.lines as Lines;
    // Each line repeats the document's fields, so the first is enough; with no lines the empty
    // object stands in for it.
    const document = lines[0] ?? {};
    const { onBack, onNavigate, onOpenSample } = useDetailNavigation(navigation);
    return (
      <DocumentDetailFrame
        title={config.title}
        needMenu
        bandFixed
        band={config.band(document)}
        load={load}
        count={lines.length}
        infoRows={config.infoRows(document)}
        onBack={onBack}
        onNavigate={onNavigate}
      >
        <WarehouseProductInfo
          lines={lines}
          quantityLabel={config.quantityLabel}
          isStockCheck={config.isStockCheck}
          onOpenSample={onOpenSample}
        />
        {config.totals ? (
          <View style={styles.summary} testID="warehouse-totals">
            <Text style={DocumentDetailStyles.body2}>
              {config.totals(textOf(params.packageNum), textOf(params.quantity))}
            </Text>
          </View>
        ) : null}
      </DocumentDetailFrame>
    );
  }
  // The inner function has the same name for each kind, so the title is what tells the screens
  // apart in React's developer tools.
  WarehouseDocumentDetail.displayName = config.title;
  return withSubscriptionBasisComponent(WarehouseDocumentDetail, { theme: 'primary' });
}

export const WHITE_80 = Colors.whiteTrans80;

const styles = StyleSheet.create({
  transfer: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  arrow: { marginHorizontal: 8 },
  summary: {
    height: 40,
    backgroundColor: Colors.c_F5F9FF,
    borderRadius: 4,
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
});
