import type { PickedImage } from '@/Components/ImagePicker/PickedImage';
import { errorText } from '@/services/errorText';
import { Toast } from '@/services/Toast';

import UserAccountModel, { UPLOAD_FAILED } from './UserAccountModel';

export const AVATAR_UPLOADING = '小织正在拼命上传图片中...';

/**
 * Uploads the first picked picture as the avatar: "上传图片失败" when that fails, else the upload toast
 * for 1 s and the new address.
 */
export async function uploadAvatar(
  model: UserAccountModel,
  pictures: readonly PickedImage[],
): Promise<string | undefined> {
  try {
    await model.uploadPic(pictures);
  } catch {
    // Whatever went wrong, the user sees the same message.
    Toast.fail(UPLOAD_FAILED);
    return undefined;
  }
  Toast.success(AVATAR_UPLOADING, 1);
  return model.getAvatarUrl();
}

/** A failure in a fail toast. */
export const failToast = (error: unknown) => Toast.fail(errorText(error));
