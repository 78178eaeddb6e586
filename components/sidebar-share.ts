import { Share } from 'react-native';

import type { UserProfile } from '@/services/auth';
import { buildShareMessage } from '@/services/app-config';

type ShareSheet = (content: { message: string }) => Promise<unknown>;

/** The user's referral code as text: "" without a user or a code. */
export function referralInviteCode(user: Pick<UserProfile, 'invite_code'> | null | undefined): string {
  const code: unknown = user?.invite_code;
  return code === undefined || code === null ? '' : String(code).trim();
}

/** Opens the share sheet with the referral text. Never fails: a dismissed or failed share shows nothing. */
export async function shareReferral(
  user: Pick<UserProfile, 'invite_code'> | null | undefined,
  share: ShareSheet = (content) => Share.share(content),
): Promise<void> {
  try {
    const message = await buildShareMessage(referralInviteCode(user));
    await share({ message });
  } catch {
    // Nothing to tell the user: sharing is optional and the sheet reports its own problems.
  }
}
