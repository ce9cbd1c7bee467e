import React from 'react';

import { NOW_FOCUS } from '@/Components/Attributes/AttributeFormField';
import { FieldVisibility, type FormFieldConfig } from '@/Components/Form';
import { SwitchItem } from '@/Components/FormRow/SwitchItem';
import { TagInputItem } from '@/Components/FormRow/TagInputItem';
import { Colors } from '@/theme';

import { PicsTabsEditor } from './PicsTabsEditor';
import { RemarkTabsInput, type EditorTab } from '../detail/RemarkTabsInput';
import TagsCloudModel from '../list/TagsCloudModel';
import type { UploadBizType } from './UploadModel';

export const REMARK_TABS: EditorTab[] = [
  { field: 'publicRemark', text: '公共备注' },
  { field: 'protectRemark', text: '内部备注' },
  { field: 'privateRemark', text: '私有备注' },
];

export const PICTURE_TABS: EditorTab[] = [
  { field: 'public', text: '公共图片', active: true },
  { field: 'inner', text: '内部图片' },
  { field: 'private', text: '私有图片' },
  { field: 'detail', text: '详情图片' },
];

/**
 * The four fields every sample form ends with, never folded: tags over the tag cloud, pictures by role,
 * remarks of three kinds and the pin switch. `createTag` turns a typed name into the new tag's id.
 */
export function sampleFixedFields(
  bizType: UploadBizType,
  sampleId: string | number | undefined,
  remarkTabs: EditorTab[],
  pictureTabs: EditorTab[],
  createTag: (name: string) => Promise<unknown>,
): FormFieldConfig[] {
  return [
    {
      name: 'tagIds',
      label: '标记云',
      placeholder: '请选择标记云',
      visible: FieldVisibility.FIX,
      render: ({ getModel, getState, setState }) => {
        const tags = getModel(TagsCloudModel);
        const options = (tags?.getTags() ?? []).map((tag) => ({
          value: tag.tagId,
          label: tag.name,
          data: tag,
        }));
        return (
          <TagInputItem
            name="tagIds"
            label="标记云"
            placeholder="请选择标记云"
            options={options}
            nowFocus={getState<string>(NOW_FOCUS)}
            onFocus={() => setState({ [NOW_FOCUS]: 'tagIds' })}
            // A failed suggestion load leaves the suggestions as they were.
            fetchOptions={() =>
              tags?.fetchTagsCloud().then(
                () => setState({}),
                () => undefined,
              )
            }
            onBlur={createTag}
          />
        );
      },
    },
    {
      name: 'pics',
      label: '图片',
      placeholder: '请选择图片',
      visible: FieldVisibility.FIX,
      render: () => <PicsTabsEditor bizType={bizType} sampleId={sampleId} tabConfigs={pictureTabs} />,
    },
    {
      name: 'remark',
      label: '备注',
      placeholder: '请输入note',
      visible: FieldVisibility.FIX,
      // Taking the focus, it closes the suggestions of the chip row that had it.
      render: ({ setState }) => (
        <RemarkTabsInput tabConfigs={remarkTabs} onFocus={() => setState({ [NOW_FOCUS]: 'remark' })} />
      ),
    },
    {
      name: 'topType',
      label: '置顶',
      initialValue: false,
      visible: FieldVisibility.FIX,
      render: () => <SwitchItem label="置顶" color={Colors.primary} />,
    },
  ];
}
