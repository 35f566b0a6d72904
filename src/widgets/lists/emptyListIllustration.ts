/**
 * The built-in empty-state drawing (169 by 132): an open, empty box under a few clouds. Its accent is
 * written "#FED50A" throughout, so that `EmptyList` can paint it in the theme's primary colour.
 */
export const emptyListIllustration = `<svg xmlns="http://www.w3.org/2000/svg" width="169" height="132" viewBox="0 0 169 132">
<title>Illustration</title>
<ellipse cx="84.5" cy="122" rx="70" ry="8" fill="#E8EBEF"/>
<path d="M24 38c0-6 5-10 11-10 2-6 8-10 14-9 4-5 13-5 17 1 6 0 10 4 10 9 0 5-4 9-9 9H33c-5 0-9-0-9 0z" fill="#F2F4F7"/>
<path d="M112 22c0-5 4-8 9-8 2-5 7-8 12-7 4-4 11-4 14 1 5 0 8 3 8 8 0 4-3 7-7 7h-29c-4 0-7-1-7-1z" fill="#F2F4F7"/>
<circle cx="148" cy="48" r="3" fill="#FED50A"/>
<circle cx="20" cy="62" r="2.5" fill="#FED50A"/>
<circle cx="158" cy="80" r="1.5" fill="#C9CED4"/>
<circle cx="12" cy="92" r="1.5" fill="#C9CED4"/>
<path d="M34 70l50-14 51 14-51 16z" fill="#C9CED4"/>
<path d="M34 70v38l50 14V86z" fill="#FED50A"/>
<path d="M135 70v38l-51 14V86z" fill="#E3B600" fill-opacity="0.85"/>
<path d="M135 70v38l-51 14V86z" fill="#FED50A" fill-opacity="0.6"/>
<path d="M34 70L18 84l50 16 16-14z" fill="#FED50A"/>
<path d="M135 70l16 14-50 16-17-14z" fill="#FED50A"/>
<path d="M34 70L18 84l50 16 16-14z" fill="#FFFFFF" fill-opacity="0.25"/>
<path d="M84 86v36" stroke="#424F5D" stroke-opacity="0.15" stroke-width="1"/>
<rect x="62" y="98" width="14" height="4" rx="2" transform="rotate(16 62 98)" fill="#FED50A"/>
<rect x="96" y="100" width="22" height="3" rx="1.5" transform="rotate(-16 96 100)" fill="#FFFFFF" fill-opacity="0.6"/>
<path d="M78 40q6-10 12 0" stroke="#FED50A" stroke-width="3" fill="none" stroke-linecap="round"/>
<path d="M84 48v-6" stroke="#FED50A" stroke-width="3" stroke-linecap="round"/>
<circle cx="84" cy="54" r="2" fill="#424F5D"/>
<path d="M60 52l-6-6M108 52l6-6" stroke="#808C9A" stroke-width="2" stroke-linecap="round"/>
</svg>`;
