import React, { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PickedImage } from '@/Components/ImagePicker/PickedImage';
import { PicGridItem } from '@/Components/PicGrid/PicGridItem';
import { startTabIndex } from '@/Components/TabBar/TabConfig';
import { getCompanyId } from '@/services/SessionHelpers';
import { Toast } from '@/services/Toast';
import { Colors } from '@/theme';

import { EditorTabBar, type EditorTab } from '../detail/RemarkTabsInput';
import type { FormPicGroup, FormPicture } from './samplePayload';
import { SampleTexts } from '../SampleTexts';
import UploadModel, { UploadBizType } from './UploadModel';

export interface PicsTabsEditorProps {
  bizType?: UploadBizType;
  sampleId?: string | number;
  tabConfigs: readonly EditorTab[];
  value?: FormPicGroup[];
  onChange?: (value: FormPicGroup[]) => void;
}

/** One empty group per tab, each tab's position being its role. */
export const emptyPicGroups = (tabs: readonly unknown[]): FormPicGroup[] =>
  tabs.map((_, roleType) => ({ roleType, pic: [] }));

/** Uploaded ids and addresses paired in order, as many as the shorter list holds. */
export function pairUploads(ids: readonly (number | string)[], keys: readonly string[]): FormPicture[] {
  return ids
    .slice(0, Math.min(ids.length, keys.length))
    .map((id, i) => ({ sampleDocId: id, sampleDocKey: keys[i] }));
}

/** The value with pictures appended to a role's group; a role the value has no group for is not added. */
export const appendToRole = (
  groups: readonly FormPicGroup[],
  role: number,
  pictures: readonly FormPicture[],
) =>
  groups.map((group) =>
    group.roleType === role ? { ...group, pic: [...(group.pic ?? []), ...pictures] } : group,
  );

/** The value without one picture of a role (by its id). */
export const removeFromRole = (groups: readonly FormPicGroup[], role: number, sampleDocId: unknown) =>
  groups.map((group) =>
    group.roleType === role
      ? { ...group, pic: (group.pic ?? []).filter((picture) => picture.sampleDocId !== sampleDocId) }
      : group,
  );

/** The sample form's pictures by role: upload into the chosen role, remove locally until the save. */
export function PicsTabsEditor({
  bizType = UploadBizType.newSample,
  sampleId,
  tabConfigs,
  value,
  onChange,
}: PicsTabsEditorProps) {
  const [role, setRole] = useState(() => startTabIndex(tabConfigs));
  const [upload] = useState(() => new UploadModel());
  const groups = value ?? emptyPicGroups(tabConfigs);
  // The upload answers later: it appends to the value as it is then.
  const latest = useRef(groups);
  useLayoutEffect(() => {
    latest.current = groups;
  });
  const pictures = groups.find((group) => group.roleType === role)?.pic ?? [];

  const onPicked = async (images: PickedImage[]) => {
    const uploadRole = role;
    try {
      const bizId = bizType === UploadBizType.newSample ? await getCompanyId() : sampleId;
      await upload.uploadPic(images, bizType, bizId);
    } catch {
      Toast.fail(SampleTexts.uploadFailed);
      return;
    }
    Toast.success(SampleTexts.uploaded);
    onChange?.(
      appendToRole(latest.current, uploadRole, pairUploads(upload.getPicIds(), upload.getPicKeys())),
    );
  };

  return (
    <View style={styles.block} testID="pics-tabs-editor">
      <EditorTabBar tabConfigs={tabConfigs} onPick={setRole} />
      <View style={styles.grid}>
        <PicGridItem index={0} needHeader onImagePicked={(images) => void onPicked(images)} />
        {pictures.map((picture, i) => (
          <PicGridItem
            key={`${String(picture.sampleDocId)}-${i}`}
            index={i + 1}
            source={picture.sampleDocKey}
            canTouch
            onDelete={() => onChange?.(removeFromRole(latest.current, role, picture.sampleDocId))}
          />
        ))}
      </View>
    </View>
  );
}

export default PicsTabsEditor;

const styles = StyleSheet.create({
  block: { backgroundColor: Colors.white, marginTop: 10, paddingBottom: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 16, marginTop: 8 },
});
