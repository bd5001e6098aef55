/*
 * Checks the device capture against a mocked native library, then the base64 decoding it relies
 * on.
 */
import { captureRef } from 'react-native-view-shot';
import { bytesOfBase64 } from './data_url';
import { ViewShotCapture } from './view_shot_capture';

// Jest hoists this above the imports, so the capture gets the mock.
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn(async () => 'iVBORw==') }));

describe('the device capture', () => {
  it('asks for a PNG of the view at the pixel ratio and gives its bytes', async () => {
    const view = { tag: 7 };
    const bytes = await new ViewShotCapture().capturePng(view, { width: 150.4, height: 150, pixelRatio: 2 });
    // 150.4 × 2 is 300.8, rounded to 301.
    expect(captureRef).toHaveBeenCalledWith(view, { format: 'png', result: 'base64', width: 301, height: 300 });
    expect([...(bytes ?? [])]).toEqual([137, 80, 78, 71]);
  });
});

describe('bytesOfBase64', () => {
  it.each([
    ['a data address', 'data:image/png;base64,iVBORw==', [137, 80, 78, 71]],
    ['a bare text', 'iVBORw==', [137, 80, 78, 71]],
  ])('reads %s', (_name, text, bytes) => {
    expect([...(bytesOfBase64(text) ?? [])]).toEqual(bytes);
  });

  // In `data:,` nothing follows the comma, so the payload is empty.
  it.each([undefined, '', 'data:,'])('gives nothing for %p', (text) => {
    expect(bytesOfBase64(text)).toBeUndefined();
  });
});
