// Chinese: guest-facing texts only; staff screens fall back to Japanese.
import type { PartialCatalogue } from '../catalogueTypes';

/**
 * The language names are each written in their own language and match the English and Korean
 * catalogues, so guests can recognise theirs whatever language is showing. They are looked up
 * through a template key, which guestTexts.test.ts expands to the whole Japanese group; a text
 * search for one full key may therefore find no use of it, and that is no reason to drop it.
 * Sentences use full-width punctuation, but placeholders keep their ASCII braces: `{max}` in
 * full-width braces would no longer be the same placeholder. With m at 5, buffet_remain reads "剩余
 * 5 分钟".
 */
export const zh: PartialCatalogue = {
  cart: {
    added_toast: '已将 %{name} 加入购物车',
    clear_all: '全部删除',
    clear_all_confirm: '确定要清空购物车吗？',
    empty: '购物车是空的',
    items: '件',
    order_btn: '确认下单',
    order_failed: '下单失败，请重试',
    success_msg: '您的订单已收到，服务员马上为您送上。',
    success_title: '感谢您的点餐',
    title: '购物车',
    total: '合计',
  },
  categories: {
    buffet_blocked: '购物车中还有已结束的畅享套餐菜品，请从购物车中删除后再下单。',
    buffet_expired: '已结束',
    buffet_remain: '剩余 %{m} 分钟',
  },
  chooseTable: {
    all: '全部',
    exit: '退出登录',
    exit_confirm: '确定要退出登录吗？',
    title: '餐桌列表',
  },
  common: {
    confirm: '确认',
  },
  deviceCode: {
    confirm: '确认',
    error_already_used: '该代码已被使用',
    error_generic: '无法验证，请重试',
    error_not_found: '未找到该代码',
    subtitle: '请输入管理页面上的6位代码',
    title: '输入设备代码',
  },
  food: {
    sold_out: '已售罄',
    unavailable: '暂时无法点餐',
  },
  history: {
    close: '关闭',
    round_suffix: '次点餐',
    title: '点餐记录',
  },
  home: {
    call_staff: '呼叫服务员',
    call_staff_confirm: '要呼叫服务员吗？',
    phone_order: '用手机点餐',
    phone_order_close: '关闭',
    phone_order_hint:
      '用手机相机扫描此二维码，即可用您的语言浏览菜单并点餐。订单将由这台平板发送到厨房。',
    phone_order_title: '用手机点餐',
    phone_order_wait: '正在准备手机点餐，请稍候。',
    select_product: '请选择菜品',
    tab_history_pay: '记录 / 结账',
    tab_home: '首页',
  },
  installError: {
    file_missing: '找不到已下载的更新文件，请重试。',
    no_installer: '此平板电脑上没有可以打开更新的安装程序。',
    not_shareable: '无法将更新文件交给安装程序，请重试。',
  },
  language: {
    en: 'English',
    ja: '日本語',
    ko: '한국어',
    vi: 'Tiếng Việt',
    zh: '中文',
  },
  login: {
    error_load_failed: '无法读取账户信息，请重新登录。',
    error_network: '网络连接错误，请检查网络。',
  },
  numberPeople: {
    choose_count: '请选择用餐人数',
    choose_language: '请选择语言',
    please_choose: '请选择用餐人数',
    start: '开始点餐',
  },
  order: {
    add_to_cart: '加入购物车',
    descriptionOption: '必选 - 选择1项',
    optionMax: '最多：{max}',
    optionOptional: '可选',
    optionRequired: '必选',
    optionRequiredMax: '必选，最多：{max}',
    optionRequiredMin: '必选，最少：{min}',
    optionRequiredMinMax: '必选，最少：{min}，最多：{max}',
  },
  // An order whose answer was lost turned out stored: its lines are not sent again.
  orderRecovered: {
    message: '不会重复下单。',
    message_rest: '不会重复下单，现在只提交之后添加的菜品。',
    title: '您刚才的订单已下单成功',
  },
  // The cashier side closed the table's order, or the store refuses the round: another try
  // cannot help.
  orderRefused: {
    message: '本桌的订单已结束，请呼叫服务员。',
    store_message: '无法接受此订单，请呼叫服务员。',
    title: '无法接单',
  },
  payment: {
    close: '关闭',
    method_counter: '前台结账',
    method_counter_desc: '请向收银员付款',
    method_title: '确认结账',
    notified: '已通知收银台，请前往前台结账。',
    pay_btn: '结账',
    pay_confirm_msg: '要进行结账吗？',
    request_failed_msg: '未能通知收银台。请重试，或告知附近的服务员。',
    request_failed_title: '结账请求未能发送',
    retry: '重试',
    table_code: '餐桌编号',
  },
  pinPad: {
    close: '关闭',
    error: '密码错误',
    title: '请输入密码',
  },
  screenError: {
    title: '出现了问题',
    message: '请重试，或呼叫服务员。',
    back_cover: '返回首页',
    back_tables: '返回选择餐桌',
    retry: '重试',
  },
  settings: {
    cancel: '取消',
    diagnostics_empty: '暂无错误记录',
    diagnostics_title: '诊断（最近的错误）',
    exit_pin_desc: '长按桌名 → 输入代码返回餐桌列表',
    exit_pin_label: '退出代码',
    kiosk_desc: '将应用锁定为全屏并隐藏状态栏',
    kiosk_label: 'KIOSK 模式',
    perm_btn: '检查权限',
    save: '保存',
    title: '设置',
    update_btn: '更新应用',
  },
  shiftBlock: {
    message: '本店正在准备中，请呼叫服务员。',
    title: '暂不接受点餐',
  },
  tableCover: {
    bell_sent: '已呼叫服务员',
    call_failed: '未能呼叫服务员。请重试，或告知附近的服务员。',
    call_staff: '呼叫服务员',
  },
};
