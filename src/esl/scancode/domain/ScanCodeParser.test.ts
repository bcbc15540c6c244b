/*
 * Runs `ScanCodeParser.parse` over a table of framed and unframed texts, with and without
 * `needMac`, then checks that the failure value cannot be mistaken for a scanned text.
 */
import { describe, expect, it } from 'vitest';
import { InvalidDeviceId, ScanCodeParser, type ScannedCode } from './ScanCodeParser';

// 29 characters: a 12-character Bluetooth name, "_", a 16-character device code.
const NAME = 'LCD-BLE-0042';
const CODE = '8800112233445566';
/**
 * 12 + 1 + 16 = 29, the length `parse` asks for. Another length would send the first rows of the
 * table into the wrong-length branch.
 */
const INNER = `${NAME}_${CODE}`;

describe('ScanCodeParser.parse', () => {
  it('has an inner text of the LCD length in the fixture', () => {
    expect(INNER).toHaveLength(29);
  });

  // The row with several "_" has 10 + 1 + 9 + 1 + 8 = 29 characters, so it passes the length check
  // and the second part, nine Bs, is the result.
  it.each<[string, string, boolean, ScannedCode]>([
    ['a framed LCD code with need_mac: the Bluetooth name', `STX${INNER}ETX`, true, NAME],
    ['a framed LCD code without need_mac: the device code', `STX${INNER}ETX`, false, CODE],
    ['a frame of the wrong length with need_mac', 'STXLCD_12345ETX', true, new InvalidDeviceId()],
    ['a frame of the wrong length without need_mac: the inner text', 'STXLCD_12345ETX', false, 'LCD_12345'],
    ['an empty frame without need_mac', 'STXETX', false, ''],
    ['an empty frame with need_mac', 'STXETX', true, new InvalidDeviceId()],
    ['an unframed code', '6901234567892', false, '6901234567892'],
    ['an unframed code with need_mac', '6901234567892', true, '6901234567892'],
    ['"STX" without the closing "ETX"', `STX${INNER}`, true, `STX${INNER}`],
    ['"ETX" without the opening "STX"', `${INNER}ETX`, false, `${INNER}ETX`],
    ['29 characters without "_" and need_mac: the whole text', `STX${'A'.repeat(29)}ETX`, true, 'A'.repeat(29)],
    ['29 characters without "_" and no need_mac: the inner text', `STX${'A'.repeat(29)}ETX`, false, 'A'.repeat(29)],
    // Only the first "ETX" after the leading "STX" goes: an inner "ETX" takes the place of the trailing one.
    ['an "ETX" inside the frame', 'STXabETXcdETX', false, 'abcdETX'],
    [
      'several "_": the parts as split',
      `STX${'A'.repeat(10)}_${'B'.repeat(9)}_${'C'.repeat(8)}ETX`,
      false,
      'B'.repeat(9),
    ],
  ])('%s', (_case, code, needMac, expected) => {
    // `toStrictEqual` compares classes too, so a plain object with the same message would not pass
    // as `InvalidDeviceId`.
    expect(ScanCodeParser.parse(code, needMac)).toStrictEqual(expected);
  });

  it('tells the failure apart from a scanned text that reads the same', () => {
    expect(InvalidDeviceId.is(ScanCodeParser.parse('STXETX', true))).toBe(true);
    // This text equals the failure's message, but it has no frame and comes back as a string.
    expect(InvalidDeviceId.is(ScanCodeParser.parse('The device ID is invalid', true))).toBe(false);
  });
});
