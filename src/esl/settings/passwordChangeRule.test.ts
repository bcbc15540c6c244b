/*
 * Checks the rule table by table row: the length of both passwords, then the match, then texts
 * that pass. The expected value is a translation key, or undefined when nothing is broken.
 */
import { describe, expect, it } from 'vitest';
import { passwordChangeRule } from './passwordChangeRule';

const LENGTH = 'please_enter_a_password_of_6_or_more_digits';
const MISMATCH = 'the_new_password_does_not_match_the_confirmed_password_please_check';

describe('passwordChangeRule', () => {
  it.each([
    ['an old password of 5 characters', '12345', '654321', '654321', LENGTH],
    ['a new password of 5 characters', '123456', '65432', '65432', LENGTH],
    ['both too short, before the match', '1', '2', '3', LENGTH],
    ['a confirmation one character off', '123456', 'abcdef', 'abcdeg', MISMATCH],
    ['a confirmation that differs only in case', '123456', 'abcdef', 'ABCDEF', MISMATCH],
    ['a confirmation with a trailing blank', '123456', 'abcdef', 'abcdef ', MISMATCH],
    ['blanks count as characters', '      ', '   a  ', '   a  ', undefined],
    ['six characters each, matching', '123456', 'abcdef', 'abcdef', undefined],
    ['a character outside the basic plane counts once', '12345😀', 'abcdef', 'abcdef', undefined],
  ])('%s', (_name, oldPassword, newPassword, confirmation, broken) => {
    expect(passwordChangeRule(oldPassword, newPassword, confirmation)).toBe(broken);
  });
});
