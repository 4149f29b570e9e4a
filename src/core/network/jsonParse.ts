/**
 * A strict JSON parser that hands every number's source text to `number`, so integers and reals
 * stay apart and long integers exact. Strings are found with native searches rather than a
 * character at a time, so a reply or upload holding megabytes of text parses in milliseconds.
 */
export type NumberReader<N> = (text: string) => N;

type Parsed<N> = null | boolean | string | N | Parsed<N>[] | { [key: string]: Parsed<N> };

const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
// eslint-disable-next-line no-control-regex -- JSON forbids raw control characters in strings
const CONTROL = /[\u0000-\u001f]/;

export function parseJson<N>(text: string, number: NumberReader<N>): Parsed<N> {
  let at = 0;
  // Where the next backslash is (text.length when none): found once per backslash, not per string.
  let backslash = -1;

  const fail = (what: string): never => {
    throw new SyntaxError(`${what} at position ${at} of the JSON text`);
  };

  const skipBlanks = () => {
    for (;;) {
      const c = text.charCodeAt(at);
      if (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) at++;
      else return;
    }
  };

  const expectWord = (word: string) => {
    if (!text.startsWith(word, at)) fail('Unexpected character');
    at += word.length;
  };

  const readString = (): string => {
    const start = at + 1;
    const end = text.indexOf('"', start);
    if (end < 0) fail('Unterminated string');
    if (backslash < start) {
      backslash = text.indexOf('\\', start);
      if (backslash < 0) backslash = text.length;
    }
    if (backslash > end) {
      const value = text.slice(start, end);
      if (CONTROL.test(value)) fail('Control character in string');
      at = end + 1;
      return value;
    }
    // Escapes: find the closing quote past them, then let the built-in parser decode the string.
    let i = start;
    for (;;) {
      const c = text.charCodeAt(i);
      if (Number.isNaN(c)) fail('Unterminated string');
      if (c === 0x5c) i += 2;
      else if (c === 0x22) break;
      else i++;
    }
    const raw = text.slice(at, i + 1);
    at = i + 1;
    try {
      return JSON.parse(raw) as string;
    } catch {
      return fail('Bad string');
    }
  };

  const readValue = (): Parsed<N> => {
    skipBlanks();
    const c = text.charCodeAt(at);
    switch (c) {
      case 0x22:
        return readString();
      case 0x7b: {
        at++;
        const object: { [key: string]: Parsed<N> } = {};
        skipBlanks();
        if (text.charCodeAt(at) === 0x7d) {
          at++;
          return object;
        }
        for (;;) {
          skipBlanks();
          if (text.charCodeAt(at) !== 0x22) fail('Expected a key');
          const key = readString();
          skipBlanks();
          if (text.charCodeAt(at) !== 0x3a) fail("Expected ':'");
          at++;
          const value = readValue();
          // An own data property even for "__proto__": a key never changes the prototype.
          if (key === '__proto__')
            Object.defineProperty(object, key, {
              value,
              writable: true,
              enumerable: true,
              configurable: true,
            });
          else object[key] = value;
          skipBlanks();
          const next = text.charCodeAt(at++);
          if (next === 0x7d) return object;
          if (next !== 0x2c) {
            at--;
            fail("Expected ',' or '}'");
          }
        }
      }
      case 0x5b: {
        at++;
        const array: Parsed<N>[] = [];
        skipBlanks();
        if (text.charCodeAt(at) === 0x5d) {
          at++;
          return array;
        }
        for (;;) {
          array.push(readValue());
          skipBlanks();
          const next = text.charCodeAt(at++);
          if (next === 0x5d) return array;
          if (next !== 0x2c) {
            at--;
            fail("Expected ',' or ']'");
          }
        }
      }
      case 0x74:
        expectWord('true');
        return true;
      case 0x66:
        expectWord('false');
        return false;
      case 0x6e:
        expectWord('null');
        return null;
      default: {
        NUMBER.lastIndex = at;
        const match = NUMBER.exec(text);
        if (!match) return fail(Number.isNaN(c) ? 'Unexpected end' : 'Unexpected character');
        at += match[0].length;
        return number(match[0]);
      }
    }
  };

  const value = readValue();
  skipBlanks();
  if (at < text.length) fail('Unexpected text after the JSON value');
  return value;
}
