export const BASE_KEY_COUNT = 706;
export const BASE_GROUP_COUNT = 39;

// Added by the extra tables on top of the base keys (EXTRA_EN and EXTRA_HI hold 127 keys each).
export const EXTRA_KEY_COUNT = 127;
export const EXTRA_ADDED_KEY_COUNT = 62;

// Pieces joined to a value before them; the leading blank belongs to the text.
export const LEADING_BLANK_KEYS: readonly string[] = ['rewards.referral_earn_suffix'];

// Pieces joined to a value or a second piece after them; the trailing blank belongs to the text.
export const TRAILING_BLANK_KEYS: readonly string[] = [
  'otp.description_prefix',
  'support.hero_title_prefix',
  'rewards.day_prefix',
  'rewards.coins_exchange_rate',
  'rewards.referral_earn_prefix',
  'rewards.to_level_prefix',
  'rewards.welcome_prefix',
];

// Pieces whose closing separator the screen relies on, the same in every language.
export const PIECE_ENDINGS: Readonly<Record<string, string>> = {
  'otp.description_prefix': ' - ',
};

// An abbreviation ending in a full stop in every language, not a sentence end.
export const ABBREVIATION_KEY = 'fund_history.account_no';

// Base keys whose text holds exactly one "{0}" in every language.
export const POSITIONAL_PLACEHOLDER_KEYS: readonly string[] = [
  'rewards.minimum_redeem_coins_is',
  'wallet.topup_min_deposit',
  'wallet.topup_max_deposit',
  'wallet.withdraw_min_amount',
  'wallet.withdraw_max_amount',
  'play_game.err_invalid_digit',
  'user_idea.err_max_chars',
  'reward_history.empty_hint_filtered',
  'my_bids.status_win',
  'charts.title_market_jodi',
  'charts.title_market_pana',
  'charts.title_jackpot_jodi',
  'charts.title_starline_pana',
  'app_update.downloading_body',
];

// Keys only the extra tables hold whose text holds exactly one "{0}".
export const EXTRA_POSITIONAL_PLACEHOLDER_KEYS: readonly string[] = [
  'auth.change_number_with_phone',
  'dashboard.game_info_for',
  'dashboard.play_game',
  'otp.invalid_length',
  'profile.referral_share',
];

// Base keys whose text holds exactly one "{{n}}" in every language.
export const NAMED_PLACEHOLDER_KEYS: readonly string[] = [
  'notifications.time_days',
  'notifications.time_hours',
  'notifications.time_minutes',
];

// Every translation keeps the Latin "MPIN" in these texts, and no other text holds it.
export const MPIN_KEYS: readonly string[] = [
  'mpin.confirm_placeholder',
  'mpin.description',
  'mpin.registration_title',
  'login.forget_mpin',
  'login.mpin_placeholder',
  'login.toast_enter_mpin',
  'login.toast_wrong_mpin',
  'header.change_mpin',
  'change_mpin.placeholder_old',
  'change_mpin.placeholder_new',
  'change_mpin.placeholder_confirm_new',
  'change_mpin.btn_update',
  'change_mpin.err_current_required',
  'change_mpin.err_new_four',
  'change_mpin.err_stronger',
  'change_mpin.err_confirm',
  'change_mpin.err_mismatch',
  'change_mpin.success_title',
  'change_mpin.success_message',
];

// Texts that end with an emoji after a blank, the same emoji in every language.
export const EMOJI_ENDING_KEYS: Readonly<Record<string, string>> = {
  'rewards.congratulations': '🎉',
  'my_bids.status_win': '👍',
  'my_bids.status_lose': '👎',
  'my_bids.status_revert': '👎',
  'my_bids.status_placed': '⌛',
};

// English texts whose final mark stands after a blank; the other texts end their marks without one.
export const SPACED_FINAL_MARK_KEYS: Readonly<Record<string, ' !' | ' !!' | ' ?' | ' :'>> = {
  'otp.otp_sent_success': ' !',
  'login.forget_mpin': ' ?',
  'dashboard.bid_last_time': ' :',
  'dashboard.open_bid_last_time': ' :',
  'dashboard.open_result_time': ' :',
  'dashboard.close_bid_last_time': ' :',
  'dashboard.close_result_time': ' :',
  'dashboard.result_time': ' :',
  'rewards.nope': ' !',
  'play_game.err_valid_point': ' !',
  'play_game.jodi_colon': ' :',
  'play_game.bid_on_all_brackets': ' :',
  'play_game.err_close_digit': ' !',
  'play_game.err_open_digit': ' !',
  'play_game.err_valid_bracket': ' !',
  'play_game.err_valid_close_pana': ' !',
  'play_game.err_valid_digit': ' !',
  'play_game.err_valid_jodi': ' !',
  'play_game.err_valid_motor': ' !',
  'play_game.err_valid_open_pana': ' !',
  'play_game.err_valid_pana': ' !',
  'play_game.err_valid_point_double': ' !!',
};

// English texts that end with three full stops.
export const THREE_DOT_KEYS: readonly string[] = [
  'auth.please_wait',
  'common.loading_more',
  'notifications.loading_more',
  'chat.status_connecting',
  'chat.toast_not_connected',
  'rewards.claiming',
  'bank_details.activating',
  'change_mpin.updating',
  'user_idea.placeholder',
  'reward_history.loading_more',
  'my_bids.loading_more',
];

// English texts that end with the single ellipsis character.
export const ELLIPSIS_CHAR_KEYS: readonly string[] = [
  'app_update.launching_installer',
  'app_update.please_wait',
];

// English texts that carry the product name; no other base text does.
export const PRODUCT_NAME_KEYS: readonly string[] = [
  'phone.welcome_title',
  'user_idea.intro_hint',
  'app_update.downloading_body',
  'app_update.available_body',
  'home.welcome_marquee',
];

// English texts that start with the short product name "ZT".
export const SHORT_NAME_KEYS: readonly string[] = [
  'history.starline_bid_history',
  'history.jackpot_bid_history',
  'history.starline_result_history',
  'history.jackpot_result_history',
  'home.brova_starline',
  'home.brova_jackpot',
  'starline.main_title',
  'jackpot.main_title',
];

// Base keys whose EXTRA_EN text differs from the base text; the extra text is the one shown in English.
export const EXTRA_EN_OVERRIDES: Readonly<Record<string, { base: string; extra: string }>> = {
  'notifications.empty': { base: 'No notifications yet', extra: 'No Notifications Yet' },
  'notifications.empty_hint': {
    base: "When something important happens, you'll see it here.",
    extra: "You're all caught up! We'll notify you when something new arrives.",
  },
  'support.whatsapp_title': { base: 'WhatsApp Support', extra: 'Whatsapp Support' },
  'wallet.whatsapp': { base: 'WhatsApp', extra: 'Whatsapp' },
  'wallet.withdraw_success': { base: 'Withdrawal Request Successful', extra: 'Withdrawl Request Successful' },
};

// Base keys whose EXTRA_HI text differs from the Hindi base text.
export const EXTRA_HI_OVERRIDE_KEYS: readonly string[] = [
  'notifications.empty_hint',
  'history.starline_result_history',
  'history.jackpot_result_history',
  'profile.player',
];
