/** A mask of `len` low bits; lengths outside 1..32 are brought into it. */
function lowMask(len: number): number {
  const n = Math.min(32, Math.max(1, Math.floor(len) || 1));
  return n === 32 ? -1 : (1 << n) - 1;
}

/** Bit fields of 32-bit signed integers. */
export class BitTool_316 {
  /** The `len` bits of `v` from bit `pos` up, as a number. */
  static getBitValue(v: number, pos: number, len = 1): number {
    return (v >> pos) & lowMask(len);
  }

  /** `v` with bits `pos` to `pos + len − 1` replaced by the low `len` bits of `x`. */
  static setBitValue(v: number, pos: number, len = 1, x = 0): number {
    const m = lowMask(len) << pos;
    return (v & ~m) | ((x << pos) & m);
  }

  static isAllOne(v: number, pos: number, len = 1): boolean {
    return BitTool_316.getBitValue(v, pos, len) === lowMask(len);
  }

  static isAllZero(v: number, pos: number, len = 1): boolean {
    return BitTool_316.getBitValue(v, pos, len) === 0;
  }

  static hasOne(v: number, pos: number, len = 1): boolean {
    return BitTool_316.getBitValue(v, pos, len) !== 0;
  }

  static hasZero(v: number, pos: number, len = 1): boolean {
    return BitTool_316.getBitValue(v, pos, len) !== lowMask(len);
  }

  /** Index of the lowest set bit; −Infinity for 0. */
  static getOneIndex(v: number): number {
    return Math.log2((v & -v) >>> 0);
  }

  /** Index of the lowest clear bit; −Infinity when every bit is set. */
  static getZeroIndex(v: number): number {
    return Math.log2((~v & (v + 1)) >>> 0);
  }
}
