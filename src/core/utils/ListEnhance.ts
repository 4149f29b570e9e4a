/** Lookups on lists that give nothing instead of failing. */
export const ListEnhance = {
  /** The first element, or undefined for an empty list. */
  tryFirst<T>(list: readonly T[]): T | undefined {
    return list.length > 0 ? list[0] : undefined;
  },

  /** The first element that passes `test`; undefined when none does or when `test` throws. */
  tryFirstWhere<T>(list: readonly T[], test: (element: T) => boolean): T | undefined {
    try {
      for (const element of list) if (test(element)) return element;
    } catch {
      return undefined;
    }
    return undefined;
  },
};

export const { tryFirst, tryFirstWhere } = ListEnhance;
