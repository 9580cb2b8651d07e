// The kit's platform controls: the folding block and the video picker.
import { screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Text, TextInput } from 'react-native';

import { CollapsableView } from '../containers/CollapsableView';
import { pressById, renderKit, settle } from '../testing/renderKit';
import { VideoUpload } from './VideoUpload';

// The system picker cannot run under Jest: its library entry stands in for it.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
/**
 * The same function the mock factory created, typed as a mock so that each test can set its
 * answer.
 */
const library = ImagePicker.launchImageLibraryAsync as jest.Mock;

describe('CollapsableView', () => {
  test('its content is there while open, gone while collapsed, and back when opened again', async () => {
    // Builds the same tree each time with only `collapsed` changed, so a redraw updates the
    // mounted block instead of replacing it. The sibling "after" shows that folding touches
    // nothing outside the block.
    const content = (collapsed: boolean) => (
      <>
        <CollapsableView collapsed={collapsed} testID="fold">
          <Text>inside</Text>
          <TextInput testID="inner_field" />
        </CollapsableView>
        <Text>after</Text>
      </>
    );
    const view = renderKit(content(false));
    await screen.findByText('inside');
    expect(screen.getByTestId('inner_field')).toBeTruthy();
    view.redraw(content(true));
    // The `queryBy` form returns null for a missing element, where `getBy` would throw. Null here
    // means the content has left the tree and is not merely hidden by style.
    expect(screen.queryByText('inside')).toBeNull();
    expect(screen.queryByTestId('inner_field')).toBeNull();
    expect(screen.getByText('after')).toBeTruthy();
    view.redraw(content(false));
    expect(screen.getByText('inside')).toBeTruthy();
  });
});

describe('VideoUpload', () => {
  const video = {
    uri: 'file:///v.mp4',
    width: 640,
    height: 360,
    type: 'video',
    mimeType: 'video/mp4',
    duration: 4200,
  };

  // Renders, presses and waits, then returns the handler mock for the caller to check. The
  // library's answer must be set beforehand, since the press happens in here.
  async function pick(disabled = false) {
    const onChange = jest.fn();
    renderKit(
      <VideoUpload testID="video" onChange={onChange} disabled={disabled}>
        <Text>pick a video</Text>
      </VideoUpload>,
    );
    await screen.findByText('pick a video');
    pressById('video');
    await settle();
    return onChange;
  }

  test('asks the library for one video and hands it over as picked', async () => {
    library.mockResolvedValue({ canceled: false, assets: [video] });
    const onChange = await pick();
    expect(library).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['videos'], allowsMultipleSelection: false, selectionLimit: 1 }),
    );
    expect(onChange).toHaveBeenCalledTimes(1);
    // The handler gets the single asset with its fields unchanged, not the list the picker
    // returned.
    expect(onChange).toHaveBeenCalledWith(video);
  });

  test.each([
    ['a cancelled choice', () => library.mockResolvedValue({ canceled: true, assets: null })],
    ['a picker that fails', () => library.mockRejectedValue(new Error('no permission'))],
  ])('%s hands over nothing', async (_case, arrange) => {
    // Run inside the test, so each case sets its own answer just before the press: a cancelled
    // result has no assets, a failure rejects.
    arrange();
    expect(await pick()).not.toHaveBeenCalled();
  });

  test('a disabled control opens no picker', async () => {
    // The library would answer with a video if it were opened, so a silent handler can only come
    // from the control being disabled.
    library.mockResolvedValue({ canceled: false, assets: [video] });
    expect(await pick(true)).not.toHaveBeenCalled();
    expect(library).not.toHaveBeenCalled();
  });
});
