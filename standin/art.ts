// Our own pictures: flat coloured shapes with a letter or two, drawn as SVG on request.
// Avatars, game tiles, chat-room photos and seeded story pictures all come from here.

export type Artwork = { background: string; foreground: string; label: string; shape: 'circle' | 'square' | 'wide' };

/**
 * The keys double as path names: artPath turns one into a path and artworkAt finds it again. A key
 * must keep to lower-case letters, digits and hyphens, or its path matches no pattern there.
 */
export const ARTWORKS: Record<string, Artwork> = {
  'avatar-1': { background: '#2E86AB', foreground: '#FFFFFF', label: 'س', shape: 'circle' },
  'avatar-2': { background: '#E4572E', foreground: '#FFFFFF', label: 'ن', shape: 'circle' },
  'avatar-3': { background: '#17BEBB', foreground: '#1B1B1E', label: 'ع', shape: 'circle' },
  'avatar-4': { background: '#FFC914', foreground: '#1B1B1E', label: 'ل', shape: 'circle' },
  'avatar-5': { background: '#76B041', foreground: '#FFFFFF', label: 'ر', shape: 'circle' },
  'avatar-6': { background: '#8E44AD', foreground: '#FFFFFF', label: 'م', shape: 'circle' },
  'game-dama': { background: '#6B4226', foreground: '#F5DEB3', label: 'دامة', shape: 'square' },
  'game-klma': { background: '#1F7A8C', foreground: '#FFFFFF', label: 'كلمة', shape: 'square' },
  'game-sample': { background: '#C0392B', foreground: '#FFFFFF', label: 'سباق', shape: 'square' },
  'game-solo': { background: '#27AE60', foreground: '#FFFFFF', label: 'فردي', shape: 'square' },
  'game-soon': { background: '#7F8C8D', foreground: '#FFFFFF', label: 'قريباً', shape: 'square' },
  'room-1': { background: '#34495E', foreground: '#FFFFFF', label: 'عام', shape: 'square' },
  'room-2': { background: '#D35400', foreground: '#FFFFFF', label: 'رياضة', shape: 'square' },
  'room-3': { background: '#16A085', foreground: '#FFFFFF', label: 'ألعاب', shape: 'square' },
  'story-1': { background: '#F39C12', foreground: '#FFFFFF', label: 'صباح الخير', shape: 'wide' },
  'story-2': { background: '#2980B9', foreground: '#FFFFFF', label: 'البحر', shape: 'wide' },
  'story-3': { background: '#8E44AD', foreground: '#FFFFFF', label: 'فزت!', shape: 'wide' },
  'notice': { background: '#2196F3', foreground: '#FFFFFF', label: '!', shape: 'circle' },
};

/**
 * The ampersand goes first; replaced last, it would turn a fresh &lt; into &amp;lt;. Quotes stay
 * as they are, so the result fits element text but not an attribute value.
 */
function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

export function renderArtwork(art: Artwork): string {
  const [width, height] = art.shape === 'wide' ? [360, 640] : [256, 256];
  // Longer labels get smaller type: 'س' has length 1 and is drawn at 120, 'سباق' has length 4 and
  // is drawn at 64. A wide picture uses 56 whatever its label.
  const fontSize = art.shape === 'wide' ? 56 : art.label.length > 2 ? 64 : 120;
  // The circle's 128 is half of the 256 box, so changing that size means changing the circle too.
  const shape =
    art.shape === 'circle'
      ? `<circle cx="128" cy="128" r="128" fill="${art.background}"/>`
      : `<rect width="${width}" height="${height}" rx="${art.shape === 'square' ? 32 : 0}" fill="${art.background}"/>`;
  // The shape comes before the text because SVG paints later elements on top.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    shape +
    `<text x="50%" y="50%" dominant-baseline="central" text-anchor="middle" direction="rtl" ` +
    `font-family="sans-serif" font-size="${fontSize}" fill="${art.foreground}">${escapeXml(art.label)}</text>` +
    `</svg>`
  );
}

/** Path at which an artwork is served; avatars have their own short numbered paths. */
export function artPath(name: string): string {
  // 'avatar-3' becomes /__avatars/3.svg and 'game-dama' becomes /__art/game-dama.svg. The name is
  // not looked up, so an unknown one still gets a path.
  const avatar = /^avatar-([0-9]+)$/.exec(name);
  return avatar === null ? `/__art/${name}.svg` : `/__avatars/${avatar[1]}.svg`;
}

/**
 * No range check: 9 gives a path too, but artworkAt finds nothing there, as the avatars end at 6.
 */
export function avatarPath(n: number): string {
  return `/__avatars/${n}.svg`;
}

/** The artwork served at a path, if any. */
export function artworkAt(path: string): Artwork | undefined {
  const avatar = /^\/__avatars\/([0-9]+)\.svg$/.exec(path);
  if (avatar !== null) return ARTWORKS[`avatar-${avatar[1]}`];
  // An avatar's full name matches here as well, so /__art/avatar-1.svg finds the same artwork as
  // /__avatars/1.svg.
  const art = /^\/__art\/([a-z0-9-]+)\.svg$/.exec(path);
  return art === null ? undefined : ARTWORKS[art[1] ?? ''];
}
