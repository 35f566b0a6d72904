// A module of its own: the renderer's chunk and the screens showing markup both use it, and the bundler
// puts what two chunks share into the code every start loads (with the markup parser, were it here).

/**
 * Tags whose content could run code, restyle the app or load something from elsewhere: server markup
 * shows text and links only.
 */
export const ignoredMarkupTags = [
  'script',
  'style',
  'link',
  'meta',
  'base',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'img',
  'picture',
  'source',
  'video',
  'audio',
  'track',
  'svg',
  'canvas',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'template',
];
