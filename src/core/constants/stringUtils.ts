/** An absent or empty text shows as "-", otherwise `pre` followed by the text. */
export const StringUtils = {
  holderString(text: string | null | undefined, pre = ''): string {
    return text === undefined || text === null || text === '' ? '-' : pre + text;
  },
};

/** For texts that are always present: empty shows as "-". */
export const StringUtls = {
  holderString(text: string): string {
    return text === '' ? '-' : text;
  },
};
