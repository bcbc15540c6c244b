import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { EdgeInsets } from '../../../base_library/configure/EdgeInsets';
import type { FakeSoftKeyboard } from '../../../platform/fakes/FakeSoftKeyboard';
import { platform } from '../../../platform/registry';
import type { CommonListItemEntity } from './CommonListItemEntity';
import { type CommonListCallbacks, CommonListView, type RowCorners } from './CommonListView';
import { CustomListItemEntity } from './CustomListItemEntity';
import { PhotoListItemEntity } from './PhotoListItemEntity';
import { SectionListItemEntity } from './SectionListItemEntity';
import { SliderListItemEntity } from './SliderListItemEntity';
import { TextFieldListItemEntity } from './TextFieldListItemEntity';
import { TextListItemEntity } from './TextListItemEntity';
import { ToggleListItemEntity } from './ToggleListItemEntity';

// The range and the switch are stood in for by plain inputs (see plainIonInputs).
vi.mock('@ionic/react', async (importOriginal) => {
  const { PlainRange, PlainToggle } = await import('../../../test/plainIonInputs');
  return { ...(await importOriginal<typeof import('@ionic/react')>()), IonRange: PlainRange, IonToggle: PlainToggle };
});

/** Rows from a pattern: "S" a section, any other letter a text row of that key. */
function rows(pattern: string): CommonListItemEntity[] {
  return [...pattern].map((c) => (c === 'S' ? new SectionListItemEntity('section') : new TextListItemEntity(c, c)));
}

function mount(list: CommonListView) {
  return render(<div>{list.build()}</div>);
}

function rowElements(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>('.common-list__row')];
}

describe('CommonListView corners', () => {
  it.each<[string, RowCorners[]]>([
    ['A', ['all']],
    ['SABC', ['none', 'top', 'none', 'bottom']],
    ['ASB', ['all', 'none', 'all']],
    ['SASBCS', ['none', 'all', 'none', 'top', 'bottom', 'none']],
    ['AB', ['top', 'bottom']],
    ['SS', ['none', 'none']],
  ])('%s', (pattern, expected) => {
    const items = rows(pattern);
    expect(items.map((_, i) => CommonListView.corners(items, i))).toEqual(expected);
  });

  it('draws the groups as cards and the section rows bare', () => {
    const list = new CommonListView(EdgeInsets.all(12));
    for (const entity of rows('SABC')) list.insertItem(entity);
    const { container } = mount(list);
    const cards = [...container.querySelectorAll('.common-list__card')].map((card) =>
      card.getAttribute('data-corners'),
    );
    expect(cards).toEqual(['top', 'none', 'bottom']);
    const section = screen.getByTestId('section-row');
    expect(section.closest('.common-list__card')).toBeNull();
  });
});

