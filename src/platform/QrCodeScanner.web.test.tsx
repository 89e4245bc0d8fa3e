/*
 * Renders the browser scanner with a replaced navigator and checks which message appears when the
 * camera API is absent or its request is refused. No stream is granted here, so decoding does not
 * run.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { QrCodeScanner } from './QrCodeScanner.web';

const texts = { permission: 'Allow it', allow: 'Allow', unavailable: 'No camera' };
const holder = globalThis as { navigator?: unknown };
const original = holder.navigator;

/**
 * Puts a new object in place rather than changing the original navigator, so restoring the saved
 * reference undoes it.
 */
function giveMediaDevices(mediaDevices: unknown) {
  holder.navigator = { ...(original as object), mediaDevices };
}

afterEach(() => {
  holder.navigator = original;
});

describe('browser QR scanner', () => {
  it('without a camera API says no camera is available', () => {
    giveMediaDevices(undefined);
    render(<QrCodeScanner onRead={jest.fn()} texts={texts} />);
    expect(screen.getByText('No camera')).toBeTruthy();
  });

  it.each([
    ['NotAllowedError', 'Allow it', true],
    ['NotFoundError', 'No camera', false],
  ])('a camera refused with %s shows %j', async (name, shown, offersAllow) => {
    // The component picks its message from the error's name, so that is set over the default
    // 'Error'.
    const error = Object.assign(new Error('refused'), { name });
    giveMediaDevices({ getUserMedia: jest.fn(async () => Promise.reject(error)) });
    render(<QrCodeScanner onRead={jest.fn()} texts={texts} />);
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Allow' }) !== null).toBe(offersAllow);
  });
});
