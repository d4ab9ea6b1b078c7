/*
 * Checks the splash as rendered, and compares its footer and brand image with the raw text of
 * index.html.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import indexHtml from '../../../../index.html?raw';
import { LaunchScreen, SPLASH_FOOTER } from './launch_screen';

describe('LaunchScreen', () => {
  it('shows the brand as the heading and the footer line', () => {
    render(<LaunchScreen />);
    expect(screen.getByRole('heading', { name: '栖岚台' })).toBeInTheDocument();
    expect(screen.getByText(SPLASH_FOOTER)).toBeInTheDocument();
  });

  // The first HTML draws the same frame before any script runs.
  it('is drawn with the same footer by the first HTML', () => {
    // The match is on exact text: another attribute order, quote or space in index.html fails it
    // even if the picture is the same.
    expect(indexHtml).toContain(`<p class="launch-footer">${SPLASH_FOOTER}</p>`);
    expect(indexHtml).toContain('src="/assets/fg_splash.png" alt="栖岚台"');
  });
});
