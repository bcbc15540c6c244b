import { DateTimeColumns, type PickedDateTime } from '../../common/dialog/DateTimeColumns';

/** The pattern of every product date the server stores. */
export const PRODUCT_DATE_PATTERN = 'yyyy-MM-dd HH:mm:ss';

// Plain unsigned decimals only: the price keyboard has no sign, and exponents or "NaN" are no prices.
const DECIMAL = /^\s*(\d+\.?\d*|\.\d+)\s*$/;
const INTEGER = /^\s*[+-]?\d+\s*$/;
const PRINTABLE_ASCII = /^[ -~]*$/;

/** How the editor's text rows read and write the product's numbers and dates. */
export const ProductFieldText = {
  /** The barcode row's input filter: printable ASCII only; any other text empties the field. */
  barcode(next: string): string {
    return PRINTABLE_ASCII.test(next) ? next : '';
  },

  /** The price a row's text spells, or undefined when it spells none (the price then stays as it was). */
  price(text: string): number | undefined {
    if (!DECIMAL.test(text)) return undefined;
    const value = Number(text.trim());
    return Number.isFinite(value) ? value : undefined;
  },

  /** The stock a row's text spells, or null for anything that is not a whole number. */
  stock(text: string): number | null {
    if (!INTEGER.test(text)) return null;
    const value = Number(text.trim());
    return Number.isSafeInteger(value) ? value : null;
  },

  /** The stock as decimal digits; empty when there is none. */
  stockText(stock: number | null | undefined): string {
    return stock === null || stock === undefined ? '' : String(stock);
  },

  /**
   * The date and time a stored text names (also in the shorter forms another client may have
   * stored), or undefined when it is empty or unreadable.
   */
  date(text: string | null | undefined): PickedDateTime | undefined {
    return DateTimeColumns.fromText(text);
  },

  /** The stored text of a picked date and time, in `PRODUCT_DATE_PATTERN`. */
  dateText(value: PickedDateTime): string {
    return DateTimeColumns.dateTimeText(value);
  },
};
