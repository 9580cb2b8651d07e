/*
 * Drives Upload through a press with the system picker mocked, then checks what reaches its two
 * handlers: onChange gets a data URL and a new file name per picture, onChangeRaw gets the
 * picker's own result once. Which mock a test arranges, library or camera, must match the `camera`
 * prop it passes. The last suite tests the size limit on its own through fitSize.
 */
import { screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Text } from 'react-native';

import { pressById, renderKit, settle } from '../testing/renderKit';
import { fitSize } from './fitPicture';
import { Upload } from './Upload';

// The system picker cannot run under Jest: its two entry points stand in for it.
jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
/**
 * Upload imports the picker only when pressed; that import resolves to the same mocked module, so
 * these are the functions it calls.
 */
const library = ImagePicker.launchImageLibraryAsync as jest.Mock;
const camera = ImagePicker.launchCameraAsync as jest.Mock;

/**
 * At 1 by 1 the picture is within the size limit, so the base64 text is expected back unchanged.
 */
const picture = (mimeType: string, base64: string) => ({
  uri: 'file:///p',
  width: 1,
  height: 1,
  mimeType,
  base64,
});
/**
 * A version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or b. The extension
 * is the part of the MIME type after the slash.
 */
const NAME = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.(jpeg|png)$/;

/**
 * The picker's answer has to be arranged before this is called, because the press happens inside.
 */
async function pick(props: Partial<Parameters<typeof Upload>[0]>) {
  const onChange = jest.fn();
  const onChangeRaw = jest.fn();
  renderKit(
    <Upload testID="upload" onChange={onChange} onChangeRaw={onChangeRaw} {...props}>
      <Text>pick</Text>
    </Upload>,
  );
  await screen.findByText('pick');
  pressById('upload');
  // The press handler discards its promise, so the import, the picker's answer and the fitting
  // need time to finish before anything is asserted.
  await settle();
  return { onChange, onChangeRaw };
}

describe('Upload', () => {
  test('one JPEG from the library: a data URL of its type and a fresh UUID name; the raw pick after it', async () => {
    const asset = picture('image/jpeg', 'QUJD');
    library.mockResolvedValue({ canceled: false, assets: [asset] });
    const { onChange, onChangeRaw } = await pick({});
    expect(library).toHaveBeenCalledWith(
      expect.objectContaining({
        allowsEditing: true,
        aspect: [300, 400],
        base64: true,
        allowsMultipleSelection: false,
        selectionLimit: 1,
      }),
    );
    expect(camera).not.toHaveBeenCalled();
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith('data:image/jpeg;base64,QUJD', expect.stringMatching(NAME));
    // Without `multiple` the raw handler gets the picture itself, not a list of one.
    expect(onChangeRaw).toHaveBeenCalledWith(asset);
    // Jest numbers calls across all mocks, so the two numbers can be compared: onChange ran first.
    expect(onChange.mock.invocationCallOrder[0]).toBeLessThan(onChangeRaw.mock.invocationCallOrder[0]);
  });

  test('three pictures with multiple: three calls in order, each with a new name; the raw list once', async () => {
    const assets = [picture('image/jpeg', 'AAA'), picture('image/png', 'BBB'), picture('image/jpeg', 'CCC')];
    camera.mockResolvedValue({ canceled: false, assets });
    const { onChange, onChangeRaw } = await pick({ camera: true, multiple: true });
    expect(camera).toHaveBeenCalledWith(
      expect.objectContaining({ allowsMultipleSelection: true, selectionLimit: 15 }),
    );
    // The pictures are fitted at the same time, but Promise.all keeps the picked order and the
    // handler is called in a loop over its result.
    expect(onChange.mock.calls.map(([url]) => url)).toEqual([
      'data:image/jpeg;base64,AAA',
      'data:image/png;base64,BBB',
      'data:image/jpeg;base64,CCC',
    ]);
    const names = onChange.mock.calls.map(([, name]) => name);
    names.forEach((name) => expect(name).toMatch(NAME));
    expect(new Set(names).size).toBe(3);
    expect(onChangeRaw).toHaveBeenCalledTimes(1);
    expect(onChangeRaw).toHaveBeenCalledWith(assets);
  });

  test.each([
    ['a cancelled pick', () => library.mockResolvedValue({ canceled: true, assets: null })],
    ['a failed pick', () => library.mockRejectedValue(new Error('no access'))],
  ])('%s calls neither handler', async (_name, arrange) => {
    arrange();
    const { onChange, onChangeRaw } = await pick({});
    // Upload returns before either handler both when the result is cancelled and when the picker
    // throws; the error goes no further.
    expect(onChange).not.toHaveBeenCalled();
    expect(onChangeRaw).not.toHaveBeenCalled();
  });
});

describe('picture size limit', () => {
  test.each([
    ['a picture that fits stays', 1280, 720, null],
    ['a small portrait stays', 300, 400, null],
    ['wide: the width limits', 2560, 1000, { width: 1280, height: 500 }],
    ['portrait: the height limits', 3000, 4000, { width: 540, height: 720 }],
    ['an unknown size stays', 0, 0, null],
  ])('%s', (_name, width, height, expected) => {
    // The tighter side sets the scale. For 2560 by 1000 that is 1280 / 2560 = 0.5, giving 1280 by
    // 500; for 3000 by 4000 it is 720 / 4000 = 0.18, giving 540 by 720. Null means no resizing.
    expect(fitSize(width, height)).toEqual(expected);
  });
});
