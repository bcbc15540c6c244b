/*
 * Calls hideSoftInput directly with different focused elements and tap targets, then checks both
 * the focus and how often the fake keyboard was told to hide. Both must agree: either the field
 * loses focus and one hide is sent, or neither happens.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FakeSoftKeyboard } from '../../platform/fakes/FakeSoftKeyboard';
import { installFakes } from '../../platform/fakes/installFakes';
import { DirectionExtensions } from './DirectionExtensions';

let keyboard: FakeSoftKeyboard;

beforeEach(() => {
  // Installed anew for each test, so the hide count starts from zero.
  keyboard = installFakes().softKeyboard;
  document.body.innerHTML = `
    <main>
      <p id="space">empty space</p>
      <input id="name" />
      <input id="other" />
      <textarea id="note"></textarea>
      <div id="editor" contenteditable="true"><b id="bold">x</b></div>
      <ion-input id="ion"><span id="ion-inner">inner</span></ion-input>
      <button id="button" type="button">ok</button>
    </main>`;
});

afterEach(() => {
  document.body.innerHTML = '';
});

const el = (id: string) => document.getElementById(id) as HTMLElement;

describe('DirectionExtensions.hideSoftInput', () => {
  it.each([
    ['an input', 'name'],
    ['a text area', 'note'],
    ['an editable block', 'editor'],
  ])('a tap on empty space takes the focus from %s and hides the keyboard', (_label, focused) => {
    el(focused).focus();
    DirectionExtensions.hideSoftInput(el('space'));

    expect(document.activeElement).not.toBe(el(focused));
    expect(keyboard.hides).toBe(1);
  });

  it.each([
    ['the focused field itself', 'name'],
    ['another text field', 'other'],
    ['an element inside an editable block', 'bold'],
    ['the inside of an ion-input', 'ion-inner'],
  ])('a tap in %s leaves the focus alone', (_label, target) => {
    el('name').focus();
    // The target is matched through its ancestors, so the bold text counts by its editable block
    // and the span by its ion-input. No real tap takes place, so even for another field the focus
    // stays on "name"; in a browser the tap itself would move it.
    DirectionExtensions.hideSoftInput(el(target));

    expect(document.activeElement).toBe(el('name'));
    expect(keyboard.hides).toBe(0);
  });

  it('does nothing when no text field has the focus', () => {
    el('button').focus();
    // A button is not a text field, so the call returns before any blur; without that check a tap
    // on empty space would take the focus from controls that show no keyboard.
    DirectionExtensions.hideSoftInput(el('space'));

    expect(document.activeElement).toBe(el('button'));
    expect(keyboard.hides).toBe(0);
  });
});
