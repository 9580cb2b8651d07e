/*
 * Covers the pure rules behind the document capture, with no rendering: which instruction keys
 * scanInstructions picks from name, title, picture and step, which file sizes are accepted, and
 * which image type photoType finds in base64 data.
 */
import { scanInstructions } from './Scan';
import { photoSizeAccepted, photoType } from './takePhoto.types';

describe('the instructions of the document capture', () => {
  test.each([
    ['passport_front', 'passport_front_image_text'],
    ['passport_back', 'passport_back_image_text'],
    ['passport_selfie', 'passport_selfie_image_text'],
    ['a_document', 'passport_document_image_text'],
    ['anything', 'passport_image_text'],
  ])('with no picture, title %s asks with one line: %s', (title, key) => {
    // Step 3 is passed on purpose: without a picture only the title decides, and a title outside
    // the table falls back to the general line.
    expect(scanInstructions({ name: 'passportImg', title, image: '', step: 3 })).toEqual({
      heading: null,
      lines: [key],
    });
  });

  test('with a picture: the heading by name, the face line at step 3, else the checklist', () => {
    const image = 'data:image/jpeg;base64,AA==';
    expect(scanInstructions({ name: 'documentImg', title: 'x', image, step: 3 })).toEqual({
      heading: 'you_uploading_document',
      lines: ['face_properly'],
    });
    // Any name other than "documentImg" gets the passport heading, and any step other than 3 the
    // four-line checklist.
    expect(scanInstructions({ name: 'passportImg', title: 'x', image, step: 2 })).toEqual({
      heading: 'you_uploading_passport',
      lines: ['your_passport', 'passport_original', 'only_passport', 'passport_background'],
    });
  });
});

test.each([
  [10 * 1024 * 1024, true],
  [1, true],
  [10 * 1024 * 1024 + 1, false],
  [0, false],
])('a file of %d bytes may be taken: %s', (size, taken) => {
  // The limit is inclusive: 10485760 bytes pass, one more does not, and an empty file is refused.
  expect(photoSizeAccepted(size)).toBe(taken);
});

const bytes = (...values: number[]) => Buffer.from(values).toString('base64');
test.each([
  ['a JPEG', bytes(0xff, 0xd8, 0xff, 0xe0, 0, 0x10), 'image/jpeg'],
  ['a PNG', bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0), 'image/png'],
  ['an HTML page', Buffer.from('<html><body>png</body></html>').toString('base64'), null],
  ['a GIF', Buffer.from('GIF89a').toString('base64'), null],
  ['a PNG cut short of its signature', bytes(0x89, 0x50, 0x4e, 0x47), null],
  ['nothing', '', null],
])('%s is judged by its own bytes: %s', (_what, base64, type) => {
  // The HTML page contains the word "png" and is still refused, as only leading bytes count; four
  // of the eight PNG signature bytes are not enough.
  expect(photoType(base64)).toBe(type);
});
