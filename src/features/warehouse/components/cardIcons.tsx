/** The small line icons of the warehouse card, drawn as plain SVG so a long list mounts them cheaply. */
const ICON = {
  width: 16,
  height: 16,
  viewBox: '0 0 16 16',
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 1.3,
  'aria-hidden': true,
} as const;

export const AreaIcon = () => (
  <svg {...ICON}>
    <rect x="2" y="2" width="5" height="5" rx="0.8" />
    <rect x="9" y="2" width="5" height="5" rx="0.8" />
    <rect x="2" y="9" width="5" height="5" rx="0.8" />
    <rect x="9" y="9" width="5" height="5" rx="0.8" />
  </svg>
);

export const AddressIcon = () => (
  <svg {...ICON}>
    <path d="M8 14.5s4.5-4.2 4.5-7.7a4.5 4.5 0 0 0-9 0c0 3.5 4.5 7.7 4.5 7.7z" />
    <circle cx="8" cy="6.8" r="1.6" />
  </svg>
);

export const OwnerIcon = () => (
  <svg {...ICON}>
    <circle cx="8" cy="5.3" r="2.6" />
    <path d="M2.8 14c.4-2.7 2.6-4.3 5.2-4.3s4.8 1.6 5.2 4.3" />
  </svg>
);
