import React from 'react';
import { Text, View } from 'react-native';

import { textOf } from './DocumentCodes';
import { DocumentDetailStyles as styles, VALUE_COLOR } from './DocumentDetailStyles';

/** One row of the "单据信息" card; a row whose value is empty is not drawn. */
export interface DocumentInfoRow {
  text: string;
  value?: unknown;
  color?: string;
  /** The route a tap on the value opens; none: the tap does nothing. */
  navigate?: string;
  id?: unknown;
  /** The contact kind handed to `ContactDetail`. */
  key?: string;
}

/** The parameters a row opens its route with. */
export function infoRowParams(row: DocumentInfoRow): Record<string, unknown> | undefined {
  switch (row.navigate) {
    case 'ContactDetail':
      return { id: row.id, key: row.key };
    case 'ContractDetail':
    case 'SaleAccountDetail':
      return { orderId: row.id };
    default:
      return undefined;
  }
}

export interface DocumentInfoListProps {
  data: readonly DocumentInfoRow[];
  jumpToNavigate: (route: string, params?: Record<string, unknown>) => void;
}

export function DocumentInfoList({ data, jumpToNavigate }: DocumentInfoListProps) {
  return (
    <View style={styles.documentContext}>
      {data
        .filter((row) => textOf(row.value) !== '')
        .map((row) => (
          <View key={row.text} style={styles.documentsInformation}>
            <Text style={styles.infoLabel}>{row.text}</Text>
            <Text
              style={[styles.infoValue, { color: row.color ?? VALUE_COLOR }]}
              onPress={
                row.navigate ? () => jumpToNavigate(row.navigate as string, infoRowParams(row)) : undefined
              }
            >
              {textOf(row.value)}
            </Text>
          </View>
        ))}
    </View>
  );
}
