// Browsers: the page's camera stream, with each frame handed to a QR decoder (jsQR).
import jsQR from 'jsqr';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/theme';

import { CameraUnavailable, type QrCodeScannerProps, ScanMarker } from './qrScannerParts';

export type { QrCodeScannerProps, QrScannerTexts } from './qrScannerParts';

/** Frames are decoded at most this often; decoding every frame would load a phone's browser. */
const DECODE_EVERY_MS = 150;
/** Frames are scaled down to this width before decoding. */
const DECODE_WIDTH = 640;

type Status = 'starting' | 'running' | 'denied' | 'unavailable';

/**
 * The first test covers rendering where there is no navigator at all; the optional chain covers
 * browsers that leave out mediaDevices.
 */
function hasCamera(): boolean {
  return typeof navigator !== 'undefined' && !!navigator.mediaDevices?.getUserMedia;
}

export function QrCodeScanner({
  onRead,
  bottomContent,
  texts,
  testID = 'qr-scanner',
}: QrCodeScannerProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const [status, setStatus] = useState<Status>(() => (hasCamera() ? 'starting' : 'unavailable'));
  const [attempt, setAttempt] = useState(0);
  // The camera effect depends on attempt alone, so it would keep the onRead of the render that
  // started it. Reading through this ref gives it the latest callback without restarting the
  // camera.
  const onReadRef = useRef(onRead);
  useLayoutEffect(() => {
    onReadRef.current = onRead;
  });

  // The variables below belong to one attempt. Its decode loop and its cleanup share them, so a
  // retry starts with a fresh set.
  useEffect(() => {
    if (!hasCamera()) return;
    let stopped = false;
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setTimeout> | null = null;
    let canvas: HTMLCanvasElement | null = null;
    let context: CanvasRenderingContext2D | null = null;

    const decode = () => {
      // Cleanup can run while play() is still pending; returning here keeps the loop from arming a
      // timer that nothing would clear.
      if (stopped) return;
      const v = video.current;
      if (!canvas) {
        canvas = document.createElement('canvas');
        context = canvas.getContext('2d', { willReadFrequently: true });
      }
      // readyState 2 means the video has data for the current frame. Before that there is nothing
      // to draw, and a zero width would make the scale below infinite before the cap.
      if (context && v && v.readyState >= 2 && v.videoWidth > 0) {
        // A 1280x720 frame gets scale 0.5 and is decoded at 640x360; a 480 wide frame is capped at
        // scale 1 and is never enlarged.
        const scale = Math.min(1, DECODE_WIDTH / v.videoWidth);
        const width = Math.round(v.videoWidth * scale);
        const height = Math.round(v.videoHeight * scale);
        canvas.width = width;
        canvas.height = height;
        context.drawImage(v, 0, 0, width, height);
        const code = jsQR(context.getImageData(0, 0, width, height).data, width, height, {
          inversionAttempts: 'dontInvert',
        });
        // Nothing remembers the last code, so one held in view is reported again on each pass, and
        // onRead must cope with repeats.
        if (code && code.data !== '') onReadRef.current(code.data);
      }
      // Armed after the decoding is done, so passes never overlap and a slow one simply delays the
      // next.
      timer = setTimeout(decode, DECODE_EVERY_MS);
    };

    const start = async () => {
      try {
        stream = await navigator.mediaDevices.getUserMedia({
          video: { facingMode: 'environment' },
          audio: false,
        });
      } catch (error) {
        if (stopped) return;
        const name = (error as { name?: string } | null)?.name;
        // These two names mean access was refused, which the user can change, so a retry button is
        // shown. Other failures, such as NotFoundError, get a message without a button.
        setStatus(
          name === 'NotAllowedError' || name === 'SecurityError' ? 'denied' : 'unavailable',
        );
        return;
      }
      // If cleanup ran while the browser was still asking, stream was null then and nothing was
      // stopped. The tracks must be stopped here or the camera would stay on.
      if (stopped) {
        stream.getTracks().forEach((track) => track.stop());
        return;
      }
      const v = video.current;
      if (v) {
        v.srcObject = stream;
        await v.play().catch(() => {
          // Muted inline video plays without a gesture; a refusal still leaves frames to read.
        });
      }
      setStatus('running');
      decode();
    };
    void start();

    return () => {
      stopped = true;
      if (timer) clearTimeout(timer);
      stream?.getTracks().forEach((track) => track.stop());
    };
  }, [attempt]);

  // The refused view has no video element, so going back to 'starting' mounts it again. Both
  // updates land in one render, so the ref is filled before the effect for the new attempt runs.
  const retry = useCallback(() => {
    setStatus('starting');
    setAttempt((n) => n + 1);
  }, []);

  return (
    <View style={styles.fill} testID={testID}>
      <View style={styles.fill}>
        {status === 'unavailable' ? (
          <CameraUnavailable message={texts.unavailable} testID={`${testID}-unavailable`} />
        ) : status === 'denied' ? (
          <CameraUnavailable
            message={texts.permission}
            action={{ label: texts.allow, onPress: retry }}
            testID={`${testID}-denied`}
          />
        ) : (
          <View style={styles.camera}>
            <video ref={video} muted playsInline autoPlay style={videoStyle} />
            <ScanMarker />
          </View>
        )}
      </View>
      {bottomContent}
    </View>
  );
}

const videoStyle: React.CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  camera: { flex: 1, backgroundColor: palette.dark_black, overflow: 'hidden' },
});
