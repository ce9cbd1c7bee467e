import type { PickedImage } from '@/Components/ImagePicker/PickedImage';
import Api from '@/services/Api';
import { handleCode } from '@/services/SessionHelpers';

/** The card fields of the user account (`user` of `getUserAccount`). */
export interface UserAccount {
  avatar?: string;
  userName?: string;
  companyName?: string;
  position?: string;
  mobile?: string;
  email?: string;
  address?: string;
  fax?: string;
  [field: string]: unknown;
}

/** What `updateUserAccount` may change: every card field but the mobile number. */
export type UserAccountChanges = Partial<Omit<UserAccount, 'mobile'>>;

export const NO_PICTURE = '请选择图片';
export const UPLOAD_FAILED = '上传图片失败';

/** The signed-in user's account: reading it, changing it, and uploading an avatar. */
export default class UserAccountModel {
  name?: string;
  private userAccount: UserAccount = {};
  private avatarUrl = '';

  /** Reads the account; without an answer the held record is emptied, silently. */
  async fetchUserAccount(): Promise<void> {
    const answer = await Api.getUserAccount<{ user?: UserAccount }>();
    if (!answer) {
      this.userAccount = {};
      return;
    }
    this.userAccount = handleCode(answer).user ?? {};
  }

  /** Uploads the first picture as the avatar and holds its address. */
  async uploadPic(pictures: readonly PickedImage[] | null | undefined): Promise<void> {
    if (!pictures || pictures.length === 0) throw NO_PICTURE;
    const files = pictures.map((picture) => ({
      uri: picture.uri || picture.path || '',
      name: `${Date.now()}.jpg`,
      type: 'image/jpeg',
    }));
    const answer = await Api.uploadAvatarPic<{ avatarUrl?: string }>([{ name: 'file', data: files }]);
    if (!answer?.avatarUrl) throw UPLOAD_FAILED;
    this.avatarUrl = answer.avatarUrl;
  }

  /** Changes the given fields; the mobile number is never sent. */
  async updateUserAccount(changes: UserAccountChanges & { mobile?: unknown }): Promise<void> {
    const { mobile: _mobile, ...fields } = changes;
    handleCode(await Api.updateUserAccount(fields));
  }

  getAvatarUrl(): string {
    return this.avatarUrl;
  }

  getUserAccount(): UserAccount {
    return this.userAccount;
  }

  destroy(): void {
    this.userAccount = {};
    this.avatarUrl = '';
  }
}
