/*
 * Collects the input for a numbered series of colours: a start and an end number plus an optional
 * prefix and suffix. The values live in this component and ColorSheetFrame supplies the sheet
 * around them. Done hands them to the parent together with a reset function; generating the
 * colours is not done here.
 */
import React, { useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import Icon from '@/Components/Icon/Icon';
import { Text } from '@/Components/Text/Text';
import { Colors } from '@/theme';

import { ColorSheetRow } from './ColorEditModal';
import { ColorSheetFrame, type ColorSheetHandle } from './ColorSheetFrame';

/**
 * The numbers stay text as typed, so leading zeros survive: "007" is passed on as "007". startMark
 * is the prefix field and endMark the suffix field.
 */
export interface BatchColorValues {
  startNum: string;
  endNum: string;
  startMark: string;
  endMark: string;
}

/**
 * Used both as the initial state and for the reset. Sharing one object works because set copies
 * and never changes it.
 */
const EMPTY: BatchColorValues = { startNum: '', endNum: '', startMark: '', endMark: '' };

export interface BatchColorModalProps {
  /**
   * The sheet doesn't clear itself after Done. The parent calls reset when the input is no longer
   * needed, and can skip it to keep the values, for instance after a failed save.
   */
  onSubmit: (values: BatchColorValues, reset: () => void) => void;
  /**
   * Cancelling only reports to the parent; the typed values stay, whereas ColorEditModal clears
   * them.
   */
  onCancel?: () => void;
  ref?: React.Ref<ColorSheetHandle>;
}

/** Only the digits of what is typed. */
export const digitsOnly = (text: string) => text.replace(/\D/g, '');

/** The sheet of a numbered series of colours. */
export function BatchColorModal({ onSubmit, onCancel, ref }: BatchColorModalProps) {
  // Done is enabled once both numbers are non-empty, and the marks may stay blank. The test is on
  // strings, so "0" counts as filled. Number input passes through digitsOnly, which turns "a12-3"
  // into "123" even when text is pasted past the numeric keyboard.
  const [values, setValues] = useState<BatchColorValues>(EMPTY);
  const frame = useRef<ColorSheetHandle>(null);
  // The parent gets show alone. frame.current is read at the time of the call, so the empty
  // dependency list doesn't freeze an old handle.
  useImperativeHandle(ref, () => ({ show: () => frame.current?.show() }), []);
  // Merges into the latest values, so changing one field keeps the other three.
  const set = (part: Partial<BatchColorValues>) => setValues((current) => ({ ...current, ...part }));

  return (
    <ColorSheetFrame
      ref={frame}
      title="批量新增颜色"
      doneDisabled={!values.startNum || !values.endNum}
      onDone={() => onSubmit(values, () => setValues(EMPTY))}
      onCancel={() => onCancel?.()}
    >
      <ColorSheetRow label="色号">
        <TextInput
          testID="batch-start-input"
          style={[styles.input, styles.number]}
          keyboardType="numeric"
          placeholder="起始号"
          placeholderTextColor={Colors.level4}
          value={values.startNum}
          onChangeText={(text) => set({ startNum: digitsOnly(text) })}
        />
        <Text style={styles.dash}>-</Text>
        <TextInput
          testID="batch-end-input"
          style={[styles.input, styles.number]}
          keyboardType="numeric"
          placeholder="结束号"
          placeholderTextColor={Colors.level4}
          value={values.endNum}
          onChangeText={(text) => set({ endNum: digitsOnly(text) })}
        />
      </ColorSheetRow>
      <ColorSheetRow label="前缀名">
        <TextInput
          style={styles.input}
          placeholder="请输入色号前缀名"
          placeholderTextColor={Colors.level4}
          value={values.startMark}
          onChangeText={(startMark) => set({ startMark })}
        />
      </ColorSheetRow>
      <ColorSheetRow label="后缀名">
        <TextInput
          style={styles.input}
          placeholder="请输入色号后缀名"
          placeholderTextColor={Colors.level4}
          value={values.endMark}
          onChangeText={(endMark) => set({ endMark })}
        />
      </ColorSheetRow>
      <View style={styles.note}>
        <Icon name="icontishi" size={14} color={Colors.level3} />
        <Text style={styles.noteText}>将从起始号至结束号范围内自动生成颜色的色号，若重复色号将自动跳过</Text>
      </View>
    </ColorSheetFrame>
  );
}

const styles = StyleSheet.create({
  input: { flex: 1, minWidth: 0, fontSize: 15, color: Colors.level1, paddingVertical: 8 },
  number: { textAlign: 'center', backgroundColor: Colors.input2, borderRadius: 4 },
  dash: { marginHorizontal: 8, color: Colors.level3 },
  note: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 12 },
  noteText: { flex: 1, marginLeft: 6, fontSize: 12, color: Colors.level3 },
});
