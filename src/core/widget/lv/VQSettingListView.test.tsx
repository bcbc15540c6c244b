/*
 * Checks the settings list through what it renders: corner rounding, which taps reach onItemClick,
 * section spacing, and how the page follows its data. Rows live in two layers of subjects, one for
 * the list and one per row, so the tests change a setting or the list and then emit on the
 * matching layer. Those emissions run inside act, so that React has redrawn before the next
 * expectation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { BaseSetting } from './BaseSetting';
import { MultiTextFieldSetting } from './MultiTextFieldSetting';
import { SectionSetting } from './SectionSetting';
import { TextFieldSetting } from './TextFieldSetting';
import { TextSetting } from './TextSetting';
import { ViewSetting } from './ViewSetting';
import { type SettingHolder, settingCorners, VQSettingListView } from './VQSettingListView';

/**
 * Wraps each setting in its own subject and the list in another, the shape the view takes.
 */
function holders(...settings: BaseSetting[]): BehaviorSubject<readonly SettingHolder[]> {
  return new BehaviorSubject<readonly SettingHolder[]>(settings.map((s) => new BehaviorSubject<BaseSetting>(s)));
}

/** "S" a section, "T" a text row. */
function pattern(text: string): BaseSetting[] {
  return [...text].map((c, i) =>
    c === 'S' ? new SectionSetting({ title: `s${i}` }) : new TextSetting({ key: `t${i}`, title: `t${i}` }),
  );
}

// In STTTS the row at 1 follows a section and rounds its top, the one at 3 precedes a section and
// rounds its bottom, and 2 rounds neither. A lone T has no neighbours, which counts as both edges.
describe('settingCorners', () => {
  it.each<[string, [number, { top: boolean; bottom: boolean }][]]>([
    ['TS', [[0, { top: true, bottom: true }]]],
    [
      'STTTS',
      [
        [1, { top: true, bottom: false }],
        [2, { top: false, bottom: false }],
        [3, { top: false, bottom: true }],
      ],
    ],
    ['T', [[0, { top: true, bottom: true }]]],
  ])('%s', (text, expected) => {
    const settings = pattern(text);
    for (const [index, corners] of expected) expect(settingCorners(settings, index)).toEqual(corners);
  });

  it('rounds the boxes in the page', () => {
    const { container } = render(<VQSettingListView settings={holders(...pattern('STTTS'))} />);
    const boxes = [...container.querySelectorAll('.vq-setting-list__box')].map(
      (box) => `${box.getAttribute('data-top')}/${box.getAttribute('data-bottom')}`,
    );
    expect(boxes).toEqual(['true/false', 'false/false', 'false/true']);
  });
});

describe('VQSettingListView', () => {
  it('hands a tapped row its key and tag, but not a section or a tap into the field', () => {
    const onItemClick = vi.fn();
    const field = new TextFieldSetting({
      key: 'device_code',
      trailing: [
        <button key="scan" type="button">
          scan
        </button>,
      ],
    });
    render(
      <VQSettingListView
        settings={holders(
          new SectionSetting({ key: 'head', title: 'Head' }),
          new TextSetting({ key: 'skin', tag: 'a', title: 'Skin' }),
          field,
        )}
        onItemClick={onItemClick}
      />,
    );
    fireEvent.click(screen.getByText('Head'));
    fireEvent.click(screen.getByText('Skin'));
    fireEvent.click(screen.getByRole('textbox'));
    fireEvent.click(screen.getByText('scan'));
    // The field and its scan button sit in a row with a key, yet the row's handler ignores taps
    // that start in them. The section has no handler, so only Skin is recorded.
    expect(onItemClick.mock.calls).toEqual([['skin', 'a']]);
  });

  it.each([
    [
      'with',
      <button key="x" type="button">
        delete
      </button>,
      '12px',
      '',
    ],
    ['without', undefined, '16px', '3px'],
  ])('a section %s a trailing view has its own spacing', (_name, trailing, top, bottom) => {
    const { container } = render(
      <VQSettingListView settings={holders(new SectionSetting({ title: 'Slot', trailing }))} />,
    );
    const section = container.querySelector('.vq-setting-list__section') as HTMLElement;
    expect(section.style.paddingBlockStart).toBe(top);
    // With a trailing view the end padding is on the title instead of the section, hence the empty
    // string in that case.
    expect(section.style.paddingBlockEnd).toBe(bottom);
  });

  it('keeps typed text when rows are added, and writes it into the setting', () => {
    const field = new TextFieldSetting({ key: 'device_code' });
    const settings = holders(field);
    render(<VQSettingListView settings={settings} />);
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'A1B2' } });
    expect(field.text).toBe('A1B2');
    // The new array carries the same holder for the field, so its row keeps its React key and
    // stays mounted while Skin is added.
    act(() =>
      settings.next([
        ...settings.getValue(),
        new BehaviorSubject<BaseSetting>(new TextSetting({ key: 'skin', title: 'Skin' })),
      ]),
    );
    expect(screen.getByRole('textbox')).toHaveValue('A1B2');
    expect(screen.getByText('Skin')).toBeInTheDocument();
  });

  it('shows text, error and secondary text that the screen sets once it refreshes the row', () => {
    const field = new MultiTextFieldSetting({ key: 'product_code', tag: 'a' });
    const settings = holders(field);
    const { container } = render(<VQSettingListView settings={settings} />);
    const row = () => container.querySelector('.vq-setting-list__multi') as HTMLElement;
    expect(row().style.paddingBlockEnd).toBe('14px');
    // Plain assignments draw nothing by themselves; the row changes once its holder emits below.
    field.text = '6901234';
    field.errorText = 'Not found';
    field.secondaryText = 'Milk';
    // The very same object is emitted: the view counts emissions rather than comparing values, so
    // this still redraws.
    act(() => settings.getValue()[0].next(field));
    expect(screen.getByRole('textbox')).toHaveValue('6901234');
    expect(screen.getByRole('alert')).toHaveTextContent('Not found');
    expect(screen.getByText('Milk')).toBeInTheDocument();
    // Either line under the field brings the end padding from 14px down to 1px.
    expect(row().style.paddingBlockEnd).toBe('1px');
  });

  it('redraws the list when the screen changes the list in place', () => {
    const settings = holders(new TextSetting({ key: 'a', title: 'A' }));
    render(<VQSettingListView settings={settings} />);
    // getValue hands back the held array itself, so push changes the list in place and next then
    // emits an identical reference.
    const list = settings.getValue() as SettingHolder[];
    list.push(new BehaviorSubject<BaseSetting>(new ViewSetting({ view: <span>custom view</span> })));
    act(() => settings.next(list));
    expect(screen.getByText('custom view')).toBeInTheDocument();
  });

  it('shows a text row with an absent value and the default arrow', () => {
    const { container } = render(
      <VQSettingListView settings={holders(new TextSetting({ key: 'template', title: 'Template' }))} />,
    );
    // With no value the text cell is still drawn, only empty, and the missing icon falls back to
    // the arrow.
    expect(container.querySelector('.vq-setting-list__clamp2')).toHaveTextContent('');
    expect(container.querySelector('.svg-icon')).not.toBeNull();
  });
});
