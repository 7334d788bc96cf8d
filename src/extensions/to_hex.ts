const HEX_DIGITS = /^[0-9A-Fa-f]{6}$/;

export const ToHex = {
  /**
   * A network colour from its text "#RRGGBB": the opaque ARGB number whose red,
   * green and blue are the three digit pairs. The first character is skipped
   * whatever it is and anything after the six digits is ignored. Throws a
   * RangeError for a text shorter than seven characters or without six
   * hexadecimal digits after the first.
   */
  toHex(text: string): number {
    const digits = text.slice(1, 7);
    if (text.length < 7 || !HEX_DIGITS.test(digits)) {
      throw new RangeError('a colour must be "#" and six hexadecimal digits');
    }
    return 0xff000000 + parseInt(digits, 16);
  },
};
