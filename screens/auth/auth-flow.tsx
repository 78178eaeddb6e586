import { useState } from 'react';

import { t as translateActive } from '@/i18n';
import { getAuthErrorMessage } from '@/services/api-error';
import { extractSessionFromAuthPayload, setAuthAction, type AuthSession } from '@/services/auth';
import {
  checkPhone,
  checkUsername,
  registerUser,
  sendLoginOtp,
  sendRegistrationOtp,
  verifyLogin,
} from '@/services/auth-api';

import { LoginScreen } from '@/screens/auth/login-screen';
import { OtpScreen } from '@/screens/auth/otp-screen';
import { RegisterUsernameScreen } from '@/screens/auth/register-username-screen';

export type AuthFlowProps = {
  /** Signs the user in with the new session; the flow goes away once it has. */
  onAuthenticated: (session: AuthSession) => unknown;
};

type AuthStep = 'phone' | 'username' | 'otp';
type AuthMode = 'login' | 'register';

function asRecord(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : null;
}

/** The server puts `isRegistered` in `data`, in the `data` inside it, or at the top; only a boolean counts. */
export function readIsRegistered(reply: unknown): boolean {
  const top = asRecord(reply);
  const data = asRecord(top?.data);
  const inner = asRecord(data?.data);
  for (const source of [data, inner, top]) {
    if (typeof source?.isRegistered === 'boolean') return source.isRegistered;
  }
  return false;
}

// Every handler rejects with an Error whose message the screen can show as it stands.
function failWith(failure: unknown, fallback?: string): never {
  throw new Error(getAuthErrorMessage(failure, fallback));
}

export function AuthFlow({ onAuthenticated }: AuthFlowProps) {
  const [step, setStep] = useState<AuthStep>('phone');
  const [mode, setMode] = useState<AuthMode>('login');
  const [phone, setPhone] = useState('');
  const [username, setUsername] = useState('');
  const [referralCode, setReferralCode] = useState('');

  const reset = () => {
    setStep('phone');
    setUsername('');
    setReferralCode('');
    setMode('login');
  };

  const handlePhone = async (nextPhone: string) => {
    try {
      const reply = await checkPhone(nextPhone);
      if (readIsRegistered(reply)) {
        await sendLoginOtp(nextPhone);
        await setAuthAction('login');
        setMode('login');
        setStep('otp');
      } else {
        // A new number gets its code only once it has a username.
        await setAuthAction('register');
        setMode('register');
        setStep('username');
      }
      setPhone(nextPhone);
    } catch (failure) {
      failWith(failure);
    }
  };

  // The username screen switches the language just before this runs, so its texts come from the
  // active dictionary rather than from a translator captured at an earlier render.
  const handleUsername = async (name: string, referral: string) => {
    try {
      const reply = await checkUsername(name);
      if (readIsRegistered(reply)) throw new Error(translateActive('auth.username_taken'));
      await sendRegistrationOtp(phone, name);
      setUsername(name);
      setReferralCode(referral);
      setStep('otp');
    } catch (failure) {
      failWith(failure, translateActive('auth.register_continue_failed'));
    }
  };

  const handleVerify = async (code: string) => {
    try {
      const reply =
        mode === 'login'
          ? await verifyLogin(phone, code)
          : await registerUser(phone, username, code, referralCode);
      await onAuthenticated(extractSessionFromAuthPayload(phone, reply));
    } catch (failure) {
      failWith(failure);
    }
  };

  const handleResend = async () => {
    try {
      if (mode === 'login') await sendLoginOtp(phone);
      else await sendRegistrationOtp(phone, username);
    } catch (failure) {
      failWith(failure);
    }
  };

  if (step === 'username') {
    return <RegisterUsernameScreen phone={phone} onContinue={handleUsername} onBack={reset} />;
  }
  if (step === 'otp') {
    return <OtpScreen phone={phone} onVerify={handleVerify} onResend={handleResend} onBack={reset} />;
  }
  return <LoginScreen onContinue={handlePhone} />;
}
