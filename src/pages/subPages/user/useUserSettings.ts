import { useSubmit } from '@/component-kit/form';
import { signOut } from '@/features/memberSignOut';
import { router } from '@/router';

/** The settings page: its agreements, and a sign-out that a second tap does not send again. */
export function useUserSettings() {
  const signing = useSubmit(signOut);
  return {
    signingOut: signing.busy,
    signOut: () => void signing.submit(),
    openAgreement: (type: 'terms' | 'privacy', title: string): void =>
      void router.push({ name: 'agreement', params: { type, title } }),
  };
}
