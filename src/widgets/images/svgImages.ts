/**
 * Inline vector illustrations. `rocket`, `clock` and `illustration` are drawn in greys with the accent
 * yellow "#FED50A", which the shift detail replaces by the app's primary colour before it shows them.
 */

const greyStops = [
  ['g1', '#808080', '#B3B3B3'],
  ['g2', '#B3B3B3', '#CCCCCC'],
  ['g3', '#CCCCCC', '#E0E0E0'],
  ['g4', '#E0E0E0', '#E6E6E6'],
  ['g5', '#E6E6E6', '#EEEEEE'],
  ['g6', '#EEEEEE', '#F2F2F2'],
  ['g7', '#F2F2F2', '#E0E0E0'],
  ['g8', '#808080', '#535461'],
  ['g9', '#535461', '#000000'],
  ['g10', '#F55F44', '#FCCC63'],
] as const;

const gradients = greyStops
  .map(
    ([id, from, to]) =>
      `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">` +
      `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`,
  )
  .join('');

/** A rocket taking off over a cloud, 200 by 167. */
export const rocket =
  '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="167" viewBox="0 0 200 167">' +
  `<defs>${gradients}</defs>` +
  '<ellipse cx="100" cy="150" rx="90" ry="14" fill="url(#g6)"/>' +
  '<circle cx="55" cy="140" r="22" fill="url(#g5)"/>' +
  '<circle cx="145" cy="140" r="24" fill="url(#g4)"/>' +
  '<circle cx="100" cy="136" r="28" fill="url(#g3)"/>' +
  '<path d="M92 112 L100 150 L108 112 Z" fill="url(#g10)"/>' +
  '<path d="M96 112 L100 132 L104 112 Z" fill="#FCCC63"/>' +
  '<path d="M78 92 L64 118 L84 110 Z" fill="#FED50A"/>' +
  '<path d="M122 92 L136 118 L116 110 Z" fill="#FED50A"/>' +
  '<path d="M100 14 C116 30 122 58 120 112 L80 112 C78 58 84 30 100 14 Z" fill="url(#g7)"/>' +
  '<path d="M100 14 C108 22 113 34 116 46 L84 46 C87 34 92 22 100 14 Z" fill="#F55F44"/>' +
  '<path d="M100 14 C104 30 106 70 104 112 L120 112 C122 58 116 30 100 14 Z" fill="url(#g2)"/>' +
  '<circle cx="100" cy="66" r="11" fill="url(#g8)"/>' +
  '<circle cx="100" cy="66" r="7" fill="url(#g9)"/>' +
  '<circle cx="97" cy="63" r="2" fill="#EEEEEE"/>' +
  '<rect x="94" y="104" width="12" height="8" fill="#FED50A"/>' +
  '<path d="M80 112 L120 112 L116 118 L84 118 Z" fill="url(#g1)"/>' +
  '<circle cx="40" cy="30" r="2" fill="#B3B3B3"/>' +
  '<circle cx="160" cy="44" r="3" fill="#CCCCCC"/>' +
  '<circle cx="150" cy="18" r="2" fill="#000000"/>' +
  '</svg>';

/** An alarm clock on a shadow, 200 by 167. */
export const clock =
  '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="167" viewBox="0 0 200 167">' +
  `<defs>${gradients}</defs>` +
  '<ellipse cx="100" cy="154" rx="70" ry="10" fill="url(#g6)"/>' +
  '<circle cx="62" cy="34" r="18" fill="#FED50A"/>' +
  '<circle cx="138" cy="34" r="18" fill="#FED50A"/>' +
  '<path d="M70 138 L60 152 M130 138 L140 152" stroke="#535461" stroke-width="6" stroke-linecap="round"/>' +
  '<circle cx="100" cy="88" r="58" fill="url(#g8)"/>' +
  '<circle cx="100" cy="88" r="50" fill="url(#g6)"/>' +
  '<circle cx="100" cy="88" r="44" fill="#FFFFFF"/>' +
  '<path d="M100 88 L100 56" stroke="#535461" stroke-width="5" stroke-linecap="round"/>' +
  '<path d="M100 88 L122 100" stroke="#FED50A" stroke-width="5" stroke-linecap="round"/>' +
  '<circle cx="100" cy="88" r="5" fill="#000000"/>' +
  '<rect x="94" y="20" width="12" height="10" rx="2" fill="url(#g1)"/>' +
  '</svg>';

/** A clipboard with a ticked list, 200 by 167. */
export const illustration =
  '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="167" viewBox="0 0 200 167">' +
  `<defs>${gradients}</defs>` +
  '<ellipse cx="100" cy="156" rx="80" ry="9" fill="url(#g6)"/>' +
  '<rect x="52" y="18" width="96" height="130" rx="8" fill="url(#g8)"/>' +
  '<rect x="60" y="28" width="80" height="112" rx="4" fill="#FFFFFF"/>' +
  '<rect x="80" y="10" width="40" height="16" rx="4" fill="#FED50A"/>' +
  '<path d="M70 52 L75 58 L84 46 M70 80 L75 86 L84 74 M70 108 L75 114 L84 102" stroke="#FED50A" stroke-width="4" fill="none" stroke-linecap="round"/>' +
  '<rect x="92" y="48" width="38" height="6" rx="3" fill="url(#g3)"/>' +
  '<rect x="92" y="76" width="38" height="6" rx="3" fill="url(#g3)"/>' +
  '<rect x="92" y="104" width="30" height="6" rx="3" fill="url(#g3)"/>' +
  '</svg>';

/** Three people side by side, the middle one waving, 240 by 160; the highlight is "#FED50A". */
export const team =
  '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="160" viewBox="0 0 240 160">' +
  `<defs>${gradients}</defs>` +
  '<ellipse cx="120" cy="150" rx="110" ry="8" fill="url(#g6)"/>' +
  '<circle cx="60" cy="62" r="16" fill="url(#g8)"/>' +
  '<path d="M34 146 C34 104 42 88 60 88 C78 88 86 104 86 146 Z" fill="url(#g1)"/>' +
  '<circle cx="180" cy="62" r="16" fill="url(#g8)"/>' +
  '<path d="M154 146 C154 104 162 88 180 88 C198 88 206 104 206 146 Z" fill="url(#g1)"/>' +
  '<circle cx="120" cy="46" r="19" fill="#535461"/>' +
  '<path d="M90 146 C90 96 100 74 120 74 C140 74 150 96 150 146 Z" fill="#FED50A"/>' +
  '<path d="M146 92 L170 52" stroke="#FED50A" stroke-width="9" stroke-linecap="round"/>' +
  '<circle cx="171" cy="48" r="6" fill="#535461"/>' +
  '<rect x="104" y="104" width="32" height="6" rx="3" fill="#FFFFFF"/>' +
  '</svg>';

/**
 * `svg` with its highlight "#FED50A" in `argb`. SVG renderers read an eight-digit colour as red, green,
 * blue, alpha, so the colour goes in as "#rrggbb" and its alpha as the opacity of the fill or stroke.
 */
export function withHighlight(svg: string, argb: number): string {
  const value = argb >>> 0;
  const rgb = `#${(value & 0xffffff).toString(16).padStart(6, '0')}`;
  // Three decimals are all a renderer tells apart.
  const opacity = Math.round((((value >>> 24) & 0xff) / 255) * 1000) / 1000;
  return svg
    .split('fill="#FED50A"')
    .join(`fill="${rgb}" fill-opacity="${opacity}"`)
    .split('stroke="#FED50A"')
    .join(`stroke="${rgb}" stroke-opacity="${opacity}"`);
}
