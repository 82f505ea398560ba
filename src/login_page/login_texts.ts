// The messages of the login page's actions, each through its interface-text key.
import { LocalizationKeys } from '../i18n/localization_keys';

/**
 * Every entry is a function, so its lookup runs when the message is wanted and not once at import.
 * Callers must call the entry; passing it on uncalled hands over a function where a text is
 * expected.
 */
export const loginTexts = {
  errorTitle: () => LocalizationKeys.uu('出错啦!', 'loc_title_error'),
  pleaseAgreeTitle: () => LocalizationKeys.uu('请同意协议', 'loc_please_agree_terms'),
  pleaseAgreeDomestic: () =>
    LocalizationKeys.uu(
      '请您阅读并同意《用户协议》和《隐私政策》后，再进行登录或注册操作。',
      'loc_please_agree_domestic_terms_detail',
    ),
  pleaseAgreeSignUp: () =>
    LocalizationKeys.uu('请勾选同意《用户协议》和《隐私协议》', 'loc_please_agree_terms_detail'),
  emailConfirmTitle: () => LocalizationKeys.uu('请确认邮箱', 'loc_email_confirm'),
  // The one-element list pairs with the single `%s`, so the text and its argument must change
  // together. The tags need a view that interprets them, or they show as plain characters.
  emailConfirmInfo: (email: string) =>
    LocalizationKeys.uu(
      '<f18><ablue>%s</ablue></f18>\n\n<f12>邮箱是您<red>找回密码的唯一依据</red>，请再次确认是否输入无误！\n一旦注册后就无法修改！</f12>',
      'loc_html_email_confirm_info',
      [email],
    ),
  validateNeedTitle: () => LocalizationKeys.uu('还差最后一步喵！', 'loc_email_validate_need_title'),
  // Claims the mail is already sent, so it belongs after a successful request, as does
  // `passwordResetInfo`.
  validateNeedInfo: () =>
    LocalizationKeys.uu(
      '一封验证邮件已发至您的邮箱，请前往您的邮箱查看，并点击「验证邮箱」按钮来完成注册~\n验证成功后，您就可以使用邮箱登录啦！',
      'loc_email_validate_need_info',
    ),
  passwordResetTitle: () => LocalizationKeys.uu('密码已重置!', 'loc_password_reset_title'),
  passwordResetInfo: () =>
    LocalizationKeys.uu(
      '临时密码已发送至您的邮箱，您可以使用新的密码登录，然后从「我的」页面修改密码。',
      'loc_password_reset_info',
    ),
  wechatNotInstalled: () =>
    LocalizationKeys.uu('您尚未安装微信App，请安装后再次尝试!', 'loc_wechat_not_installed_info'),
  wechatStartFailed: () =>
    LocalizationKeys.uu('微信登录启动失败，请稍后重试。', 'loc_wechat_login_start_failed'),
  huaweiLogin: () => LocalizationKeys.uu('华为账号登录', 'loc_huawei_account_login'),
  // Warns that going on may create a new account, so it has to be answered before the login
  // starts.
  huaweiSignUpConfirm: () =>
    LocalizationKeys.uu(
      '是否确认使用华为账号继续？注意：如果该华为账号尚未注册，将创建一个全新账号。如果您已有本平台账号，请先使用原方式登录，再在账号设置中绑定 HUAWEI ID。',
      'loc_huawei_account_signup_confirm',
    ),
  huaweiLoginFailed: () =>
    LocalizationKeys.uu('华为账号登录失败，请稍后重试。', 'loc_huawei_account_login_failed'),
  appleUnsupported: () =>
    LocalizationKeys.uu('当前平台暂不支持 Apple 登录。', 'loc_apple_login_unsupported'),
  wechatIssueTitle: () =>
    LocalizationKeys.uu('无法使用微信登录/支付？', 'loc_wechat_login_issue_title'),
  // Carries markup and line breaks like `emailConfirmInfo`, and needs the same kind of view.
  wechatIssueContent: () =>
    LocalizationKeys.uu(
      '<center>如果您使用的是<yellow>EMUI10</yellow>系统，请您修改系统设置：\n<center><ablue>设置 → 安全 → 支付保护中心 → 微信</ablue></center>\n 将微信临时关闭，然后切换回app即可使用。 </center>',
      'loc_wechat_login_issue_content',
    ),
};
