/**
 * The picture of the map link: a folded street map with a red pin on it,
 * drawn here so it stays sharp at any screen scale.
 */
export function MapLinkIcon({ className }: { className?: string }) {
  return (
    <svg className={className} viewBox="0 0 30 30" width="100%" height="100%" aria-hidden="true" focusable="false">
      {/* Three panels of the folded map. */}
      <path d="M2 8.5 10 6v17.5L2 26z" fill="#7fc4e8" />
      <path d="M10 6l10 2.5V26l-10-2.5z" fill="#b6e0f5" />
      <path d="M20 8.5 28 6v17.5L20 26z" fill="#7fc4e8" />
      {/* Streets crossing the panels. */}
      <path d="M2 18.5 10 15.5l10 3 8-3" fill="none" stroke="#fff" strokeWidth="1.6" strokeLinejoin="round" />
      <path d="M14 7v17.5" fill="none" stroke="#fff" strokeWidth="1.2" />
      {/* The pin. */}
      <path d="M15 3.2a5.3 5.3 0 0 0-5.3 5.3c0 4 5.3 9.6 5.3 9.6s5.3-5.6 5.3-9.6A5.3 5.3 0 0 0 15 3.2z" fill="#d0011b" />
      <circle cx="15" cy="8.5" r="2" fill="#fff" />
    </svg>
  );
}
