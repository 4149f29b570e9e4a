/*
 * Checks the swap from vector drawing to bitmap with a faked image and canvas. The bitmap rule
 * appears only after decoding, so the cases wait before they look for its style element.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { rasteriseBackground } from './svgBackground';

const SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16"><rect width="16" height="16"/></svg>';

// The rule lives in the head and would otherwise still be there when the next case expects none.
afterEach(() => {
  document.getElementById('bitmap-t-icon')?.remove();
});

/** An image that decodes as `decoded` says, and a canvas that records what is drawn on it. */
function fakeDrawing(decoded: Promise<void>) {
  const drawn: { width: number; height: number; src: string }[] = [];
  vi.stubGlobal(
    'Image',
    class {
      src = '';
      decode = () => decoded;
    },
  );
  vi.stubGlobal('devicePixelRatio', 3);
  // Bound before the spy is set; calling `document.createElement` inside the mock would call the
  // mock again.
  const create = document.createElement.bind(document);
  vi.spyOn(document, 'createElement').mockImplementation((tag: string) => {
    const el = create(tag);
    if (tag !== 'canvas') return el;
    const canvas = el as HTMLCanvasElement;
    vi.spyOn(canvas, 'getContext').mockReturnValue({
      drawImage: (image: { src: string }, _x: number, _y: number, width: number, height: number) =>
        drawn.push({ width, height, src: image.src }),
    } as unknown as CanvasRenderingContext2D);
    // A fixed result lets the finished rule be compared as an exact text.
    vi.spyOn(canvas, 'toDataURL').mockReturnValue('data:image/png;base64,AAAA');
    return canvas;
  });
  return drawn;
}

describe('rasteriseBackground', () => {
  it("draws the drawing once at the screen's pixels and gives the class that bitmap", async () => {
    const drawn = fakeDrawing(Promise.resolve());
    rasteriseBackground('t-icon', SVG, 16, 18);
    await vi.waitFor(() => expect(document.getElementById('bitmap-t-icon')).not.toBeNull());
    // At a pixel ratio of 3, 16 × 18 CSS px become 48 × 54 canvas pixels.
    expect(drawn).toEqual([{ width: 48, height: 54, src: expect.stringMatching(/^data:image\/svg\+xml,/) }]);
    expect(document.getElementById('bitmap-t-icon')!.textContent).toBe(
      '.t-icon{background-image:url("data:image/png;base64,AAAA")}',
    );
  });

  it('keeps the vector drawing when the image cannot be decoded, or where nothing decodes', async () => {
    const drawn = fakeDrawing(Promise.reject(new Error('bad image')));
    rasteriseBackground('t-icon', SVG, 16, 16);
    // A timer fires after the pending promise callbacks, so the rejection has been handled by
    // then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Brings back jsdom's own `Image` for the second call, which then returns before it loads
    // anything.
    vi.unstubAllGlobals();
    rasteriseBackground('t-icon', SVG, 16, 16); // jsdom's images have no decode
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(drawn).toEqual([]);
    expect(document.getElementById('bitmap-t-icon')).toBeNull();
  });
});
