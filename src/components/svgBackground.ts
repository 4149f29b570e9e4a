/** Our own SVG artwork as a CSS `url()` value: one image, decoded once, however many elements show it. */
export function svgBackground(svg: string): string {
  const compact = svg.replace(/>\s+</g, '><').trim();
  return `url("data:image/svg+xml,${encodeURIComponent(compact)}")`;
}
