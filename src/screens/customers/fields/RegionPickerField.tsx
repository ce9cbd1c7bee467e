/*
 * Lets the user choose a region path level by level in a bottom sheet and shows the result as text
 * in a form row. A `RegionWalk` object does the walking and holds the path, while the component
 * mirrors its state for rendering and forwards taps on rows and crumbs to it. Opening the sheet
 * starts the walk from the current value. A path reaches `onChange` in two ways: when the walk
 * reports its end, or when the user confirms the sheet.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { FormSelectRow } from '@/Components/FormRow/FormSelectRow';
import { ListView } from '@/Components/ListView/ListView';
import { BottomModal, type BottomModalHandle } from '@/Components/Sheet/BottomModal';
import { Text } from '@/Components/Text/Text';
import Api from '@/services/Api';
import { Colors } from '@/theme';

import type { Region } from './FieldTypes';
import { RegionWalk, regionText, type RegionLoader, type RegionWalkState } from './regionWalk';

export interface RegionPickerFieldProps {
  label?: string;
  placeholder?: string;
  required?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * An unset form value may be '' or null; both are passed to `regionText` and `walk.open` as they
   * are.
   */
  value?: Region[] | '' | null;
  onChange?: (path: Region[]) => void;
  /** The region tree's look-up; by default the service's. */
  loadRegions?: RegionLoader;
}

/**
 * Keeps failure apart from emptiness: a code other than '200' or a missing answer gives undefined,
 * while a successful answer without regions gives an empty list.
 */
const loadFromService: RegionLoader = async (parentId) => {
  const answer = await Api.getRegion<{ regions?: Region[] }>({ parentId });
  return answer?.code === '200' ? (answer.regions ?? []) : undefined;
};

const BLUE = Colors.primary;
const GREY = Colors.level4;

/** A row showing a region path; its sheet walks the region tree from the country down. */
export function RegionPickerField(props: RegionPickerFieldProps) {
  const { label, placeholder, required, style, value, loadRegions = loadFromService } = props;
  const modal = useRef<BottomModalHandle>(null);
  // The initializer runs once per mount, so the walk survives re-renders. It keeps the loader of
  // the first render; a different `loadRegions` passed later has no effect.
  const [walk] = useState(() => new RegionWalk(loadRegions));
  const [state, setState] = useState<RegionWalkState>(walk.state);
  const { onChange } = props;
  // Subscribes again whenever `onChange` changes, so the finished path goes to the current
  // handler; what `listen` returns serves as the clean-up. The path is handed over from the
  // callback of `hide`, not before the sheet is told to close.
  useEffect(
    () => walk.listen(setState, (path) => modal.current?.hide(() => onChange?.(path))),
    [walk, onChange],
  );

  // The walk is started from the callback of `show`, with the value the row held at the tap.
  const open = () => modal.current?.show(() => void walk.open(value));

  // Confirming reports the path walked so far, which may stop at a province; cancelling resets the
  // walk and reports nothing. A crumb without an index cannot be pressed, whereas one with an
  // index leads back to that level. Crumb keys include the position because the same name can
  // occur on two levels.
  return (
    <>
      <FormSelectRow
        label={label}
        placeholder={placeholder}
        required={required}
        style={style}
        value={regionText(value)}
        onPress={open}
      />
      <BottomModal
        ref={modal}
        title="选择区域"
        height={400}
        needCancel={false}
        onSubmit={() => onChange?.(walk.state.path)}
        onCancel={() => walk.reset()}
      >
        <View style={styles.crumbs}>
          {walk.crumbs(state).map((crumb, i) => (
            <View key={`${i}-${crumb.name}`} style={styles.crumbEntry}>
              {i > 0 ? <Text style={[styles.crumb, { color: GREY }]}>{' > '}</Text> : null}
              <Pressable
                disabled={crumb.index === undefined}
                onPress={() => crumb.index !== undefined && void walk.back(crumb.index)}
              >
                <Text style={[styles.crumb, { color: crumb.blue ? BLUE : GREY }]}>{crumb.name}</Text>
              </Pressable>
            </View>
          ))}
        </View>
        <ListView<Region>
          data={state.list ?? []}
          itemKey="id"
          noRefresh
          renderItem={(region) => (
            <Pressable
              testID={`region-row-${region.id}`}
              style={styles.row}
              onPress={() => void walk.pick(region)}
            >
              <Text style={styles.rowText}>{region.name}</Text>
            </Pressable>
          )}
        />
      </BottomModal>
    </>
  );
}

const styles = StyleSheet.create({
  crumbs: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 16, paddingVertical: 12 },
  crumbEntry: { flexDirection: 'row' },
  crumb: { fontSize: 14 },
  row: { height: 44, justifyContent: 'center', paddingHorizontal: 16, backgroundColor: Colors.white },
  rowText: { fontSize: 15, color: Colors.level1 },
});

export default RegionPickerField;
