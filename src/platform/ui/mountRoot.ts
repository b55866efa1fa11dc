/*
 * Renders the given view into the page's #root element and throws without one.
 */
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

export function mountRoot(view: ReactNode): void {
  const element = document.getElementById('root');
  if (element === null) throw new Error('the page has no #root element');
  createRoot(element).render(view);
}
