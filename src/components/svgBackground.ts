/** Our own SVG artwork as a CSS `url()` value: one image, decoded once, however many elements show it. */
export function svgBackground(svg: string): string {
  return `url("${svgDataUrl(svg)}")`;
}

function svgDataUrl(svg: string): string {
  const compact = svg.replace(/>\s+</g, '><').trim();
  return `data:image/svg+xml,${encodeURIComponent(compact)}`;
}

/**
 * Gives the class `className` the drawing `svg` as a bitmap, drawn once at the screen's pixel density at
 * `width` × `height` CSS px, in place of the vector drawing its rule names: an icon that a long list shows
 * hundreds of times is then copied, not drawn from its paths, each time a part of the list is rastered.
 * Until the bitmap is ready, and where images cannot be decoded, the vector drawing shows.
 */
export function rasteriseBackground(className: string, svg: string, width: number, height: number): void {
  if (typeof document === 'undefined' || typeof Image === 'undefined') return;
  const image = new Image();
  if (typeof image.decode !== 'function') return;
  image.src = svgDataUrl(svg);
  image.decode().then(
    () => {
      const scale = window.devicePixelRatio || 1;
      const canvas = document.createElement('canvas');
      canvas.width = Math.round(width * scale);
      canvas.height = Math.round(height * scale);
      const context = canvas.getContext('2d');
      if (!context) return;
      context.drawImage(image, 0, 0, canvas.width, canvas.height);
      addRule(className, `.${className}{background-image:url("${canvas.toDataURL('image/png')}")}`);
    },
    // The vector drawing stays.
    () => {},
  );
}

/** One style element per class, after the class's own rules; a second call replaces its rule. */
function addRule(className: string, css: string): void {
  const id = `bitmap-${className}`;
  const style = document.getElementById(id) ?? document.head.appendChild(document.createElement('style'));
  style.id = id;
  style.textContent = css;
}
