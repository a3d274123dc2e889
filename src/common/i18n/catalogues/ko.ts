// Korean: guest-facing texts only; staff screens fall back to Japanese.
import type { PartialCatalogue } from '../catalogueTypes';

/**
 * cart.added_toast writes the object particle as 을(를) because the right form depends on the last
 * sound of the inserted name: 라면 ends in a consonant and takes 을, 우유 ends in a vowel and takes 를.
 * history.round_label carries its number inside, so number 2 reads "2차 주문", while round_suffix has
 * no slot and only makes sense after a number. The login group holds just its error texts; its
 * other keys use the Japanese fallback, which the type allows silently. Korean has no separate
 * singular, so guestTexts.test.ts asks a plural record here for `other` alone.
 */
export const ko: PartialCatalogue = {
  // Names and states that screen readers announce.
  a11y: {
    areas: '구역',
    backspace: '한 자리 지우기',
    categories: '카테고리',
    close: '닫기',
    decrease: '%{name} 하나 빼기',
    increase: '%{name} 하나 더하기',
    languages: '언어',
    people: '인원 수',
    remove: '장바구니에서 %{name} 삭제',
    show_password: '비밀번호 표시',
    sub_categories: '하위 카테고리',
  },
  cart: {
    added_toast: '%{name}을(를) 장바구니에 담았습니다',
    clear_all: '전체 삭제',
    clear_all_confirm: '장바구니를 모두 비우시겠습니까?',
    empty: '장바구니가 비어 있습니다',
    items: '개',
    order_btn: '주문하기',
    order_failed: '주문에 실패했습니다. 다시 시도해 주세요',
    success_msg: '주문이 접수되었습니다. 직원이 곧 가져다 드리겠습니다.',
    success_title: '주문해 주셔서 감사합니다',
    title: '장바구니',
    total: '합계',
  },
  categories: {
    buffet_alert_note: '이용 시간이 얼마 남지 않았습니다. 마지막 주문은 서둘러 주세요.',
    buffet_blocked:
      '종료된 무제한 코스의 메뉴가 장바구니에 남아 있습니다. 장바구니에서 삭제한 후 주문해 주세요.',
    buffet_ended_msg:
      '%{name}의 이용 시간이 끝났습니다. 이 코스의 메뉴는 더 이상 주문할 수 없습니다.',
    buffet_ended_title: '이용 시간 종료',
    buffet_expired: '종료',
    buffet_remain: '%{m}분 남음',
    buffet_remove_expired: '종료된 메뉴 삭제',
  },
  chooseTable: {
    all: '전체',
    cancel: '취소',
    confirm: '확인',
    exit: '로그아웃',
    exit_confirm: '정말 로그아웃하시겠습니까?',
    title: '테이블 목록',
  },
  common: {
    confirm: '확인',
  },
  deviceCode: {
    confirm: '확인',
    error_already_used: '이미 사용 중인 코드입니다',
    error_generic: '확인하지 못했습니다. 다시 시도해 주세요',
    error_not_found: '코드를 찾을 수 없습니다',
    subtitle: '관리 화면에 표시된 6자리 코드를 입력해 주세요',
    title: '기기 코드 입력',
  },
  food: {
    sold_out: '품절',
    unavailable: '지금은 주문할 수 없습니다',
  },
  history: {
    close: '닫기',
    empty: '아직 주문 내역이 없습니다',
    round_label: '%{number}차 주문',
    round_suffix: '번째 주문',
    title: '주문 내역',
  },
  home: {
    call_staff: '직원 호출',
    call_staff_confirm: '직원을 호출하시겠습니까?',
    phone_order: '휴대폰으로 주문',
    phone_order_close: '닫기',
    phone_order_hint:
      '휴대폰 카메라로 이 코드를 스캔하면 원하는 언어로 메뉴를 보고 주문할 수 있습니다. 주문은 이 태블릿이 주방으로 보냅니다.',
    phone_order_title: '휴대폰으로 주문',
    phone_order_wait: '휴대폰 주문을 준비하고 있습니다. 잠시만 기다려 주세요.',
    select_product: '메뉴를 선택해 주세요',
    tab_history_pay: '내역 / 계산',
    tab_home: '홈',
  },
  installError: {
    file_missing: '다운로드한 업데이트 파일을 찾을 수 없습니다. 다시 시도해 주세요.',
    no_installer: '이 태블릿에는 업데이트를 열 수 있는 설치 프로그램이 없습니다.',
    not_shareable: '업데이트 파일을 설치 프로그램에 전달하지 못했습니다. 다시 시도해 주세요.',
  },
  language: {
    en: 'English',
    ja: '日本語',
    ko: '한국어',
    vi: 'Tiếng Việt',
    zh: '中文',
  },
  login: {
    error_load_failed: '계정 정보를 불러오지 못했습니다. 다시 로그인해 주세요.',
    error_network: '네트워크 연결 오류입니다. 네트워크를 확인해 주세요.',
  },
  numberPeople: {
    choose_count: '인원수를 선택해 주세요',
    choose_language: '언어를 선택해 주세요',
    please_choose: '인원수를 선택해 주세요',
    start: '주문 시작하기',
  },
  order: {
    add_to_cart: '장바구니에 담기',
    descriptionOption: '필수 - 1개 선택',
    optionMax: '최대: {max}',
    optionOptional: '선택',
    optionRequired: '필수',
    optionRequiredMax: '필수, 최대: {max}',
    optionRequiredMin: '필수, 최소: {min}',
    optionRequiredMinMax: '필수, 최소: {min}, 최대: {max}',
  },
  // An order whose answer was lost turned out stored: its lines are not sent again.
  orderRecovered: {
    message: '같은 주문을 다시 보내지 않습니다.',
    message_rest: '같은 주문을 다시 보내지 않습니다. 그 뒤에 추가하신 메뉴만 지금 주문합니다.',
    title: '앞서 하신 주문은 접수되었습니다',
  },
  // The cashier side closed the table's order, or the store refuses the round: another try
  // cannot help.
  orderRefused: {
    message: '이 테이블의 주문은 이미 마감되었습니다. 직원을 불러 주세요.',
    store_message: '이 주문은 받을 수 없습니다. 직원을 불러 주세요.',
    title: '주문을 받을 수 없습니다',
  },
  payment: {
    close: '닫기',
    method_counter: '카운터에서 결제',
    method_counter_desc: '직원에게 결제해 주세요',
    method_title: '계산 안내',
    notified: '계산대에 알려 드렸습니다. 카운터로 와 주세요.',
    pay_btn: '계산 요청',
    pay_confirm_msg: '계산대에 알려 드릴까요? 결제는 카운터에서 해 주세요.',
    request_failed_msg:
      '계산대에 요청이 전달되지 않았습니다. 다시 시도하시거나 가까운 직원에게 말씀해 주세요.',
    request_failed_title: '계산 요청을 보내지 못했습니다',
    retry: '다시 시도',
    table_code: '테이블 코드',
  },
  pinPad: {
    close: '닫기',
    error: 'PIN 번호가 올바르지 않습니다',
    title: 'PIN 번호 입력',
  },
  screenError: {
    title: '문제가 발생했습니다',
    message: '다시 시도하시거나 직원을 불러 주세요.',
    back_cover: '처음 화면으로 돌아가기',
    back_tables: '테이블 선택으로 돌아가기',
    retry: '다시 시도',
  },
  settings: {
    cancel: '취소',
    diagnostics_empty: '기록된 오류가 없습니다',
    diagnostics_title: '진단 (최근 오류)',
    exit_pin_desc: '테이블 이름을 길게 누름 → 코드를 입력하면 테이블 목록으로 돌아갑니다',
    exit_pin_label: '나가기 코드',
    kiosk_desc: '앱을 전체 화면으로 고정하고 상태 표시줄을 숨깁니다',
    kiosk_label: 'KIOSK 모드',
    perm_btn: '권한 확인',
    save: '저장',
    title: '설정',
    update_btn: '앱 업데이트',
  },
  shiftBlock: {
    message: '매장 준비 중입니다. 직원을 불러 주세요.',
    title: '지금은 주문을 받지 않습니다',
  },
  tableCover: {
    bell_sent: '직원을 호출했습니다',
    call_failed: '직원을 호출하지 못했습니다. 다시 시도하시거나 가까운 직원에게 말씀해 주세요.',
    call_staff: '직원 호출',
  },
};
