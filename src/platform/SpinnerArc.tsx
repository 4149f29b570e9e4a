import type { CSSProperties, Ref } from 'react';

const SPIN: Keyframe[] = [{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }];

/**
 * Turns `el` for as long as it stays in the document: a transform animation, which the compositor runs
 * alone (an animated stroke would restyle and repaint on the main thread every frame).
 */
export function spinForever(el: Element | null): Animation | undefined {
  if (!el || typeof el.animate !== 'function') return undefined;
  return el.animate(SPIN, { duration: 1400, iterations: Infinity });
}

/**
 * `spinForever` as an element's ref: it turns from its first showing on, and stops when the element goes.
 * (An infinite animation left running on a removed element keeps the page drawing a frame every vsync.)
 */
export function spinOnMount(el: Element | null): (() => void) | undefined {
  const spin = spinForever(el);
  return spin && (() => spin.cancel());
}

/** A progress ring's fixed arc (the look of a circular progress indicator), to be turned by `spinForever`. */
export function SpinnerArc({ ref, style }: { ref?: Ref<SVGSVGElement>; style?: CSSProperties }) {
  return (
    <svg ref={ref} viewBox="22 22 44 44" aria-hidden="true" style={style}>
      <circle
        cx="44"
        cy="44"
        r="20.2"
        fill="none"
        stroke="currentColor"
        strokeWidth="3.6"
        strokeDasharray="80px, 200px"
        strokeDashoffset="-15px"
      />
    </svg>
  );
}
