/*
 * Checks that a click on the button pushes a route on top of the one the app was rendered with,
 * hence two routes.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderApp } from '@/test-support/render-app';
import { ButtonFaq } from './button-faq';

describe('ButtonFaq', () => {
  it('opens the FAQ in the web view as a new page', () => {
    const { navigator } = renderApp(<ButtonFaq />);
    fireEvent.click(screen.getByRole('button', { name: 'FAQ' }));
    expect(navigator.routes).toHaveLength(2);
    expect(screen.getAllByText('FAQ').length).toBeGreaterThan(1);
  });
});
