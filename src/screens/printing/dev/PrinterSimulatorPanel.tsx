/*
 * Puts the simulated printer's records and controls on screen. The printer object holds the data
 * and changes in place, outside React, so the component subscribes to it and redraws on each
 * notice, reading the fields afresh while rendering. The switches and the disconnect text call the
 * printer's methods and keep no copy of its state; the only local state, apart from a redraw
 * counter, is whether the panel is open.
 */
import React, { useEffect, useReducer, useState } from 'react';
import { Image, ScrollView, StyleSheet, Switch, TouchableOpacity, View } from 'react-native';

import { Text } from '@/Components/Text/Text';
import { simulatedPrinter } from '@/platform/BlePrint';
import type { SimulatedBlePrinter, SimulatedPrint } from '@/platform/SimulatedBlePrinter';
import { Colors, Layout, Sizes } from '@/theme';

/** Copies drawn per print call; more are counted only. */
const MAX_DRAWN_COPIES = 10;

function useSimulator(printer: SimulatedBlePrinter): void {
  // The counter's value is not read; raising it only forces a render, as the printer stays the
  // same object and React sees no change in it.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // subscribe's return value becomes the effect's clean-up, so it has to be the function that
  // unsubscribes.
  useEffect(() => printer.subscribe(redraw), [printer]);
}

function PrintRecord({ print }: { print: SimulatedPrint }) {
  // With 25 copies 10 images are drawn, while the text above them still says 25.
  const drawn = Math.min(print.copies, MAX_DRAWN_COPIES);
  const name = print.printer?.name || print.printer?.mac || '无打印机';
  // The image's aspect ratio follows the label in millimetres: 59 × 29 gives about 2.03. A height
  // of 0 is raised to 1 against division by zero, and a width of 0 gives a ratio of 0, which is
  // replaced by 2.
  return (
    <View testID="printed-call" style={styles.record}>
      <Text style={[Sizes.size._12, Colors.color.level2]}>
        {`#${print.n} ${name} · ${print.widthMm}×${print.heightMm}mm · ${print.copies}份 · ${
          { pending: '打印中', printed: '已打印', failed: '失败' }[print.outcome]
        }`}
      </Text>
      {print.outcome === 'printed'
        ? Array.from({ length: drawn }, (_, copy) => (
            <Image
              key={copy}
              testID="printed-label"
              source={{ uri: print.path }}
              resizeMode="contain"
              style={[styles.label, { aspectRatio: print.widthMm / Math.max(1, print.heightMm) || 2 }]}
            />
          ))
        : null}
    </View>
  );
}

function Panel({ printer, onClose }: { printer: SimulatedBlePrinter; onClose: () => void }) {
  // Newest first. The spread matters, because reverse works in place and would turn round the
  // printer's own list.
  const prints = [...printer.prints].reverse();
  const connected = printer.connected?.name || printer.connected?.mac || '无';
  // Prints are numbered from 1, so the failure switch acts on prints.length + 1: after two prints
  // it sets print 3. Once that print is in the list, the switch shows the setting of print 4.
  return (
    <View testID="printer-simulator-panel" style={styles.panel}>
      <View style={[Layout.direction.row, Layout.align.center, styles.panelHeader]}>
        <Text style={[Layout.flex, Sizes.size._15, Sizes.weight._500, Colors.color.title]}>
          模拟打印机（开发）
        </Text>
        <TouchableOpacity testID="printer-simulator-close" onPress={onClose}>
          <Text style={[Sizes.size._14, Colors.color.primary]}>关闭</Text>
        </TouchableOpacity>
      </View>
      <View style={[Layout.direction.row, Layout.align.center, styles.control]}>
        <Text style={[Layout.flex, Sizes.size._14, Colors.color.level1]}>蓝牙</Text>
        <Switch
          testID="printer-simulator-bluetooth"
          value={printer.bluetoothOn}
          onValueChange={(on) => printer.setBluetooth(on)}
        />
      </View>
      <View style={[Layout.direction.row, Layout.align.center, styles.control]}>
        <Text style={[Layout.flex, Sizes.size._14, Colors.color.level1]}>{`已连接：${connected}`}</Text>
        <TouchableOpacity onPress={() => printer.dropLink()}>
          <Text style={[Sizes.size._14, Colors.color.primary]}>断开</Text>
        </TouchableOpacity>
      </View>
      <View style={[Layout.direction.row, Layout.align.center, styles.control]}>
        <Text style={[Layout.flex, Sizes.size._14, Colors.color.level1]}>下一次打印失败</Text>
        <Switch
          value={printer.failingPrints.has(printer.prints.length + 1)}
          onValueChange={(on) => printer.setPrintFails(printer.prints.length + 1, on)}
        />
      </View>
      <ScrollView style={Layout.flex} contentContainerStyle={Sizes.padding.bottom._16}>
        {prints.length ? (
          prints.map((print) => <PrintRecord key={print.n} print={print} />)
        ) : (
          <Text style={[Sizes.size._13, Colors.color.level3, styles.record]}>还没有打印</Text>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The browser's simulated printer in a development build: once something was printed a small button
 * shows the count, and opens a panel with the printed labels and the printer's controls.
 */
function SimulatorPanel({ printer }: { printer: SimulatedBlePrinter }) {
  // Stands before the early returns, as hooks must run in the same order on every render.
  useSimulator(printer);
  const [open, setOpen] = useState(false);
  if (open) return <Panel printer={printer} onClose={() => setOpen(false)} />;
  if (!printer.prints.length) return null;
  // Counts copies, not calls: printed runs of 2 and 3 beside a failed one of 4 give 5.
  const labels = printer.prints.filter((p) => p.outcome === 'printed').reduce((sum, p) => sum + p.copies, 0);
  return (
    <TouchableOpacity testID="printer-simulator-button" style={styles.button} onPress={() => setOpen(true)}>
      <Text style={[Sizes.size._12, Colors.color.white]}>{`打印输出 ${labels}`}</Text>
    </TouchableOpacity>
  );
}

export default function PrinterSimulatorPanel() {
  // The check sits outside SimulatorPanel so that its hooks have a printer to subscribe to;
  // without a simulatedPrinter nothing is drawn.
  return simulatedPrinter ? <SimulatorPanel printer={simulatedPrinter} /> : null;
}

/**
 * Button and panel are absolutely positioned, so they lie over the content of their parent without
 * moving it.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    left: 12,
    bottom: 90,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: Colors.simulatorPanel,
  },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: '70%',
    backgroundColor: Colors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    borderTopWidth: 1,
    borderColor: Colors.panelBorder,
  },
  panelHeader: { height: 48, paddingHorizontal: 16 },
  control: { height: 44, paddingHorizontal: 16, borderTopWidth: 1, borderColor: Colors.c_F6F8FF },
  record: { paddingHorizontal: 16, paddingTop: 12 },
  label: { width: '100%', marginTop: 6, borderWidth: 1, borderColor: Colors.panelBorder },
});
