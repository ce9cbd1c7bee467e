/** Texts that several account screens show. */
export const AccountTexts = {
  mobileLabel: '请输入手机号',
  passwordLabel: '请输入密码',
  forgetPassword: '忘记密码',
  signedIn: '登录成功',
  agreementLead: '登录即表示您已同意',
  agreementName: '《织云仓用户协议》',
  agreementTitle: '织云仓用户协议',
} as const;
