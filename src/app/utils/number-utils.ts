import { AmountLike, Decimal, floorDecimals } from './money';

/** A whole text of one or more ASCII digits. */
export const NUMBER_PATTERN = /^[0-9]+$/;

/** Small number checks shared by the input fields and the amount screens. */
export class NumberUtils {
  /** True when the whole text is digits 0 to 9 (at least one). */
  static isNumberString(value: string | null | undefined): boolean {
    return typeof value === 'string' && NUMBER_PATTERN.test(value);
  }

  /**
   * The amount cut down (toward minus infinity) to `decimals` places, computed exactly:
   * 0.29 stays 0.29 and -1.234 gives -1.24.
   */
  static floorDecimals(value: AmountLike, decimals: number): Decimal {
    return floorDecimals(value, decimals);
  }
}
