/** Equality of options: an own `equals` method when there is one, else identity (texts and numbers by value). */
export function sameOption<T>(a: T, b: T): boolean {
  const eq = (a as { equals?: (other: unknown) => boolean } | null)?.equals;
  if (typeof eq === 'function') return eq.call(a, b);
  return Object.is(a, b);
}
