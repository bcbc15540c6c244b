import type { ReactNode } from 'react';
import { EdgeInsets } from '../../../base_library/configure/EdgeInsets';
import { FocusNode } from '../../../base_library/utils/FocusNode';
import { TextEditingController } from '../../../base_library/utils/TextEditingController';
import { CommonListItemEntity, type ListItemKey, type ListItemTag } from './CommonListItemEntity';
import { CommonListItemType } from './CommonListItemType';

/** The soft keyboard to show (the HTML inputmode values). */
export type KeyboardType = 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url' | 'search';
/** The keyboard's action key (the HTML enterkeyhint values). */
export type TextInputAction = 'done' | 'search' | 'next' | 'go' | 'send' | 'enter';
/** Gets the text as edited and the text before the edit; returns the text the field keeps. */
export type InputFormatter = (next: string, previous: string) => string;

export interface TextFieldListItemOptions {
  title?: string;
  hint?: string;
  text?: string | null;
  tag?: ListItemTag;
  enable?: boolean;
  showTitle?: boolean;
  showSearch?: boolean;
  showNFCIcon?: boolean;
  showRightIcon?: boolean;
  rightIcon?: ReactNode;
  keyboardType?: KeyboardType;
  textInputAction?: TextInputAction;
  inputFormatters?: readonly InputFormatter[];
  /** Masks the characters, as in any password field. */
  obscureText?: boolean;
}

/** An input row. The field shows its controller's text, so text a screen sets always shows. */
export class TextFieldListItemEntity extends CommonListItemEntity {
  readonly type = CommonListItemType.textField;
  readonly title: string | undefined;
  readonly hint: string | undefined;
  readonly showTitle: boolean;
  readonly showSearch: boolean | undefined;
  readonly showNFCIcon: boolean | undefined;
  readonly showRightIcon: boolean | undefined;
  readonly rightIcon: ReactNode;
  readonly keyboardType: KeyboardType | undefined;
  readonly textInputAction: TextInputAction;
  readonly inputFormatters: readonly InputFormatter[] | undefined;
  readonly obscureText: boolean;
  /** Owned by the entity for its whole life. */
  readonly controller: TextEditingController;
  readonly focusNode = new FocusNode();
  private _errorText: string | undefined;

  constructor(key: ListItemKey, options: TextFieldListItemOptions = {}) {
    super(key, options.tag, { insets: EdgeInsets.of(16, 0, 16, 0), enable: options.enable ?? true });
    this.title = options.title;
    this.hint = options.hint;
    this.showTitle = options.showTitle ?? true;
    this.showSearch = options.showSearch;
    this.showNFCIcon = options.showNFCIcon;
    this.showRightIcon = options.showRightIcon;
    this.rightIcon = options.rightIcon;
    this.keyboardType = options.keyboardType;
    this.textInputAction = options.textInputAction ?? 'done';
    this.inputFormatters = options.inputFormatters;
    this.obscureText = options.obscureText ?? false;
    this.controller = new TextEditingController(options.text);
  }

  get text(): string {
    return this.controller.text;
  }

  /** Replaces the field's text; the field follows its controller, and onChanged is not called. */
  set text(value: string | null | undefined) {
    this.controller.text = value ?? '';
  }

  get errorText(): string | undefined {
    return this._errorText;
  }

  /** Absent hides the error line. */
  set errorText(value: string | null | undefined) {
    this._errorText = value ?? undefined;
    this.notifyListeners();
  }
}
