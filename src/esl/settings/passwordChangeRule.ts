export const MIN_PASSWORD_LENGTH = 6;

/**
 * The translation key of the first rule the typed passwords break, or undefined when they may be
 * sent. Lengths count the characters as typed: blanks count and nothing is trimmed.
 */
export function passwordChangeRule(oldPassword: string, newPassword: string, confirmation: string): string | undefined {
  if ([...oldPassword].length < MIN_PASSWORD_LENGTH || [...newPassword].length < MIN_PASSWORD_LENGTH) {
    return 'please_enter_a_password_of_6_or_more_digits';
  }
  if (newPassword !== confirmation) return 'the_new_password_does_not_match_the_confirmed_password_please_check';
  return undefined;
}
