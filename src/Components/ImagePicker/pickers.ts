import { Toast } from '@ant-design/react-native';

import { isIOS } from '@/platform/Device';
import { showAlert } from '@/platform/Dialog';
import { openAlbum, openAppSettings, openCamera, pickerDelayMs } from '@/platform/ImagePicker';
import { errorText } from '@/services/errorText';

import { pickedFromAlbum, pickedFromCamera, type PickedImage } from './PickedImage';

export const CAMERA_DEFAULT_QUALITY = 0.3;
export const ALBUM_DEFAULT_QUALITY = 0.7;
export const ALBUM_DEFAULT_MAX_FILES = 5;
/** Largest width and height of a camera shot. */
export const CAMERA_MAX_SIDE = 1600;

function afterPickerDelay(run: () => void): void {
  if (pickerDelayMs > 0) setTimeout(run, pickerDelayMs);
  else run();
}

function explainPermission(): void {
  if (isIOS) {
    showAlert('请在iPhone的"设置-隐私相机"选项中，允许织云仓访问你的照片和相机', '', [
      {
        text: '确认',
        onPress: () => {
          openAppSettings().catch((error: unknown) => console.log('An error has occured: ', error));
        },
      },
    ]);
  } else {
    // Android's own default button.
    showAlert('请在手机 「 系统设置 」中确认 织云仓 APP 拥有访问照片和相机的权限', '', [{ text: 'OK' }]);
  }
}

/**
 * Opens the camera (quality 0.3 unless given, at most 1600 × 1600) and hands the shot to `callback`.
 * A cancelled shot calls nothing; a refused permission is explained in an alert, any other error in a
 * fail toast.
 */
export function launchCamera(callback: (image: PickedImage) => void, quality?: number): void {
  afterPickerDelay(() => {
    openCamera({ quality: quality || CAMERA_DEFAULT_QUALITY, maxSide: CAMERA_MAX_SIDE }).then(
      (picture) => {
        if (picture) callback(pickedFromCamera(picture));
      },
      (error: unknown) => {
        const message = error instanceof Error ? error.message : '';
        if (message.includes('permission')) explainPermission();
        else Toast.fail(errorText(error));
      },
    );
  });
}

/**
 * Opens the album (quality 0.7 unless given; several pictures up to `maxFiles`, 5 unless given, or one
 * with `single`) and hands the pictures, always as a list, to `callback`. Cancelled and failed picks are
 * silent.
 */
export function showMultiplePicker(
  callback: (images: PickedImage[]) => void,
  quality?: number,
  maxFiles?: number,
  single?: boolean,
): void {
  afterPickerDelay(() => {
    let loadingKey: number | undefined;
    const stopLoading = () => {
      if (loadingKey !== undefined) Toast.remove(loadingKey);
      loadingKey = undefined;
    };
    openAlbum({
      quality: quality || ALBUM_DEFAULT_QUALITY,
      multiple: !single,
      maxFiles: maxFiles || ALBUM_DEFAULT_MAX_FILES,
      onProcessing: () => {
        loadingKey = Toast.loading('正在加载...', 0);
      },
    }).then(
      (pictures) => {
        stopLoading();
        if (!pictures?.length) return;
        const now = new Date();
        callback(pictures.map((picture) => pickedFromAlbum(picture, now)));
      },
      () => {
        // A failed album pick is silent, like a cancelled one.
        stopLoading();
      },
    );
  });
}
