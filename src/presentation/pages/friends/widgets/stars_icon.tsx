// The little stars of the "make favourite" button, drawn in its gold.
import type { ReactNode } from 'react';

export function StarsIcon(): ReactNode {
  return (
    <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true" fill="#ffc769">
      <path d="M9 2l1.8 4.6L15.5 8l-4.7 1.4L9 14l-1.8-4.6L2.5 8l4.7-1.4zM18 11l1 2.6 2.6.9-2.6.9-1 2.6-1-2.6-2.6-.9 2.6-.9zM14 17l.7 1.6 1.6.6-1.6.6L14 21.4l-.7-1.6-1.6-.6 1.6-.6z" />
    </svg>
  );
}
