import { dp } from '../../../packages/qlt_screen_util/qlt_screen_util';

// The income pages' small line icons, drawn rather than shipped as pictures.

/** The funnel of the order list's channel filter. */
export function FilterIcon({ color = '#333333' }: { color?: string }) {
  return (
    <svg width={dp(20)} height={dp(20)} viewBox="0 0 20 20" aria-hidden="true">
      <path
        d="M3 4h14l-5.5 6.5V16l-3-1.5v-4z"
        fill="none"
        stroke={color}
        strokeWidth="1.5"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The small arrow after a month header's month. */
export function DownArrowIcon() {
  return (
    <svg width={dp(10)} height={dp(6)} viewBox="0 0 10 6" aria-hidden="true">
      <path d="M1 1l4 4 4-4" fill="none" stroke="#333333" strokeWidth="1.4" strokeLinecap="round" />
    </svg>
  );
}

/** The eye that shows or hides the income total: open while it shows. */
export function EyeIcon({ open }: { open: boolean }) {
  return (
    <svg width={dp(18)} height={dp(18)} viewBox="0 0 18 18" aria-hidden="true">
      {open ? (
        <>
          <path
            d="M1.5 9s3-5 7.5-5 7.5 5 7.5 5-3 5-7.5 5-7.5-5-7.5-5z"
            fill="none"
            stroke="#ffffff"
            strokeWidth="1.4"
          />
          <circle cx="9" cy="9" r="2.3" fill="#ffffff" />
        </>
      ) : (
        <path
          d="M1.5 7.5s3 4 7.5 4 7.5-4 7.5-4M4.5 10l-1.5 2M9 11.5V14M13.5 10l1.5 2"
          fill="none"
          stroke="#ffffff"
          strokeWidth="1.4"
          strokeLinecap="round"
        />
      )}
    </svg>
  );
}