describe('CommonListView rows by key and tag', () => {
  function productList() {
    const list = new CommonListView();
    const a = new TextListItemEntity('product_name', 'A', { tag: 'P1' });
    const b = new TextListItemEntity('product_name', 'B', { tag: 'P2' });
    const c = new TextListItemEntity('product_name', 'C', { tag: 'P1' });
    const other = new TextListItemEntity('barcode', 'X', { tag: 'P1' });
    for (const entity of [other, a, b, c]) list.insertItem(entity);
    return { list, a, b, c, other };
  }

  it.each([
    ['product_name', undefined, 'A'],
    ['product_name', 'P2', 'B'],
    ['product_name', 'P1', 'A'],
    ['product_name', 'P9', undefined],
    ['barcode', undefined, 'X'],
    ['missing', undefined, undefined],
  ])('getItem(%s, tag %s) finds %s', (key, tag, title) => {
    const { list } = productList();
    expect((list.getItem(key, { tag }) as TextListItemEntity | undefined)?.title).toBe(title);
  });

  it.each([
    ['product_name', 'P1', true, ['X', 'B', 'C']],
    ['product_name', undefined, true, ['X', 'B', 'C']],
    ['product_name', 'P2', true, ['X', 'A', 'C']],
    ['product_name', 'P9', false, ['X', 'A', 'B', 'C']],
    ['nothing', undefined, false, ['X', 'A', 'B', 'C']],
  ])('removeKey(%s, tag %s) -> %s, leaves %j', (key, tag, removed, left) => {
    const { list } = productList();
    expect(list.removeKey(key, { tag })).toBe(removed);
    expect(list.items.map((e) => (e as TextListItemEntity).title)).toEqual(left);
  });

  it('removeAllKey removes every product row whatever its tag, and nothing else', () => {
    const { list, other } = productList();
    list.removeAllKey();
    expect(list.items).toEqual([other]);
    list.removeAllKey();
    expect(list.items).toEqual([other]);
  });

  it('removeItem of an entity not in the list changes nothing; a removed entity can come back', () => {
    const { list, a } = productList();
    const stranger = new TextListItemEntity('product_name', 'Z');
    list.removeItem(stranger);
    expect(list.items).toHaveLength(4);
    list.removeItem(a);
    a.rightText = 'kept';
    list.insertItem(a);
    expect(list.items.at(-1)).toBe(a);
    expect(a.rightText).toBe('kept');
  });
});

describe('CommonListView on screen', () => {
  it('fades in only rows inserted while shown, and drops removed rows at once', () => {
    const early = new TextListItemEntity('early', 'Early');
    const fromReady = new TextListItemEntity('ready', 'Ready');
    const onReady = vi.fn(() => list.insertItem(fromReady));
    const list = new CommonListView(EdgeInsets.zero, { onReady });
    list.insertItem(early);
    const { container } = mount(list);
    expect(onReady).toHaveBeenCalledTimes(1);
    const fading = () => rowElements(container).map((row) => row.classList.contains('common-list__row--fade-in'));
    expect(fading()).toEqual([false, true]);

    act(() => list.insertItem(new TextListItemEntity('late', 'Late')));
    expect(fading()).toEqual([false, true, true]);

    act(() => list.removeItem(early));
    expect(screen.queryByText('Early')).toBeNull();
    expect(rowElements(container)).toHaveLength(2);
  });

  it('calls onReady once even when shown again', () => {
    const onReady = vi.fn();
    const list = new CommonListView(EdgeInsets.zero, { onReady });
    mount(list).unmount();
    mount(list);
    expect(onReady).toHaveBeenCalledTimes(1);
  });

  it('shows rows inserted while it was away at once when shown again', () => {
    const list = new CommonListView();
    const first = mount(list);
    first.unmount();
    list.insertItem(new TextListItemEntity('k', 'Away'));
    const { container } = mount(list);
    expect(screen.getByText('Away')).toBeInTheDocument();
    expect(rowElements(container)[0].classList.contains('common-list__row--fade-in')).toBe(false);
  });

  it.each([
    [true, 1, '1'],
    [false, 0, '0.5'],
  ])('a text row with enable %s reports %i taps and is drawn at opacity %s', (enable, taps, opacity) => {
    const onPressed = vi.fn();
    const list = new CommonListView(EdgeInsets.zero, { onPressed });
    const row = new TextListItemEntity('name', 'Name', { tag: 't' });
    if (!enable) row.enable = false;
    list.insertItem(row);
    mount(list);
    const card = screen.getByText('Name').closest('.common-list__card') as HTMLElement;
    fireEvent.click(card);
    expect(onPressed).toHaveBeenCalledTimes(taps);
    if (taps) expect(onPressed).toHaveBeenCalledWith('name', 't');
    expect(card.style.opacity).toBe(opacity);
  });

  it('draws a reserved kind as an empty tappable row at half opacity', () => {
    const onPressed = vi.fn();
    const list = new CommonListView(EdgeInsets.zero, { onPressed });
    list.insertItem(new CustomListItemEntity('custom', undefined));
    const { container } = mount(list);
    const card = container.querySelector('.common-list__card') as HTMLElement;
    expect(card.querySelector('.common-list__empty')).not.toBeNull();
    expect(card.style.opacity).toBe('0.5');
    fireEvent.click(card);
    expect(onPressed).toHaveBeenCalledWith('custom', undefined);
  });

  it('redraws the section text and the right text through their setters', () => {
    const list = new CommonListView();
    const section = new SectionListItemEntity('Before');
    const row = new TextListItemEntity('k', 'Title', { rightText: 'old', showRightIcon: true });
    list.insertItem(section);
    list.insertItem(row);
    mount(list);
    act(() => {
      section.section = 'After';
      row.rightText = 'new';
    });
    expect(screen.getByText('After')).toBeInTheDocument();
    expect(screen.getByText('new')).toBeInTheDocument();
  });
});

