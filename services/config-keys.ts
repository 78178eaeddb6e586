// The configuration names the app keeps, in the server's order. Kept free of imports so the
// local API server's tests can check their rows against the very same list.
export const CONFIG_KEYS = [
  'min_bid_amount',
  'max_bid_amount',
  'bonus_redeem_percent',
  'withdraw_instructions',
  'min_deposit_amount',
  'max_deposit_amount',
  'min_withdraw_amount',
  'max_withdraw_amount',
  'share_text',
  'noticeboard',
  'whatsapp_number',
  'dashboard_announcement',
  'referral_coins',
  'referral_user_coins',
  'min_redeem_coins',
  'contact_number',
] as const;
