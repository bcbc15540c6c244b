import { DateTimeColumns, type PickedDateTime } from '../../common/dialog/DateTimeColumns';

/** The pattern of every product date the server stores. */
export const PRODUCT_DATE_PATTERN = 'yyyy-MM-dd HH:mm:ss';

// Plain unsigned decimals with a point or a comma (the decimal key of many keyboards): the price
// keyboard has no sign, and exponents, "NaN" or a second separator are no prices.
const DECIMAL = /^(\d+[.,]?\d*|[.,]\d+)$/;
const INTEGER = /^[+-]?\d+$/;
const PRINTABLE_ASCII = /^[ -~]*$/;

/** The error lines of rows whose text is no price, or no whole number (translation keys). */
export const PRICE_ERROR = 'price_invalid';
export const STOCK_ERROR = 'stock_invalid';

/** How the editor's text rows read and write the product's numbers and dates. */
export const ProductFieldText = {
  /** The barcode row's input filter: printable ASCII only; any other text empties the field. */
  barcode(next: string): string {
    return PRINTABLE_ASCII.test(next) ? next : '';
  },

  /**
   * The one reader of a typed price, for the product editor and the batch price change alike: the
   * price the text spells (blanks around it ignored, "1,45" read as 1.45), null for an empty text
   * (no price), or undefined when the text is no price: the row then shows `PRICE_ERROR` and the
   * save waits until it is corrected.
   */
  price(text: string): number | null | undefined {
    const trimmed = text.trim();
    if (trimmed === '') return null;
    if (!DECIMAL.test(trimmed)) return undefined;
    const value = Number(trimmed.replace(',', '.'));
    return Number.isFinite(value) ? value : undefined;
  },

  /** The stock a text spells: a whole number, null for an empty text, undefined for anything else. */
  stock(text: string): number | null | undefined {
    const trimmed = text.trim();
    if (trimmed === '') return null;
    if (!INTEGER.test(trimmed)) return undefined;
    const value = Number(trimmed);
    return Number.isSafeInteger(value) ? value : undefined;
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