describe('text-field rows', () => {
  function fieldList(callbacks: CommonListCallbacks, entity: TextFieldListItemEntity) {
    const list = new CommonListView(EdgeInsets.zero, callbacks);
    list.insertItem(entity);
    mount(list);
    return screen.getByRole('textbox') as HTMLInputElement;
  }

  it('shows text the screen sets, without reporting it as typed', () => {
    const onChanged = vi.fn();
    const entity = new TextFieldListItemEntity('code', { title: 'Code', text: 'first' });
    const input = fieldList({ onChanged }, entity);
    expect(input.value).toBe('first');
    act(() => {
      entity.text = 'scanned';
    });
    expect(input.value).toBe('scanned');
    act(() => {
      entity.text = undefined;
    });
    expect(input.value).toBe('');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('reports every typed change with key and tag and keeps it in the controller', () => {
    const onChanged = vi.fn();
    const entity = new TextFieldListItemEntity('price', { title: 'Price', tag: 'P1' });
    const input = fieldList({ onChanged }, entity);
    fireEvent.change(input, { target: { value: '12.5' } });
    expect(onChanged).toHaveBeenCalledWith('price', 'P1', '12.5');
    expect(entity.text).toBe('12.5');
    expect(input.value).toBe('12.5');
  });

  it('keeps the previous text when an input filter refuses the edit', () => {
    const onChanged = vi.fn();
    const printable = (next: string) => (/^[ -~]*$/.test(next) ? next : '');
    const entity = new TextFieldListItemEntity('barcode', { text: '', inputFormatters: [printable] });
    const input = fieldList({ onChanged }, entity);
    fireEvent.change(input, { target: { value: 'AB12' } });
    fireEvent.change(input, { target: { value: 'AB12é' } });
    expect(onChanged.mock.calls.map((call) => call[2])).toEqual(['AB12', '']);
    expect(input.value).toBe('');
  });

  it('cannot be edited until the screen enables it', () => {
    const entity = new TextFieldListItemEntity('ssid', { enable: false });
    const input = fieldList({}, entity);
    expect(input).toBeDisabled();
    act(() => {
      entity.enable = true;
    });
    expect(input).toBeEnabled();
  });

  it('shows the error line while errorText is set', () => {
    const entity = new TextFieldListItemEntity('code');
    fieldList({}, entity);
    expect(screen.queryByRole('alert')).toBeNull();
    act(() => {
      entity.errorText = 'Not found';
    });
    expect(screen.getByRole('alert')).toHaveTextContent('Not found');
    act(() => {
      entity.errorText = undefined;
    });
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('hides the keyboard before reporting the action key and the search text', () => {
    const keyboard = platform('softKeyboard') as FakeSoftKeyboard;
    const order: string[] = [];
    const onEditingComplete = vi.fn(() => order.push(`complete:${keyboard.hides}`));
    const entity = new TextFieldListItemEntity('code', { tag: 'T', showSearch: true });
    const input = fieldList({ onEditingComplete }, entity);
    input.focus();
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(document.activeElement).not.toBe(input);
    fireEvent.click(screen.getByText('search'));
    expect(onEditingComplete).toHaveBeenCalledWith('code', 'T');
    expect(order).toEqual(['complete:1', 'complete:1']);
  });

  it.each([
    ['nfc-button', 'onNFCIcon'],
    ['right-icon-button', 'onIcon'],
  ] as const)('%s calls %s', (testId, callback) => {
    const handler = vi.fn();
    const entity = new TextFieldListItemEntity('code', {
      tag: 'T',
      showNFCIcon: true,
      showRightIcon: true,
      rightIcon: '#',
    });
    fieldList({ [callback]: handler }, entity);
    fireEvent.click(screen.getByTestId(testId));
    expect(handler).toHaveBeenCalledWith('code', 'T');
  });

  it('puts the cursor into the field through its focus node', () => {
    const entity = new TextFieldListItemEntity('code');
    const input = fieldList({}, entity);
    entity.focusNode.requestFocus();
    expect(document.activeElement).toBe(input);
    entity.focusNode.unfocus();
    expect(document.activeElement).not.toBe(input);
  });
});

describe('input rows', () => {
  it('passes the slider value on unchanged and shows it truncated', () => {
    const onSlided = vi.fn();
    const list = new CommonListView(EdgeInsets.zero, { onSlided });
    const slider = new SliderListItemEntity(20);
    list.insertItem(slider);
    const { container } = mount(list);
    const range = screen.getByTestId('range');
    fireEvent.change(range, { target: { value: '49.9' } });
    expect(slider.value).toBe(49.9);
    expect(onSlided).toHaveBeenCalledWith('brightness', undefined, 49.9);
    expect(container.querySelector('.common-list__slider-value')).toHaveTextContent(/^49$/);
    expect(range.closest('.common-list__card')?.getAttribute('data-role')).toBe('input');
  });

  it('stores the switch value in the entity before the screen hears of it', () => {
    const toggle = new ToggleListItemEntity('Share', false);
    const onToggle = vi.fn(() => expect(toggle.value).toBe(true));
    const list = new CommonListView(EdgeInsets.zero, { onToggle });
    list.insertItem(toggle);
    mount(list);
    const box = screen.getByTestId('toggle');
    expect(box).not.toBeChecked();
    fireEvent.click(box);
    expect(box).toBeChecked();
    expect(onToggle).toHaveBeenCalledWith('share', undefined, true);
    expect(onToggle).toHaveBeenCalledTimes(1);
  });

  it('turns the switch from anywhere on its row', () => {
    const toggle = new ToggleListItemEntity('Share', false);
    const onToggle = vi.fn();
    const list = new CommonListView(EdgeInsets.zero, { onToggle });
    list.insertItem(toggle);
    mount(list);
    fireEvent.click(screen.getByText('Share'));
    expect(screen.getByTestId('toggle')).toBeChecked();
    fireEvent.click(screen.getByText('Share'));
    expect(screen.getByTestId('toggle')).not.toBeChecked();
    expect(onToggle.mock.calls).toEqual([
      ['share', undefined, true],
      ['share', undefined, false],
    ]);
  });
});

describe('photo rows', () => {
  it('reports the arrow as onIcon and the rest of the row as onPressed', () => {
    const onIcon = vi.fn();
    const onPressed = vi.fn();
    const list = new CommonListView(EdgeInsets.zero, { onIcon, onPressed });
    const photo = new PhotoListItemEntity('Photo', undefined, 'photo');
    list.insertItem(photo);
    const { container } = mount(list);
    fireEvent.click(screen.getByTestId('photo-arrow'));
    expect(onIcon).toHaveBeenCalledWith('photo', undefined);
    expect(onPressed).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Photo'));
    expect(onPressed).toHaveBeenCalledWith('photo', undefined);
    act(() => {
      photo.imageUrl = 'http://127.0.0.1/a.png';
    });
    expect(container.querySelector('img')?.getAttribute('src')).toBe('http://127.0.0.1/a.png');
  });
});
